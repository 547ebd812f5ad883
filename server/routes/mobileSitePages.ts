import type { Hono } from "hono";
import { campaigns } from "../data/content";
import { friendCampaigns } from "../data/friendSamples";
import { sitePageOf } from "../data/sitePages";
import { siteByNo } from "../data/sites";
import type { Env } from "../operation";
import { rewardText } from "../records";
import { escapeHtml, notFoundPage, viewPage } from "../viewTemplate";

/**
 * Pages of the mobile site ("/sp/…") that the default data links to and the app opens in the browser:
 * the campaigns, an ad's page and the hand-over to its advertiser, and the plain pages of the table (with
 * those of the desktop and corporate sites).
 */
export function registerMobileSitePages(app: Hono<Env>): void {
  app.get("/sp/campaign/:no{[0-9]+}/", (c) => {
    const campaign = campaigns.find((k) => String(k.no) === c.req.param("no"));
    if (!campaign) return c.html(notFoundPage(), 404);
    const state = campaign.finished ? "<p><strong>このキャンペーンは終了しました。</strong></p>" : "";
    return c.html(
      viewPage(
        escapeHtml(campaign.campaign_name),
        `<img class="picture" src="/img/campaign/${campaign.no}.svg" alt="" width="160" height="160">
${state}<p>${escapeHtml(campaign.campaign_text)}</p>
<a class="button" href="/sp/">ルモラのトップへ</a>`,
      ),
    );
  });

  // The friend tab's campaigns link paths of the mobile site.
  app.get("/sp/campaign/:name{[a-z_]+}/", async (c, next) => {
    const campaign = friendCampaigns("").find((k) => k.url === `/campaign/${c.req.param("name")}/`);
    // Other campaign pages stand in the table below.
    if (!campaign) return next();
    const text = escapeHtml(campaign.campaign_text).replaceAll("&lt;br /&gt;", "<br>");
    return c.html(
      viewPage(
        escapeHtml(campaign.campaign_name),
        `<img class="picture" src="${campaign.banner_img}" alt="" width="160" height="160">
<p>${text}</p>
<a class="button" href="/sp/friend/">お友達紹介について</a>`,
      ),
    );
  });

  app.get("/sp/ad/:no{[0-9]+}/", (c) => {
    const site = siteByNo(Number(c.req.param("no")));
    if (!site) return c.html(notFoundPage(), 404);
    return c.html(
      viewPage(
        escapeHtml(site.name),
        `<img class="picture" src="/img/ad/${site.no}.svg" alt="" width="160" height="160">
<p class="reward">獲得ポイント<br><strong>${escapeHtml(rewardText(site))}</strong></p>
<p>獲得条件：${escapeHtml(site.way)}</p>
<a class="button" href="/sp/ad/${site.no}/go/">ポイントを獲得する</a>`,
      ),
    );
  });

  // The advertiser's own site is not ours: the hand-over page stands in for it.
  app.get("/sp/ad/:no{[0-9]+}/go/", (c) => {
    const site = siteByNo(Number(c.req.param("no")));
    if (!site) return c.html(notFoundPage(), 404);
    return c.html(
      viewPage(
        `${escapeHtml(site.name)}へ移動します`,
        `<p>ルモラ経由のご利用として記録しました。このあとは広告主のサイトでお手続きください。</p>
<p>獲得条件：${escapeHtml(site.way)}（付与時期 ${escapeHtml(site.cycle)}）</p>`,
      ),
    );
  });

  app.get("/sp/friend/", (c) =>
    c.html(
      viewPage(
        "お友達紹介",
        `<p>お友達をルモラにご紹介ください。お友達のご入会と交換ボーナス達成で、紹介した方にもボーナスポイントを進呈します。</p>
<p>紹介コードと紹介URLはアプリの「友達紹介」タブでご確認いただけます。</p>`,
      ),
    ),
  );

  app.get("/sp/", (c) =>
    c.html(
      viewPage("ルモラ", "<p>ポイントサイト ルモラのトップページです。アプリからもご利用いただけます。</p>"),
    ),
  );

  for (const base of ["/sp", "/site", "/corp"])
    app.get(`${base}/*`, (c) => {
      const url = new URL(c.req.url);
      const page = sitePageOf(url.pathname, url.search);
      if (!page) return c.html(notFoundPage(), 404);
      const links = (page.links?.() ?? [])
        .map(
          ([label, href]) => `<li><a class="link" href="${escapeHtml(href)}">${escapeHtml(label)}</a></li>`,
        )
        .join("");
      const home = base === "/corp" ? "" : `<a class="button" href="${base}/">ルモラのトップへ</a>`;
      return c.html(
        viewPage(
          escapeHtml(page.title),
          `${page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join("\n")}
${links ? `<ul>${links}</ul>` : ""}${home}`,
        ),
      );
    });
}
