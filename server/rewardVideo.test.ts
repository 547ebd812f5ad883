/*
 * Checks the Japan-time helpers first and then the reward-video operations that depend on them.
 * The operation tests set the counters through the development state path, call the operations as
 * a signed-in member and compare the decrypted replies. Setting the state has to come before the
 * views are counted, since the expected numbers start from it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createApp } from "./app";
import { demoMember } from "./data/member";
import { call, decrypt, signIn } from "./testClient";
import { formatDate, formatDateTime, tokyoMonth } from "./time";

// Runs after failed tests too, so a frozen clock does not reach the next test.
afterEach(() => vi.useRealTimers());

describe("Japan time", () => {
  // Japan is nine hours ahead of UTC all year: 15:30:05 on the 21st becomes 00:30:05 on the 22nd.
  it.each([
    ["late evening in UTC is the next morning in Japan", "2026-12-21T15:30:05Z", "2026-12-22 00:30:05"],
    ["the last second of a Japanese day", "2026-12-21T14:59:59Z", "2026-12-21 23:59:59"],
    ["the turn of the year", "2026-12-31T15:00:00Z", "2027-01-01 00:00:00"],
  ])("%s", (_, instant, expected) => {
    expect(formatDateTime(new Date(instant))).toBe(expected);
    expect(formatDate(new Date(instant))).toBe(expected.slice(0, 10));
  });

  it("names earlier months across a year", () => {
    // This instant is already 1 February 2027 in Japan, so two months back is December; counted
    // from the UTC month, January, it would be November.
    expect(tokyoMonth(new Date("2027-01-31T15:00:00Z"), 2)).toEqual({ year: 2026, month: 12 });
  });
});

async function member() {
  const dev = createApp();
  const { session } = await signIn(dev);
  const post = async (path: string, body: unknown = { app_user_no: "1" }) => {
    const reply = await (await call(dev, "POST", `/api/v2/rewardad/${path}`, { session, body })).json();
    return decrypt(reply.data) as Record<string, unknown>;
  };
  // Gives just the HTTP status: 200 when the state is taken, 400 when it is refused.
  const state = async (rewardVideo: unknown) =>
    (await call(dev, "POST", "/__dev/state", { body: { rewardVideo } })).status;
  return { post, state };
}

describe("reward-video operations", () => {
  it("counts on the Japanese day, one view at a time up to the limit, with a float count of 0", async () => {
    // Faking Date alone leaves the real timers running, so the requests awaited below can still
    // finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Half past midnight on the 22nd in Japan, while UTC is still on the 21st.
    vi.setSystemTime(new Date("2026-12-21T15:30:00Z"));
    const { post, state } = await member();
    // From 8 views with a limit of 10, the three calls below give 9, 10 and again 10. Empty
    // `months` keeps the starting history out of the comparison.
    expect(await state({ viewCount: 8, months: [] })).toBe(200);
    const first = await post("addRewardAdCount");
    expect(first.reward_info).toEqual({
      current: { view_count: 9, float_count: 0 },
      reward: { daily_view_limit: 10, count_views_required: 5, point: 2 },
    });
    await post("addRewardAdCount");
    const past = await post("addRewardAdCount");
    expect((past.reward_info as { current: unknown }).current).toEqual({ view_count: 10, float_count: 0 });
    // The 10th counted view of the day is the second reward of 2 points; the one past the limit counts nothing.
    expect(past.history).toEqual([{ count: "10", point: "2", year: 2026, month: 12 }]);
    // Asking for the daily information counts no view.
    expect(await post("getrewarddailyinfo")).toMatchObject({ current: { view_count: 10 } });
  });

  it("sends this run's views added to the earlier months, newest first", async () => {
    const { post, state } = await member();
    expect(
      await state({
        months: [
          { year: 2024, month: 5, count: 12, point: 30 },
          { year: 2023, month: 12, count: 3, point: 0 },
        ],
      }),
    ).toBe(200);
    // No view has been counted here, so the current month has no entry; the counts and points set
    // as numbers come back as text.
    expect(await post("gethistory", {})).toEqual([
      { count: "12", point: "30", year: 2024, month: 5 },
      { count: "3", point: "0", year: 2023, month: 12 },
    ]);
  });

  it("starts a member with this month and the last one", async () => {
    const { post } = await member();
    const history = (await post("gethistory", {})) as unknown as { year: number; month: number }[];
    const now = new Date();
    // Compares just year and month, leaving the starting counts open.
    expect(history.map((m) => ({ year: m.year, month: m.month }))).toEqual([
      tokyoMonth(now),
      tokyoMonth(now, 1),
    ]);
  });

  // In turn a negative count, a limit given as text, a text count inside a month, and a state that
  // is no object.
  it.each([
    { viewCount: -1 },
    { dailyLimit: "10" },
    { months: [{ year: 2024, month: 5, count: "12", point: 30 }] },
    "ten",
  ])("refuses the test state %j", async (rewardVideo) => {
    const { state } = await member();
    expect(await state(rewardVideo)).toBe(400);
  });

  it("forgets the counters set by a test at a reset", async () => {
    // Built by hand because the test needs the app's `state` and a second sign-in, which `member`
    // does not hand out.
    const dev = createApp();
    const { session } = await signIn(dev);
    await call(dev, "POST", "/__dev/state", { body: { rewardVideo: { viewCount: 4 } } });
    dev.state.reset();
    const again = await signIn(dev, demoMember.mail);
    const reply = await (
      await call(dev, "POST", "/api/v2/rewardad/getrewarddailyinfo", {
        session: again.session,
        body: { app_user_no: "1" },
      })
    ).json();
    // The sign-in after the reset must give a new session, and the count of 4 must be gone.
    expect(session).not.toBe(again.session);
    expect(decrypt(reply.data)).toMatchObject({ current: { view_count: 0 } });
  });
});
