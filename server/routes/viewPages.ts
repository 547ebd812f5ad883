import type { Context, Hono } from "hono";
import type { Env, ServerContext } from "../operation";
import type { Member } from "../state";

/** A small page of the app host, in the site's look. */
export function viewPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body{margin:0;font-family:"Hiragino Sans","Noto Sans CJK JP",sans-serif;color:#555;background:#F2F2F2}
main{margin:16px;padding:20px 16px;background:#fff;border-radius:8px;line-height:1.7;font-size:14px}
h1{font-size:17px;margin:0 0 12px;color:#333}
a.button{display:block;margin-top:20px;padding:12px;text-align:center;background:#F74361;color:#fff;text-decoration:none;border-radius:4px;font-weight:700}
a.link{color:#1994DA}
</style></head><body><main><h1>${title}</h1>${body}</main></body></html>`;
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[ch] ?? ch,
  );

/** The member of the page's "session" query, checked against its "user_id". */
function pageMember(c: Context<Env>, server: ServerContext): Member | undefined {
  const member = server.state.memberOf(c.req.query("session"));
  return member && member.id === c.req.query("user_id") ? member : undefined;
}

function memberQuery(c: Context<Env>): string {
  const q = new URLSearchParams({
    user_id: c.req.query("user_id") ?? "",
    session: c.req.query("session") ?? "",
  });
  return `?${q.toString()}`;
}

const notSignedIn = () =>
  viewPage("ページを表示できません", "<p>ログインの有効期限が切れました。アプリを再起動してください。</p>");

/** The app-host web pages under "/view/" that the app opens in its web views. */
export function registerViewPages(app: Hono<Env>, server: ServerContext): void {
  app.get("/view/v1/announce", (c) => {
    const member = pageMember(c, server);
    if (!member) return c.html(notSignedIn(), 401);
    return c.html(
      viewPage(
        "プライバシーポリシー改定のお知らせ",
        `<p>${escapeHtml(member.name)} 様</p>
<p>ルモラをご利用いただきありがとうございます。個人情報の取り扱いについての方針を改定しました。内容をご確認のうえ、同意をお願いいたします。</p>
<p><a class="link" href="/view/v1/policy${memberQuery(c)}">プライバシーポリシー全文</a></p>
<a class="button" href="/view/v1/privacyagree${memberQuery(c)}">同意する</a>`,
      ),
    );
  });

  app.get("/view/v1/privacyagree", (c) => {
    const member = pageMember(c, server);
    if (!member) return c.html(notSignedIn(), 401);
    member.privacy = 1;
    return c.html(
      viewPage(
        "同意を受け付けました",
        `<p>ご確認いただきありがとうございました。引き続きルモラをお楽しみください。</p>
<a class="button" href="/view/v1/reflesh">アプリへ戻る</a>`,
      ),
    );
  });

  app.get("/view/v1/policy", (c) =>
    c.html(
      viewPage(
        "プライバシーポリシー",
        "<p>会員の個人情報は、ポイントの付与と本人確認のためにのみ利用します。</p>",
      ),
    ),
  );

  // The app restarts itself on this address and never loads it; a browser that does gets a note.
  app.get("/view/v1/reflesh", (c) => c.html(viewPage("ルモラ", "<p>アプリに戻ります。</p>")));
}
