/*
 * Drives the step operations through the API as a signed-in member and checks rights, double
 * speed, claims and history. A helper prepares the app and returns functions to post an operation,
 * set the day's state and read what the server received. Control requests set up a known day first
 * where the exact number of rights matters.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createApp } from "./app";
import { call, decrypt, signIn } from "./testClient";

afterEach(() => vi.useRealTimers());

async function member() {
  const dev = createApp();
  const { session } = await signIn(dev);
  // The returned status is the field in the JSON reply, not the HTTP status; the data is decrypted
  // before it is returned.
  const post = async (path: string, body: unknown) => {
    const reply = await (
      await call(dev, "POST", `/api/v2/contents/health/${path}`, { session, body })
    ).json();
    // biome-ignore lint/suspicious/noExplicitAny: the replies are read member by member below
    return { status: reply.status, data: decrypt(reply.data) as Record<string, any> };
  };
  const setDay = (steps: unknown) => call(dev, "POST", "/__dev/state", { body: { steps } });
  const received = async () => (await (await call(dev, "GET", "/__dev/steps")).json()).received;
  return { post, setDay, received };
}

const uniq = "11";

describe("step operations", () => {
  // Of the six steps, 0 is not above zero, 2000 counts once and 10500 exceeds the ceiling of
  // 10000. That leaves 1000, 2000 and 10000, so three rights, whatever the 99 claims.
  it("counts rights from the distinct thresholds above 0 up to the ceiling, never from the app's count", async () => {
    const m = await member();
    const reply = await m.post("rights_update", {
      rights: 99,
      steps: [0, 1000, 2000, 2000, 10000, 10500],
      uniq,
      next: 11000,
    });
    expect(reply.data.daily_info).toMatchObject({
      rights_count: 3,
      used_rights_count: 0,
      max_reward_count: 10,
      max_step: 10000,
    });
    // The body is recorded as it was sent, including the 99 and the repeated 2000; the newest
    // entry is the last.
    expect((await m.received()).at(-1)).toEqual({
      path: "/contents/health/rights_update",
      body: { rights: 99, steps: [0, 1000, 2000, 2000, 10000, 10500], uniq, next: 11000 },
    });
  });

  it("caps rights at 10, and at 20 in double speed, whose start is set once", async () => {
    const m = await member();
    // Gives 25 distinct thresholds, 400 to 10000, all within the ceiling. The count is therefore
    // limited by the cap alone: 10 at first, 20 once double speed has started.
    await m.setDay({ thresholds: Array.from({ length: 25 }, (_, i) => (i + 1) * 400) });
    expect(
      (await m.post("currentinfo", { step: 0, uniq, now: "2025-03-10 10:00:00", log: "" })).data.daily_info
        .rights_count,
    ).toBe(10);
    const first = await m.post("highspeed", { step: 0, uniq });
    expect(first.data).toMatchObject({ bonus: true, info: { max_reward_count: 20, rights_count: 20 } });
    const start = first.data.info.high_speed_time;
    expect(start).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    // The start time has whole seconds, so the wait must exceed one second; otherwise a restarted
    // clock could show the same text and the check would prove nothing.
    await new Promise((r) => setTimeout(r, 1100));
    expect((await m.post("highspeed", { step: 0, uniq })).data.info.high_speed_time).toBe(start);
  });

  it("stamps the claim's day and refuses when no right is left", async () => {
    const m = await member();
    // One threshold gives exactly one right. The first claim uses it and pays the higher reward of
    // 5; the second finds 1 - 1 = 0 left, is refused and leaves the used count at 1.
    await m.setDay({ thresholds: [1000], used: 0 });
    const granted = await m.post("getreward", { bonus: true, uniq });
    expect(granted.status).toBe("ok");
    expect(granted.data.result).toBe(true);
    // The day is taken from the reply, so the test need not work out the server's date itself.
    const today = granted.data.info.date;
    expect(granted.data.history[today]).toMatchObject({ stamped: 1, rewarded_list: [{ rewarded_point: 5 }] });
    const refused = await m.post("getreward", { bonus: false, uniq });
    expect(refused.data).toMatchObject({ result: false, info: { used_rights_count: 1 } });
  });

  it("sends a sample history: three stamped days, an unstamped one before, and today", async () => {
    const m = await member();
    const { data } = await m.post("currentinfo", { step: 0, uniq, now: "2025-03-10 10:00:00", log: "" });
    // The history is sorted by date, so the values run from four days ago to today. Today's entry
    // is created unstamped on first access, which gives the final 0.
    const days = Object.values(data.history) as { stamped: number }[];
    expect(days.map((d) => d.stamped)).toEqual([0, 1, 1, 1, 0]);
  });
});
