/*
 * Checks the passbook's replies end to end: every test signs in on an app of its own, posts to the
 * operations and decrypts what comes back. The first group compares lists, sums and sample sizes
 * with fixed expectations. The second follows records from a sample's list into the detail
 * operation and edits a memo there, so list, detail and memo must agree on the same record.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "./app";
import { call, decrypt, signIn } from "./testClient";

type Data = Record<string, unknown>;

/**
 * The three helpers share one new app and session, so a sample picked with `choose` is in force
 * for the `post` calls that follow it.
 */
async function member() {
  const dev = createApp();
  const { session } = await signIn(dev);
  const post = async (path: string, body: unknown = {}) =>
    decrypt(
      ((await (await call(dev, "POST", `/api/v2${path}`, { session, body })).json()) as Data).data,
    ) as Data;
  // A sample is looked up by the operation's pattern, so `path` must be
  // "/my/my_book/monthly/:category" and not "/my/my_book/monthly/1".
  const choose = (path: string, sample: string) =>
    call(dev, "POST", "/__dev/samples", { body: { method: "POST", path: `/api/v2${path}`, sample } });
  const edit = async (no: unknown, memo: string) =>
    (await call(dev, "POST", `/api/v2/my/my_book/kickback/${no}/memo/edit`, { session, body: { memo } }))
      .status;
  return { post, choose, edit };
}

describe("the passbook's replies", () => {
  it("lists six months and a category's month with its sums and flags", async () => {
    const { post } = await member();
    const list = (await post("/my/my_book")).point_list as Data[];
    expect(list).toHaveLength(6);
    expect(Object.keys(list[0] ?? {})).toEqual(
      expect.arrayContaining(["all_point", "exchange_point", "kick_back", "friend_bonus", "intro_bonus"]),
    );
    // Each month's sums are those of its records, in every category.
    for (const [month, sums] of list.entries()) {
      // Pairs of category number and its field in the month's sums. Some of those fields are text
      // and others numbers, hence the Number() below.
      for (const [category, key] of [
        [1, "kick_back"],
        [2, "game_point"],
        [4, "enquete_point"],
        [7, "intro_bonus"],
      ] as const) {
        // The position in the list doubles as the number of months back: at 1, category 2 holds 10
        // and 20 + 1 * 5 points, so both sides must be 35.
        const detail = await post(`/my/my_book/monthly/${category}`, { month });
        const histories = detail.histories as Data[];
        expect(detail.sum).toBe(histories.reduce((s, r) => s + Number(r.kick_back), 0));
        expect(detail.sum).toBe(Number(sums[key]));
      }
    }
    const detail = await post("/my/my_book/monthly/1", { month: 0 });
    expect(detail).toMatchObject({ rank_bonus_started: true });
    expect(typeof detail.month).toBe("number");
  });

  it("orders the invalid list by the date type and lists pending records", async () => {
    const { post } = await member();
    const invalid = (await post("/my/my_book/kickbacks/1", { date_type: 2 })).kickbacks as Data[];
    expect(invalid.map((k) => k.no)).toEqual([504]);
    // Pending records have their own path, ending in a slash; the amount is expected as text,
    // "85", because list records write it so.
    const pending = (await post("/my/my_book/kickbacks/")).kickbacks as Data[];
    expect(pending[0]).toMatchObject({ no: 502, kick_back: "85", site: { no: 1004, status_sp: "on" } });
  });

  // Columns: path, sample, the reply's list field and the number of records expected in it.
  it.each([
    ["/my/my_book/monthly/1", "five", "histories", 5],
    ["/my/my_book/monthly/1", "six", "histories", 6],
    ["/my/my_book/monthly/3", "empty", "histories", 0],
    ["/my/my_book/kickbacks/", "seven", "kickbacks", 7],
    ["/my/my_book/kickbacks/1", "six", "kickbacks", 6],
    ["/my/my_book/kickbacks/1", "withoutNo", "kickbacks", 2],
  ])("sample %s %s answers %s records", async (path, sample, key, n) => {
    const { post, choose } = await member();
    const pattern = path.startsWith("/my/my_book/monthly/") ? "/my/my_book/monthly/:category" : path;
    expect((await choose(pattern, sample)).status).toBe(200);
    // One body serves both kinds of path: `month` is for the monthly details, `date_type` for the
    // invalid list.
    expect((await post(path, { month: 0, date_type: 1 }))[key]).toHaveLength(n);
  });
});

describe("the passbook samples' records", () => {
  // The last column is the status the opened record must show: 1 approved, 0 pending, 9
  // invalidated.
  it.each([
    ["/my/my_book/monthly/1", "five", "histories", 1],
    ["/my/my_book/monthly/1", "longNames", "histories", 1],
    ["/my/my_book/kickbacks/", "seven", "kickbacks", 0],
    ["/my/my_book/kickbacks/1", "seven", "kickbacks", 9],
  ])("%s %s opens each listed record as its own, and keeps its memo", async (path, sample, key, status) => {
    const { post, choose, edit } = await member();
    await choose(path.startsWith("/my/my_book/monthly/") ? "/my/my_book/monthly/:category" : path, sample);
    // A record without a numeric `no` cannot be opened by path, so it is left out.
    const listed = ((await post(path, { month: 0, date_type: 1 }))[key] as Data[]).filter(
      (r) => typeof r.no === "number",
    );
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(listed.length).toBeGreaterThan(2);
    for (const record of listed) {
      const { kickback } = (await post(`/my/my_book/kickback/${record.no}`)) as { kickback: Data };
      // The list gives the amount as text and the memo as a plain string; the detail gives a
      // number and a memo object, or null when there is none.
      expect(kickback).toMatchObject({
        no: record.no,
        site_name: record.site_name,
        kick_back: Number(record.kick_back),
        action_date: record.action_date,
        status,
        memo: record.memo ? { memo: record.memo } : null,
      });
    }
    const [first] = listed;
    expect(await edit(first?.no, "書き換えた")).toBe(200);
    expect(((await post(`/my/my_book/kickback/${first?.no}`)).kickback as Data).memo).toEqual({
      memo: "書き換えた",
    });
    // Cleared, the sample's own memo does not come back.
    expect(await edit(first?.no, "")).toBe(200);
    expect(((await post(`/my/my_book/kickback/${first?.no}`)).kickback as Data).memo).toBeNull();
  });
});
