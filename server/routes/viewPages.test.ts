/*
 * Checks two pages opened with the member in the query: the cancellation form, when the request
 * has no valid member, and the privacy announcement for a signed-in one.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { call, signIn } from "../testClient";

describe("pages for a request without its member", () => {
  // Both cases answer 401, so only the wording tells them apart. Each row therefore also names a
  // text that must be absent.
  it.each([
    ["a visitor (no member id, no session)", "user_id=&session=", "ログインが必要です", "有効期限"],
    [
      "a session the server does not know",
      "user_id=x&session=stale",
      "有効期限が切れました",
      "ログインが必要",
    ],
  ])("the cancellation form for %s", async (_name, query, text, notText) => {
    const response = await call(createApp({ onSmsCode: () => {} }), "GET", `/view/v1/cancel_form?${query}`);
    expect(response.status).toBe(401);
    const html = await response.text();
    expect(html).toContain(text);
    expect(html).not.toContain(notText);
  });
});

describe("the privacy announce page", () => {
  it("links only to the agreement, and shows the full text in place", async () => {
    const dev = createApp({ onSmsCode: () => {} });
    const { user_id, session } = await signIn(dev);
    const query = `user_id=${user_id}&session=${encodeURIComponent(session)}`;
    const html = await (await call(dev, "GET", `/view/v1/announce?${query}`)).text();
    // The link carries the member's query, so only the part before "?" is compared. Comparing the
    // whole list makes an additional link fail the test.
    const links = [...html.matchAll(/href="([^"]*)"/g)].map((m) => m[1]?.split("?")[0]);
    expect(links).toEqual(["/view/v1/privacyagree"]);
    // The s flag lets the dot cross line breaks between the summary and the policy text.
    expect(html).toMatch(/<details><summary>プライバシーポリシー全文<\/summary>.*個人情報/s);
  });
});
