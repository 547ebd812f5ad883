/*
 * Requests the shell's web pages from a fresh app for each case and checks their status and HTML.
 * A sign-in supplies the user_id and session, which travel in the query string. The cases cover
 * the text of the pages, the details and addresses of an ad page, 401 for a session that is not
 * the member's, and 404 for numbers without an entry.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { call, signIn } from "../testClient";

async function page(path: string, member = true) {
  const dev = createApp({ onSmsCode: () => {} });
  const { user_id, session } = await signIn(dev);
  const query = member ? `user_id=${user_id}&session=${encodeURIComponent(session)}` : "user_id=x&session=y";
  // The notice path with exception_type already has a "?", so the member's values join it with
  // "&". A second "?" would become part of the value of exception_type, and the fixed notice would
  // no longer match.
  const response = await call(dev, "GET", `${path}${path.includes("?") ? "&" : "?"}${query}`);
  return { status: response.status, html: await response.text() };
}

describe("the shell's app-host pages", () => {
  it.each([
    ["/view/v1/info", "ポイント交換のご案内"],
    ["/view/v1/info/mail/12", "ゴールドランク達成"],
    ["/view/v1/info/mail/0?exception_type=last_access_mobi", "しばらくログインがありませんでした"],
    ["/view/v1/daily/list/", "毎日アンケート"],
    ["/view/v1/ad/1001", 'data-ad-no="1001"'],
    ["/view/v1/ad_intro/1001", "紹介ボーナス"],
    ["/view/v1/my/trophy/", "トロフィー"],
  ])("%s shows its content to the member of the query", async (path, text) => {
    const { status, html } = await page(path);
    expect(status).toBe(200);
    expect(html).toContain(text);
  });

  it.each([
    [1001, "12,000pt", "無料"],
    [1003, "800pt", "990円(税込)"],
    [1004, "購入金額の2.5%", "無料"],
  ])(
    "ad %s's page shows its picture, reward, price and a button to its advertiser",
    async (no, reward, price) => {
      const dev = createApp({ onSmsCode: () => {} });
      const { user_id, session } = await signIn(dev);
      const html = await (
        await call(dev, "GET", `/view/v1/ad/${no}?user_id=${user_id}&session=${encodeURIComponent(session)}`)
      ).text();
      expect(html).toContain(`<strong>${reward}</strong>`);
      expect(html).toContain(`<dd>${price}</dd>`);
      // Each root-relative src or href is requested and must answer 200; the second argument of
      // expect names the address that failed. The loop would also pass on a page without such
      // addresses, so the two checks after it pin the picture and the button.
      for (const [, address] of html.matchAll(/(?:src|href)="(\/[^"]+)"/g)) {
        expect((await call(dev, "GET", address ?? "")).status, address).toBe(200);
      }
      expect(html).toMatch(new RegExp(`<img class="picture" src="/img/ad/${no}.svg"`));
      expect(html).toContain(`href="/sp/ad/${no}/go/">ポイントを獲得する</a>`);
    },
  );

  it.each(["/view/v1/info", "/view/v1/ad/1001", "/view/v1/daily/list/"])(
    "%s refuses a query whose session is not the member's",
    async (path) => {
      expect((await page(path, false)).status).toBe(401);
    },
  );

  // These requests carry a valid member, since the pages check that first and would otherwise
  // answer 401. 999999 and 77 are well-formed numbers without an entry, while "abc" becomes NaN.
  it.each(["/view/v1/ad/999999", "/view/v1/ad/abc", "/view/v1/info/mail/77"])(
    "%s is not found",
    async (path) => {
      expect((await page(path)).status).toBe(404);
    },
  );
});
