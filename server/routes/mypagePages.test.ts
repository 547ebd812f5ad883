/*
 * Tests my page's encrypted operations and its HTML pages by sending requests to an app built in
 * the test. Each test signs in on an app of its own and passes the session on, in the body for
 * operations and in the query for pages. Where another state is needed, a sample is chosen on that
 * same app first, and the request under test follows.
 */
import { describe, expect, it } from "vitest";
import { createApp, type DevServer } from "../app";
import { call, decrypt, signIn } from "../testClient";

async function signedIn() {
  const dev = createApp({ onSmsCode: () => {} });
  const login = await signIn(dev);
  return { dev, ...login };
}

/**
 * Selects the sample that one method and path will answer with. It stays in force for later
 * requests to this app, so it has to be set before the request under test.
 */
const choose = (dev: DevServer, method: string, path: string, sample: string) =>
  call(dev, "POST", "/__dev/samples", { body: { method, path, sample } });

/**
 * Posts with the session and replaces the encrypted data by its decrypted value. An answer without
 * data skips decrypt, so a failure can still be checked by its other fields, such as result.
 */
async function reply(dev: DevServer, path: string, session: string) {
  const body = (await (await call(dev, "POST", path, { session })).json()) as Record<string, unknown>;
  return { ...body, data: body.data === undefined ? undefined : decrypt(body.data) } as Record<
    string,
    unknown
  >;
}

describe("my page's operations", () => {
  it("the profile carries the rank, the avatar, the user code, the progress and the pending points", async () => {
    const { dev, session } = await signedIn();
    const { data } = await reply(dev, "/api/v2/user/profile", session);
    expect(data).toMatchObject({
      profile: { status: "ゴールド会員", icon: "http://127.0.0.1:5280/user_icon/100001.svg" },
      user: { code: "lm100001" },
      rank_status_progress: { next_point: 3800, next_status: "プラチナ会員" },
      point: { pending: 85 },
    });
  });

  it("the participation states are this month's, the ranking special's day among them", async () => {
    const { dev, session } = await signedIn();
    const { data } = (await reply(dev, "/api/v2/user/participation_status", session)) as {
      data: { campaign: { trend: { c_date: string; date: string } } };
    };
    // The day is taken in Tokyo time, whatever zone the tests run in: at 16:00 UTC on 31 May it is
    // already 1 June there, so the expected day is 1.
    const day = Number(
      new Intl.DateTimeFormat("en-US", { timeZone: "Asia/Tokyo", day: "numeric" }).format(new Date()),
    );
    // Compared as a number because c_date is a string, which makes "05" and "5" equal.
    expect(Number(data.campaign.trend.c_date)).toBe(day);
    expect(data.campaign.trend.date).toMatch(/^\d{4}-\d{2}-01 00:00:00$/);
  });

  it.each([
    ["POST /api/v2/user/profile", "tripleSlashIcon", '"icon":"http:///127.0.0.1:5280/user_icon/100001.svg"'],
    ["POST /api/v2/user/profile", "pendingText", '"pending":"850"'],
    ["POST /api/v2/user/participation_status", "leapFebruary", '"target_date":"2028-02-10 12:00:00"'],
    ["POST /api/v2/user/notification", "pushTwo", '"recommend_sites":2'],
  ])("%s answers its sample %s", async (op, sample, text) => {
    const { dev, session } = await signedIn();
    const [method, path] = op.split(" ") as [string, string];
    // The sample must be accepted before the reply is read; otherwise a misspelt sample name would
    // show up only as a missing text.
    expect((await choose(dev, method, path, sample)).status).toBe(200);
    // The expected texts are pieces of compact JSON, so they pin types too: "850" in quotes is
    // found only if pending is sent as a string.
    expect(JSON.stringify((await reply(dev, path, session)).data)).toContain(text);
  });

  it("a failing profile sample answers result false", async () => {
    const { dev, session } = await signedIn();
    await choose(dev, "POST", "/api/v2/user/profile", "failure");
    expect((await reply(dev, "/api/v2/user/profile", session)).result).toBe(false);
  });
});

