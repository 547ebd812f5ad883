import type { Hono } from "hono";
import type { Env, ServerContext } from "../operation";
import { memberFields, notSignedInReply, pageMember } from "../pageMember";
import { escapeHtml, viewPage } from "../viewTemplate";

// The app restarts onto the friend tab's stage-5+ sub-tab when a web view is sent here.
const FRIEND_URL_TOP = "/friend_url_top";

/** App-host pages of the friend tab: the stage-5+ members' form and a page that links back to it. */
export function registerFriendPages(app: Hono<Env>, server: ServerContext): void {
  app.get("/view/v1/share_cpn/url_form", (c) => {
    const member = pageMember(c, server);
    if (!member) return notSignedInReply(c);
    return c.html(
      viewPage(
        "特別バナー作成のお申し込み",
        `<p data-testid="url-form-member">${escapeHtml(member.name)} 様（紹介コード ${escapeHtml(member.introduceCode)}）</p>
<p>ステージ5以上の方は、あなただけの紹介用バナーをお作りします。掲載先と、ご希望の内容をお知らせください。</p>
<form method="get" action="/view/v1/share_cpn/url_form/sent">
${memberFields(c)}
<p><label>掲載先のURL<br><input name="site_url" type="url" inputmode="url" style="width:100%"></label></p>
<p><label>ご希望の内容<br><textarea name="request" rows="4" style="width:100%"></textarea></label></p>
<p><button type="submit">申し込む</button></p>
</form>`,
      ),
    );
  });

  app.get("/view/v1/share_cpn/url_form/sent", (c) => {
    const member = pageMember(c, server);
    if (!member) return notSignedInReply(c);
    return c.html(
      viewPage(
        "お申し込みを受け付けました",
        `<p>${escapeHtml(member.name)} 様、お申し込みありがとうございます。バナーができましたら、ご登録のメールアドレスにお知らせします。</p>
<a class="button" href="${FRIEND_URL_TOP}">ステージ5以上限定ページへ戻る</a>`,
      ),
    );
  });

  // Under "/view/v1/contents", which every web view may follow: a guide that leads to the stage-5+ page.
  app.get("/view/v1/contents/friend_stage_guide", (c) =>
    c.html(
      viewPage(
        "ステージ5以上の特典",
        `<p>ステージ5に到達すると、特別バナーを作成してお友達紹介に使えます。</p>
<a class="button" href="${FRIEND_URL_TOP}">ステージ5以上限定ページを見る</a>`,
      ),
    ),
  );
}
