/*
 * Checks the pick-up samples and the review pages through requests to a newly created app, signing
 * in before each request under test. Pick-up replies carry their payload encrypted, so one helper
 * optionally selects a sample, posts with the session and decrypts the data before its shape is
 * checked. Review pages are GET requests that carry the member and session in the query, and are
 * judged by status and HTML text.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { call, decrypt, signIn } from "../testClient";
import { pickupSamples } from "./pickupSamples";

type Json = Record<string, unknown>;

async function answer(path: string, sample?: string): Promise<unknown> {
  const dev = createApp();
  if (sample) {
    const body = { method: "POST", path, sample };
    expect((await call(dev, "POST", "/__dev/samples", { body })).status).toBe(200);
  }
  const { session } = await signIn(dev);
  const response = await call(dev, "POST", path, { session });
  expect(response.status).toBe(200);
  return decrypt(((await response.json()) as { data: unknown }).data);
}

const PICKUP = "/api/v2/top/parts/pickup";

describe("the daily pick-up samples", () => {
  // The key must match the sample table's exactly, or `Object.keys` throws while the tests are
  // being collected. The `empty` sample passes with the loop below running zero times.
  it.each(Object.keys(pickupSamples[`POST ${PICKUP}`]!))("%s is a list of site records", async (sample) => {
    const { sites } = (await answer(PICKUP, sample)) as { sites: Json[] };
    expect(Array.isArray(sites)).toBe(true);
    for (const site of sites) {
      expect(typeof site.show_url).toBe("string");
      expect(typeof site.site_no).toBe("number");
    }
  });

  it("has no pick-up by default", async () => {
    expect(await answer(PICKUP)).toEqual({ sites: [] });
  });
});

describe("the review pages", () => {
  async function page(path: string, member = true) {
    const dev = createApp();
    const { user_id, session } = await signIn(dev);
    const query = member
      ? `user_id=${user_id}&session=${encodeURIComponent(session)}`
      : "user_id=x&session=y";
    // A path may bring its own query: `/view/v1/ad_reviews/?site_no=1004` is continued with `&`,
    // while the others start theirs with `?`.
    const response = await call(dev, "GET", `${path}${path.includes("?") ? "&" : "?"}${query}`);
    return { status: response.status, html: await response.text() };
  }

  it.each([
    ["/view/v1/ad_review/1001", 200, "ルモラカードの口コミ"],
    ["/view/v1/ad_reviews/?site_no=1004", 200, "ひだまり百貨店の口コミ"],
    ["/view/v1/ad_reviews", 200, "口コミ一覧"],
    ["/view/v1/ad_review/999999", 404, "掲載を終了しました"],
    ["/view/v1/ad_review/abc", 404, "掲載を終了しました"],
  ])("%s answers %i", async (path, status, text) => {
    const reply = await page(path);
    expect(reply.status).toBe(status);
    expect(reply.html).toContain(text);
  });

  it("refuses a query whose session is not the member's", async () => {
    expect((await page("/view/v1/ad_review/1001", false)).status).toBe(401);
  });
});