describe("my page's app-host pages", () => {
  it("the rank progress takes its member from the session alone; a session it does not know is refused", async () => {
    const { dev, session } = await signedIn();
    const page = await call(dev, "GET", `/view/v1/my/rank/progress?session=${encodeURIComponent(session)}`);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain("山田 花子さんのランク：ゴールド会員");
    // The full address on the app host, as the app's rule for it reads.
    expect(html).toContain('href="http://127.0.0.1:5280/my/my_book.php"');
    // This only looks for the call in the page's script text; the script is not run here.
    expect(html).toContain("height_change.postMessage");
    expect((await call(dev, "GET", "/view/v1/my/rank/progress?session=nobody")).status).toBe(401);
  });

  // The sample is chosen for the profile operation, not for the page: shownRank reads the same
  // sample, which keeps both in step. The diamond case covers a rank without a next one, where the
  // page prints a closing sentence instead of the missing points.
  it.each([
    ["silver", "ランク：シルバー会員", "ゴールド会員まであと <strong>1,250pt"],
    ["gold", "ランク：ゴールド会員", "プラチナ会員まであと <strong>3,800pt"],
    ["diamond", "ランク：ダイヤモンド会員", "最上位のランクです。"],
  ])("the rank progress names the rank of the profile sample %s", async (sample, rank, next) => {
    const { dev, session } = await signedIn();
    await choose(dev, "POST", "/api/v2/user/profile", sample);
    const html = await (await call(dev, "GET", `/view/v1/my/rank/progress?session=${session}`)).text();
    expect(html).toContain(rank);
    expect(html).toContain(next);
  });

  // These samples belong to the page itself and replace it by a block of fixed height, with
  // padding and border counted in the 300 or 800 pixels.
  it.each([
    ["short", "height:300px"],
    ["tall", "height:800px"],
  ])("the rank progress's %s variant", async (sample, text) => {
    const { dev, session } = await signedIn();
    await choose(dev, "GET", "/view/v1/my/rank/progress", sample);
    const html = await (await call(dev, "GET", `/view/v1/my/rank/progress?session=${session}`)).text();
    expect(html).toContain(text);
  });

  it("the rank progress drops the connection on demand, until the samples are cleared", async () => {
    const { dev, session } = await signedIn();
    await choose(dev, "GET", "/view/v1/my/rank/progress", "dropped");
    const path = `/view/v1/my/rank/progress?session=${session}`;
    // A dropped connection rejects like a failed fetch, with a TypeError and no status to check.
    // The same session works again below, once the samples are cleared.
    await expect(call(dev, "GET", path)).rejects.toThrow(TypeError);
    await call(dev, "DELETE", "/__dev/samples");
    expect((await call(dev, "GET", path)).status).toBe(200);
  });

  it.each([
    ["/view/v1/my_book_status?", "book-status-member", "山田 花子さんはゴールド会員です。"],
    ["/view/v1/contents/ad_intro_bonus/introduce?", "ad-intro-query", "広告番号：120 / 通帳番号：4711"],
    ["/view/v1/my/book/inquiry_bridge/4711?", "inquiry-entry", "通帳番号：4711"],
  ])("%s echoes its input to the member of the query", async (path, testId, text) => {
    const { dev, user_id, session } = await signedIn();
    // Only the introduction page reads s and k; the inquiry page takes its number from the path.
    const extra = path.includes("introduce") ? "&s=120&k=4711" : "";
    const query = `user_id=${user_id}&session=${encodeURIComponent(session)}${extra}`;
    const response = await call(dev, "GET", `${path}${query}`);
    expect(response.status).toBe(200);
    // The text has to follow the opening tag directly. It goes into the pattern unescaped, so new
    // cases must avoid characters special to regular expressions.
    expect(await response.text()).toMatch(new RegExp(`data-testid="${testId}">${text}`));
    expect((await call(dev, "GET", `${path}user_id=x&session=y`)).status).toBe(401);
  });

  it("echoed input is escaped", async () => {
    const { dev, user_id, session } = await signedIn();
    // The tag is percent-encoded to survive the query; the server decodes it to "<b>" and has to
    // escape it again for HTML.
    const query = `user_id=${user_id}&session=${encodeURIComponent(session)}&s=${encodeURIComponent("<b>")}&k=1`;
    const html = await (await call(dev, "GET", `/view/v1/contents/ad_intro_bonus/introduce?${query}`)).text();
    expect(html).toContain("広告番号：&lt;b&gt;");
  });

  it("draws the avatar", async () => {
    const { dev } = await signedIn();
    const response = await call(dev, "GET", "/user_icon/100001.svg");
    expect(response.headers.get("content-type")).toContain("image/svg+xml");
    // The route takes one to nine digits before ".svg", so a letter ends in 404.
    expect((await call(dev, "GET", "/user_icon/x.svg")).status).toBe(404);
  });
});
