/*
 * Tests the friend tab: its encrypted API operations for banners and bonus amounts, and the HTML
 * form pages reached with a member's query. Nearly every case builds its own server and signs in
 * first, because the session is valid only on the server that issued it. API replies are decrypted
 * before they are compared, while the pages are checked as text for the links and hidden fields
 * the app depends on.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { call, decrypt, signIn } from "../testClient";

const dev = () => createApp({ onSmsCode: () => {} });

describe("the friend tab's operations", () => {
  // Each row gives the size code sent, the number of banners expected and their width in pixels;
  // code 2, for example, must return three banners 300 wide.
  it.each([
    [1, 2, "1080"],
    [2, 3, "300"],
    [3, 2, "728"],
    [4, 3, "320"],
  ])("banners of size %d: %d, drawn at their size, each with an HTML tag", async (code, count, width) => {
    const server = dev();
    const { session } = await signIn(server);
    const body = await (
      await call(server, "POST", "/api/v2/share_cpn/introduce/banner", { session, body: { status: code } })
    ).json();
    const { banners } = decrypt(body.data) as { banners: { url: string; tag: string }[] };
    expect(banners).toHaveLength(count);
    for (const [i, banner] of banners.entries()) {
      // Only the width is fixed by the table; any whole number passes as the height.
      expect(banner.url).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:5280/img/friend/${width}x\\d+\\.svg$`));
      // The tag is HTML, so the ampersand in its link is escaped. Numbering starts at 1, which
      // makes the third banner of size 2 end in "2-3".
      expect(banner.tag).toContain(`&amp;bn=${code}-${i + 1}"`);
      expect(banner.tag).toMatch(/^<a href="https:\/\/www\.lumora\.invalid\/i\/\?code=LMR7Q2K&amp;/);
    }
  });

  it('a size the site does not offer answers "status" "error"', async () => {
    const server = dev();
    const { session } = await signIn(server);
    const body = await (
      await call(server, "POST", "/api/v2/share_cpn/introduce/banner", { session, body: { status: 9 } })
    ).json();
    // The comparison covers the whole body, so a refusal must carry no data field.
    expect(body).toEqual({ status: "error" });
  });

  it('the amounts: "down_bonus" beside "member"', async () => {
    const server = dev();
    const { session } = await signIn(server);
    const body = await (await call(server, "POST", "/api/v2/share_cpn/introduce/point", { session })).json();
    expect(decrypt(body.data)).toEqual({
      member: { entry_bonus: { parent: 1000, child: 1500 }, exchange_bonus: { parent: 500, child: 300 } },
      down_bonus: { bonus: 10 },
    });
  });
});

describe("the stage-5+ form pages", () => {
  it("need the page's member", async () => {
    // Nobody has signed in on this new server, so neither the user nor the session can match.
    const response = await call(dev(), "GET", "/view/v1/share_cpn/url_form?user_id=x&session=stale");
    expect(response.status).toBe(401);
  });

  it("the form carries the member's query on; its answer links back to the stage-5+ sub-tab", async () => {
    const server = dev();
    const { user_id, session } = await signIn(server);
    // The session is encoded because it may hold characters that have a meaning of their own in a
    // query.
    const query = `user_id=${user_id}&session=${encodeURIComponent(session)}`;
    const form = await (await call(server, "GET", `/view/v1/share_cpn/url_form?${query}`)).text();
    expect(form).toContain("山田 花子 様");
    expect(form).toContain(`<input type="hidden" name="user_id" value="${user_id}">`);
    expect(form).toContain('action="/view/v1/share_cpn/url_form/sent"');
    const sent = await (await call(server, "GET", `/view/v1/share_cpn/url_form/sent?${query}`)).text();
    expect(sent).toContain('href="/friend_url_top"');
    // Requested without user_id or session: unlike the form, the guide answers without a member.
    const guide = await (await call(server, "GET", "/view/v1/contents/friend_stage_guide")).text();
    expect(guide).toContain('href="/friend_url_top"');
  });
});
