/*
 * Serves two web views as server-rendered HTML, a welcome campaign and a credit-card list. Both
 * handlers ask pageMember first and answer with the not-signed-in reply when it finds nobody;
 * beyond that check, the card list uses nothing of the member.
 */
import type { Hono } from "hono";
import type { Env, ServerContext } from "../operation";
import { notSignedInReply, pageMember } from "../pageMember";
import { escapeHtml, viewPage } from "../viewTemplate";

const cards = [
  { name: "ルモラカード", point: "12,000pt", note: "年会費無料・ポイント還元率1.0%" },
  { name: "さくらゴールドカード", point: "8,500pt", note: "空港ラウンジ利用可" },
  { name: "みどり銀行カード", point: "5,000pt", note: "ネット銀行と一緒に申し込める" },
];

/** App-host pages that the home tab opens: the welcome campaign and the credit-card comparison. */
export function registerHomePages(app: Hono<Env>, server: ServerContext): void {
  app.get("/view/v1/signup/welcome", (c) => {
    const member = pageMember(c, server);
    if (!member) return notSignedInReply(c);
    return c.html(
      viewPage(
        "Welcomeキャンペーン",
        `<p data-testid="welcome-body">${escapeHtml(member.name)} 様、ルモラへようこそ！</p>
<p>登録から30日以内に対象の広告を利用すると、ボーナス500ptをプレゼントします。</p>`,
      ),
    );
  });

  app.get("/view/v1/contents/credit_card", (c) => {
    if (!pageMember(c, server)) return notSignedInReply(c);
    // The cards are constants of this module, so they go into the markup without escapeHtml; text
    // from a request or a member would need it.
    const rows = cards
      .map((card) => `<li><strong>${card.name}</strong> ${card.point}<br>${card.note}</li>`)
      .join("");
    return c.html(viewPage("クレジットカード比較", `<ul data-testid="credit-list">${rows}</ul>`));
  });
}
