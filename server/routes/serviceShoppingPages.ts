/*
 * Serves four fixed feature pages to signed-in members, each at its own path. Registration binds
 * one GET route per table entry to a shared renderer, which resolves the member first, picks page
 * one or two from the query and fills the common view template. Nothing is stored between
 * requests, so the page number travels in the URL.
 */
import type { Context, Hono } from "hono";
import type { Env, ServerContext } from "../operation";
import { notSignedInReply, pageMember } from "../pageMember";
import { escapeHtml, viewPage } from "../viewTemplate";

interface FeaturePage {
  path: string;
  title: string;
  items: readonly string[];
}

const FEATURES: readonly FeaturePage[] = [
  {
    path: "/view/v1/service/free",
    title: "無料特集",
    items: ["無料会員登録で300pt", "資料請求で150pt", "アンケート回答で50pt", "アプリインストールで100pt"],
  },
  {
    path: "/view/v1/contents/hometown_tax",
    title: "ふるさと納税",
    items: [
      "北の港町 海産物セット 3.0%還元",
      "高原の町 和牛切り落とし 2.5%還元",
      "南の島 果物定期便 4.0%還元",
    ],
  },
  {
    path: "/view/v1/contents/sale_info",
    title: "お得情報",
    items: ["冬のボーナスセール開催中", "年末年始 ポイント2倍", "新規ショップ 初回購入で10%還元"],
  },
  {
    path: "/view/v1/contents/high_reduction",
    title: "高還元特集",
    items: ["家電ショップ 最大15%還元", "ファッション通販 12%還元", "旅行予約 8%還元"],
  },
];

function featurePage(c: Context<Env>, server: ServerContext, feature: FeaturePage) {
  const member = pageMember(c, server);
  if (!member) return notSignedInReply(c);
  // Only the exact text "2" selects the second page: "3", "02" or a missing value shows page 1, so
  // the pager ends at page 2.
  const page = c.req.query("page") === "2" ? 2 : 1;
  // The next page keeps the member's own query, as the site's pager does.
  const next = new URL(c.req.url);
  next.searchParams.set("page", "2");
  // Page 2 repeats the same items with a suffix, so both pages have equally many rows.
  const rows = feature.items
    .map((item) => `<li>${escapeHtml(page === 2 ? `${item}（続き）` : item)}</li>`)
    .join("");
  return c.html(
    viewPage(
      feature.title,
      `<p data-testid="feature-member">${escapeHtml(member.name)} 様向けの${escapeHtml(feature.title)}</p>
<p data-testid="feature-page">${page}ページ目</p>
<ul>${rows}</ul>
${page === 1 ? `<p><a href="${escapeHtml(next.pathname + next.search)}">次のページ</a></p>` : ""}`,
    ),
  );
}

/** App-host pages of the service and shopping tabs' web-view sub-tabs. */
export function registerServiceShoppingPages(app: Hono<Env>, server: ServerContext): void {
  for (const feature of FEATURES) app.get(feature.path, (c) => featurePage(c, server, feature));
}
