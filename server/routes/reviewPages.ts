/*
 * Serves the review pages of one ad and of all ads. The routes turn their input into a number or
 * null with adNo, and reviewPage checks the member, looks up the ad and prints the same fixed
 * reviews through list.
 */
import type { Context, Hono } from "hono";
import { siteByNo } from "../data/sites";
import type { Env, ServerContext } from "../operation";
import { notSignedInReply, pageMember } from "../pageMember";
import { escapeHtml, viewPage } from "../viewTemplate";

/** Members' reviews of the sample ads: a few of our own, the same for every ad. */
const REVIEWS = [
  { stars: 5, title: "すぐに反映されました", body: "条件を満たしてから数日でポイントが判定中になりました。" },
  { stars: 4, title: "手続きは簡単", body: "案内どおりに進めるだけで迷いませんでした。" },
  {
    stars: 3,
    title: "反映まで少し時間がかかりました",
    body: "付与時期の目安どおりでしたが、もう少し早いと嬉しいです。",
  },
];

/**
 * Names are dealt out in turn, so a single name stands under every review. Stars must lie between
 * 0 and 5, as repeat throws on a negative count; 3 prints "★★★☆☆".
 */
const list = (names: string[]) =>
  `<ul data-testid="review-list">${REVIEWS.map(
    (r, i) =>
      `<li><strong>${"★".repeat(r.stars)}${"☆".repeat(5 - r.stars)} ${escapeHtml(r.title)}</strong>` +
      `<br><small>${escapeHtml(names[i % names.length] ?? "")}</small><br>${escapeHtml(r.body)}</li>`,
  ).join("")}</ul>`;

function reviewPage(c: Context<Env>, server: ServerContext, no: number | null) {
  if (!pageMember(c, server)) return notSignedInReply(c);
  if (no === null) return c.html(viewPage("口コミ一覧", list(["すべての広告"])));
  const site = siteByNo(no);
  if (!site) return c.html(viewPage("広告が見つかりません", "<p>この広告は掲載を終了しました。</p>"), 404);
  return c.html(
    viewPage(`${escapeHtml(site.name)}の口コミ`, `<p data-ad-no="${site.no}"></p>${list([site.name])}`),
  );
}

/**
 * Takes digits only: "12a", "-3" and a missing value give null, "007" gives 7.
 */
const adNo = (text: string | undefined) => (text && /^[0-9]+$/.test(text) ? Number(text) : null);

/** The app host's review pages that the daily pick-up's links open: one ad's, or all with "site_no". */
export function registerReviewPages(app: Hono<Env>, server: ServerContext): void {
  // An unreadable number becomes -1 because null would open the list of all ads.
  app.get("/view/v1/ad_review/:no", (c) => reviewPage(c, server, adNo(c.req.param("no")) ?? -1));
  for (const path of ["/view/v1/ad_reviews", "/view/v1/ad_reviews/"]) {
    app.get(path, (c) => reviewPage(c, server, adNo(c.req.query("site_no"))));
  }
}
