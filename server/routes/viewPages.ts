import type { Context, Hono } from "hono";
import type { Env, ServerContext } from "../operation";
import { notSignedInReply, pageMember } from "../pageMember";
import { escapeHtml, viewPage } from "../viewTemplate";

function memberQuery(c: Context<Env>): string {
  const q = new URLSearchParams({
    user_id: c.req.query("user_id") ?? "",
    session: c.req.query("session") ?? "",
  });
  return `?${q.toString()}`;
}

// The announce page may go nowhere but to the agreement, so it carries the full text itself.
const POLICY_TEXT = "<p>会員の個人情報は、ポイントの付与と本人確認のためにのみ利用します。</p>";

/** The app-host web pages under "/view/" that the app opens in its web views. */
export function registerViewPages(app: Hono<Env>, server: ServerContext): void {
  app.get("/view/v1/announce", (c) => {
    const member = pageMember(c, server);
    if (!member) return notSignedInReply(c);
    return c.html(
      viewPage(
        "プライバシーポリシー改定のお知らせ",
        `<p>${escapeHtml(member.name)} 様</p>
<p>ルモラをご利用いただきありがとうございます。個人情報の取り扱いについての方針を改定しました。内容をご確認のうえ、同意をお願いいたします。</p>
<details><summary>プライバシーポリシー全文</summary>${POLICY_TEXT}</details>
<a class="button" href="/view/v1/privacyagree${memberQuery(c)}">同意する</a>`,
      ),
    );
  });

  app.get("/view/v1/privacyagree", (c) => {
    const member = pageMember(c, server);
    if (!member) return notSignedInReply(c);
    member.privacy = 1;
    return c.html(
      viewPage(
        "同意を受け付けました",
        `<p>ご確認いただきありがとうございました。引き続きルモラをお楽しみください。</p>
<a class="button" href="/view/v1/reflesh">アプリへ戻る</a>`,
      ),
    );
  });

  app.get("/view/v1/policy", (c) => c.html(viewPage("プライバシーポリシー", POLICY_TEXT)));

  // The app restarts itself on this address and never loads it; a browser that does gets a note.
  app.get("/view/v1/reflesh", (c) => c.html(viewPage("ルモラ", "<p>アプリに戻ります。</p>")));
}
