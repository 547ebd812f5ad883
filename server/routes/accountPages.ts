import type { Hono } from "hono";
import { demoMember } from "../data/member";
import type { Env, ServerContext } from "../operation";
import { memberFields, notSignedInReply, pageMember } from "../pageMember";
import type { Member } from "../state";
import { escapeHtml, viewPage } from "../viewTemplate";

// Members whose carrier is not on record. A reset makes new member objects, so it forgets them too.
const carrierMissing = new WeakSet<Member>();

/** Whether the carrier check tells this member to enter a carrier. */
export function needsCarrierInput(member: Member): boolean {
  return carrierMissing.has(member);
}

// The development mobile site lives under this path of the server (see .env.development).
const MOBILE_SITE = "/sp";

const CARRIERS = ["大手携帯電話会社", "格安SIM・その他の携帯電話会社", "携帯電話を持っていない"];
const CANCEL_REASONS = ["ポイントが貯まりにくい", "利用する時間がない", "別のサービスを利用する", "その他"];

const formStyle = `<style>
label.choice{display:block;padding:8px 0}
button.submit{display:block;width:100%;margin-top:20px;padding:12px;border:0;border-radius:4px;background:#F74361;color:#fff;font:inherit;font-weight:700}
</style>`;

function choices(name: string, options: string[]): string {
  return options
    .map(
      (text, i) =>
        `<label class="choice"><input type="radio" name="${name}" value="${i + 1}"${i === 0 ? " checked" : ""}> ${text}</label>`,
    )
    .join("");
}

/** App-host pages of the account: the carrier form after sign-in, the cancellation form. */
export function registerAccountPages(app: Hono<Env>, server: ServerContext): void {
  // Test control: the demo member's carrier check answers that a carrier must be entered.
  app.post("/__dev/carrier", async (c) => {
    const body = (await c.req.json().catch(() => null)) as { needed?: unknown } | null;
    const demo = server.state.members.get(demoMember.no);
    if (!body || typeof body.needed !== "boolean" || !demo) {
      return c.json({ status: "error", message: 'the body must be {"needed": true|false}' }, 400);
    }
    if (body.needed) carrierMissing.add(demo);
    else carrierMissing.delete(demo);
    return c.json({ status: "ok" });
  });

  app.get("/view/v2/login/carrier_input", (c) => {
    const member = pageMember(c, server);
    if (!member) return notSignedInReply(c);
    return c.html(
      viewPage(
        "携帯電話会社の登録",
        `${formStyle}<p>${escapeHtml(member.name)} 様</p>
<p>ご利用の携帯電話会社を選んでください。ポイント交換の本人確認に使います。</p>
<form method="get" action="/view/v2/login/carrier_input/save">${memberFields(c)}
${choices("carrier", CARRIERS)}
<button class="submit" type="submit">登録する</button></form>
<p><a class="link" href="${MOBILE_SITE}/signup.php">Web版で会員登録する方はこちら</a></p>`,
      ),
    );
  });

  app.get("/view/v2/login/carrier_input/save", (c) => {
    const member = pageMember(c, server);
    if (!member) return notSignedInReply(c);
    carrierMissing.delete(member);
    return c.html(
      viewPage(
        "登録しました",
        `<p>携帯電話会社を登録しました。ルモラをお楽しみください。</p>
<a class="button" href="/view/v2/login/reflesh">アプリをはじめる</a>`,
      ),
    );
  });

  app.get("/view/v1/cancel_form", (c) => {
    const member = pageMember(c, server);
    if (!member) return notSignedInReply(c);
    return c.html(
      viewPage(
        "退会手続き",
        `${formStyle}<p>${escapeHtml(member.name)} 様</p>
<p>退会すると、保有ポイント（${member.point.toLocaleString("en-US")}pt）はすべて失効します。</p>
<p>退会の理由を選んでください。</p>
<form method="get" action="/view/v1/cancel_form/confirm">${memberFields(c)}
${choices("reason", CANCEL_REASONS)}
<button class="submit" type="submit">確認画面へ</button></form>
<p><a class="link" href="${MOBILE_SITE}/help/">よくある質問を見る</a></p>`,
      ),
    );
  });

  app.get("/view/v1/cancel_form/confirm", (c) => {
    const member = pageMember(c, server);
    if (!member) return notSignedInReply(c);
    return c.html(
      viewPage(
        "退会内容の確認",
        `${formStyle}<p>本当に退会しますか？この操作は取り消せません。</p>
<form method="get" action="/view/v1/cancel_form/complete">${memberFields(c)}
<button class="submit" type="submit">退会する</button></form>`,
      ),
    );
  });

  app.get("/view/v1/cancel_form/complete", (c) => {
    const member = pageMember(c, server);
    if (!member) return notSignedInReply(c);
    server.state.endSession(c.req.query("session") ?? "");
    server.state.members.delete(member.no);
    return c.html(
      viewPage(
        "退会手続きが完了しました",
        `<p>これまでルモラをご利用いただき、ありがとうございました。</p>
<a class="button" href="/view/v1/cancel_form/reflesh">アプリに戻る</a>`,
      ),
    );
  });

  // The app closes the form on these addresses and never loads them; a browser that does gets a note.
  app.get("/view/v2/login/reflesh", (c) => c.html(viewPage("ルモラ", "<p>アプリに戻ります。</p>")));
  app.get("/view/v1/cancel_form/reflesh", (c) => c.html(viewPage("ルモラ", "<p>アプリに戻ります。</p>")));
}
