/*
 * Serves the HTML pages of the app's tabs: notices, a single notice, the daily list, ad details
 * and trophies. Each handler first resolves the member from the request and stops with the
 * not-signed-in reply if there is none, and only then looks anything up. Notices come from the
 * member's own messages and the samples, ads from the site data. The texts are put into an HTML
 * fragment, which viewPage wraps with a title.
 */
import type { Context, Hono } from "hono";
import { siteByNo } from "../data/sites";
import { sampleNotices } from "../data/topSectionSamples";
import type { Env, ServerContext } from "../operation";
import { notSignedInReply, pageMember } from "../pageMember";
import { rewardText } from "../records";
import { escapeHtml, viewPage } from "../viewTemplate";
import { channelButton } from "./shellPages";

/**
 * "0" and the empty text read as free, and plain digits are grouped and marked as yen with tax:
 * "12000" gives "12,000円(税込)". Other text passes through unchanged, so the caller escapes the
 * result.
 */
const yen = (price: string) =>
  price === "0" || price === ""
    ? "無料"
    : /^\d+$/.test(price)
      ? `${Number(price).toLocaleString("en-US")}円(税込)`
      : price;

/** An ad's detail page, as the site shows it: picture, reward, conditions and the way to the advertiser. */
function adPage(c: Context<Env>, server: ServerContext, intro: boolean) {
  // The member check comes before the ad lookup, so a request without a member gets the same reply
  // whether or not the ad exists.
  if (!pageMember(c, server)) return notSignedInReply(c);
  const no = Number(c.req.param("no"));
  // "abc" gives NaN and "1.5" is no integer; both skip the lookup and end in the 404 page.
  const site = Number.isInteger(no) ? siteByNo(no) : undefined;
  if (!site) return c.html(viewPage("広告が見つかりません", "<p>この広告は掲載を終了しました。</p>"), 404);
  // With bonus2 above 0, a struck-through amount and an arrow precede the reward. The amount comes
  // from a copy of the site with bonus2 in place of kickBack, so rewardText formats it with the
  // site's other fields and the site itself stays unchanged.
  const raised = site.bonus2 > 0 ? `<s>${rewardText({ ...site, kickBack: site.bonus2 })}</s> ⇒ ` : "";
  // Percentage rewards get a prefix saying that they are a share of the purchase: a 2.5% ad reads
  // "購入金額の2.5%".
  const reward = `${site.type === "%" ? "購入金額の" : ""}${rewardText(site)}`;
  return c.html(
    viewPage(
      escapeHtml(site.name),
      `<img class="picture" src="/img/ad/${site.no}.svg" alt="" width="160" height="160">
<p class="reward" data-ad-no="${site.no}">獲得ポイント<br>${raised}<strong>${escapeHtml(reward)}</strong></p>
<dl class="terms"><dt>ご利用料金</dt><dd>${escapeHtml(yen(site.price))}</dd>
<dt>獲得条件</dt><dd>${escapeHtml(site.way)}</dd><dt>付与時期</dt><dd>${escapeHtml(site.cycle)}</dd></dl>
${intro ? "<p>お友達紹介からのご利用で、紹介ボーナスが加算されます。</p>" : ""}
<a class="button" href="/sp/ad/${site.no}/go/">ポイントを獲得する</a>
<p class="note">ご利用の前に獲得条件をご確認ください。ポイントは条件達成の確認後に付与されます。</p>`,
    ),
  );
}

/** App-host pages of the tab shell: notices, one personal notice, the daily earning list, ad details. */
export function registerTabPages(app: Hono<Env>, server: ServerContext): void {
  app.get("/view/v1/info", (c) => {
    const member = pageMember(c, server);
    if (!member) return notSignedInReply(c);
    const items = member.directMessages
      .map((m) => `<li><strong>${escapeHtml(m.title)}</strong><br>${escapeHtml(m.message)}</li>`)
      .join("");
    return c.html(viewPage("お知らせ一覧", `<ul data-testid="info-list">${items}</ul>`));
  });

  app.get("/view/v1/info/mail/:no", (c) => {
    const member = pageMember(c, server);
    if (!member) return notSignedInReply(c);
    const no = Number(c.req.param("no"));
    // Number 0 with this exception_type is answered by a fixed notice before the lookup. Without
    // the parameter, 0 is looked up like another number.
    if (no === 0 && c.req.query("exception_type") === "last_access_mobi") {
      return c.html(
        viewPage("重要なお知らせ", "<p>しばらくログインがありませんでした。ご登録内容をご確認ください。</p>"),
      );
    }
    // The member's own messages are searched first, so they win over a sample with the same
    // number. A parameter that is not numeric becomes NaN, which equals no number, and so leads to
    // the 404 page.
    const message = [...member.directMessages, ...sampleNotices].find((m) => m.no === no);
    if (!message)
      return c.html(viewPage("お知らせが見つかりません", "<p>このお知らせは削除されました。</p>"), 404);
    return c.html(
      viewPage(
        escapeHtml(message.title),
        `<p>${escapeHtml(message.message)}</p>${channelButton("userDirectInfoMessageRead", String(message.no), "確認しました")}`,
      ),
    );
  });

  app.get("/view/v1/daily/list/", (c) => {
    if (!pageMember(c, server)) return notSignedInReply(c);
    return c.html(
      viewPage(
        "毎日貯める",
        `<ul data-testid="daily-list"><li>毎日アンケート（1日1回 1pt）</li><li>ミニゲーム（1日3回まで）</li><li>ポイントカレンダー</li></ul>`,
      ),
    );
  });

  app.get("/view/v1/ad/:no", (c) => adPage(c, server, false));
  // Differs from the plain ad page only by the paragraph on the referral bonus.
  app.get("/view/v1/ad_intro/:no", (c) => adPage(c, server, true));

  app.get("/view/v1/my/trophy/", (c) => {
    if (!pageMember(c, server)) return notSignedInReply(c);
    return c.html(viewPage("トロフィー制度", "<p>条件を達成するとトロフィーを獲得できます。</p>"));
  });
}
