// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type JoinSection, joinSections, parseWallDate } from "./joinSections";

/**
 * Campaign data shared by the cases, which spread it into new objects and never change it. Day 18
 * falls inside the ranking special's 15 to 25 window, so together with `STATES` every section has
 * a button.
 */
const JUNE = {
  trend: { c_date: "18", date: "2030-06-01 00:00:00" },
  zunta_wars: { start_date: "2030-06-05 00:00:00", end_date: "2030-06-20 23:59:59" },
  rally_scout: { target_date: "2030-06-01 00:00:00" },
  sp_bonus: { start_date: "2030-06-01 00:00:00", end_date: "2030-06-30 23:59:59", no: 3012 },
};
const STATES = { trophy: 1, trend: 1, zun_fes: 1, zunta_wars: 1, rally_scout: 1, sp_bonus: 1 };

/**
 * `states` is merged over `STATES`, but `campaign` replaces `JUNE` whole, which is why cases that
 * alter one campaign spread `JUNE` themselves. A state given as undefined still overrides the
 * default, since spreading copies the key.
 */
function sections(states: Record<string, unknown> = {}, campaign: Record<string, unknown> = JUNE) {
  const read = joinSections({ data: { monthly_event_status: { ...STATES, ...states }, campaign } });
  // Stops with a clear message when a reply meant to be readable gives null, and narrows the type
  // for the callers.
  if (!read) throw new Error("unreadable");
  return read;
}

/** A section as "text | label colour path". */
const brief = (s: JoinSection) => {
  const b = s.button;
  // A site button shows its path and the trophy button shows its kind, so one string tells the two
  // targets apart.
  const opens = b?.opens.kind === "site" ? b.opens.path : b?.opens.kind;
  return `${s.text} | ${b ? `${b.label} ${b.color} ${opens}` : "-"}`;
};
/**
 * A heading that matches no section makes `brief` throw on undefined, so a mistyped name fails the
 * test.
 */
const at = (name: string, list: JoinSection[]) => brief(list.find((s) => s.heading === name)!);

describe("the participation sections", () => {
  it("are the six events in page order", () => {
    expect(sections().map((s) => s.heading)).toEqual([
      "トロフィー制度",
      "公式サイトステップアップキャンペーン",
      "全国ランキング特別編",
      "ズンフェス",
      "ZUNTA WARS",
      "ラリースカウト",
    ]);
  });

  // Only state 2 turns the button blue. State 3 has no status text, so the expected string begins
  // with an empty text before the bar.
  it.each([
    [0, "開催前 | 参加する red trophy"],
    [1, "未参加 | 参加する red trophy"],
    [2, "参加済 | 詳細を見る blue trophy"],
    [3, " | 参加する red trophy"],
  ])("trophy %d: %s", (trophy, shown) => {
    expect(at("トロフィー制度", sections({ trophy }))).toBe(shown);
  });

  // Both ends of the window count: 14 and 26 give the history button even in state 1, while 15 and
  // 25 follow the state. State 0 inside the window falls back to history as well.
  it.each([
    ["14", 1, "参加履歴 blue /trend/event_list.php"],
    ["15", 1, "参加する red /trend/rush.php"],
    ["15", 2, "詳細を見る blue /trend/rush.php"],
    ["25", 0, "参加履歴 blue /trend/event_list.php"],
    ["25", 2, "詳細を見る blue /trend/rush.php"],
    ["26", 1, "参加履歴 blue /trend/event_list.php"],
  ])("the ranking special on day %s with state %d: %s", (c_date, trend, button) => {
    const shown = at(
      "全国ランキング特別編",
      sections({ trend }, { ...JUNE, trend: { ...JUNE.trend, c_date } }),
    );
    // The period stays the same in each case because its month comes from `trend.date` and its
    // days are fixed; `c_date` only picks the button.
    expect(shown).toBe(`開催期間：6/15〜6/25まで | ${button}`);
  });

  // The end of the period is worked out from the month of `target_date`: 29 in leap year 2028, 28
  // in 2030. December checks that day 0 of the following January still gives 31.
  it.each([
    ["2028-02-10 12:00:00", "開催期間：2/1〜2/29まで"],
    ["2030-02-10 12:00:00", "開催期間：2/1〜2/28まで"],
    ["2030-12-03 00:00:00", "開催期間：12/1〜12/31まで"],
    ["2030-06-30 23:59:59", "開催期間：6/1〜6/30まで"],
  ])("the rally in the month of %s: %s", (target_date, text) => {
    expect(at("ラリースカウト", sections({}, { ...JUNE, rally_scout: { target_date } }))).toBe(
      `${text} | 参加する red /contents/rally_scout/`,
    );
  });

  // State 0 differs by event even when the campaign is present: ZUNTA WARS reads as ended and
  // keeps a red history button, the rally reads as not yet begun and has none. `sp_bonus` is the
  // one state that may be missing, because it skips the integer check; anything but 1 gives the
  // details button.
  it.each([
    ["ZUNTA WARS", { zunta_wars: 0 }, "開催終了 | 参加履歴 red /contents/zunta_wars/"],
    ["ZUNTA WARS", { zunta_wars: 2 }, "開催期間：6/5〜6/20まで | 詳細を見る blue /contents/zunta_wars/"],
    ["ラリースカウト", { rally_scout: 0 }, "開催前 | -"],
    [
      "ラリースカウト",
      { rally_scout: 2 },
      "開催期間：6/1〜6/30まで | 詳細を見る blue /contents/rally_scout/",
    ],
    ["ズンフェス", { zun_fes: 2 }, "参加済 | 詳細を見る blue /contents/zun_fes/"],
    ["ズンフェス", { zun_fes: 0 }, "開催前 | 参加する red /contents/zun_fes/"],
    [
      "公式サイトステップアップキャンペーン",
      { sp_bonus: 1 },
      "開催期間：6/1〜6/30まで | 参加する red /ad_set.php?as_no=3012",
    ],
    [
      "公式サイトステップアップキャンペーン",
      { sp_bonus: 2 },
      "開催期間：6/1〜6/30まで | 詳細を見る blue /ad_set.php?as_no=3012",
    ],
    [
      "公式サイトステップアップキャンペーン",
      { sp_bonus: undefined },
      "開催期間：6/1〜6/30まで | 詳細を見る blue /ad_set.php?as_no=3012",
    ],
  ])("%s with %o: %s", (name, states, shown) => {
    expect(at(name, sections(states))).toBe(shown);
  });

  // The trophy and ズンフェス sections depend on their state alone, so they look the same with no
  // campaign at all. The `sp_bonus` state of 1 has no effect here, as its button needs the
  // campaign's number for the path.
  it("without campaigns: before the events, the ranking special's history only, whatever the states say", () => {
    expect(sections({ sp_bonus: 1 }, {}).map(brief)).toEqual([
      "未参加 | 参加する red trophy",
      "開催前 | -",
      "開催前 | 参加履歴 blue /trend/event_list.php",
      "未参加 | 参加する red /contents/zun_fes/",
      "開催前 | -",
      "開催前 | -",
    ]);
  });

  it("dates are read as the wall-clock times they state, whatever zone follows them", () => {
    // 23:30Z on 31 July is already 1 August in Japan, so converting the zone would show 8/1
    // instead of 7/31. The end date 2030-07-15 also shows that the time part may be left out.
    const list = sections(
      {},
      {
        ...JUNE,
        zunta_wars: { start_date: "2030-07-01 00:30:00", end_date: "2030-07-31 23:30:00Z" },
        sp_bonus: { start_date: "2030-07-01T00:00:00+09:00", end_date: "2030-07-15", no: "A 1&2" },
      },
    );
    expect(at("ZUNTA WARS", list)).toMatch(/^開催期間：7\/1〜7\/31まで/);
    // The ad-set number is URL-encoded.
    expect(at("公式サイトステップアップキャンペーン", list)).toBe(
      "開催期間：7/1〜7/15まで | 参加する red /ad_set.php?as_no=A%201%262",
    );
  });

  // One bad field makes the whole reply null, never a shorter list: the field readers throw
  // `Unreadable` and `joinSections` turns that into null. 30 February has the right shape but
  // fails the check against the month's last day, 28 in 2030.
  it.each<[string, Record<string, unknown>]>([
    ["no data", {}],
    ["data of another kind", { data: [] }],
    ["no states", { data: { campaign: JUNE } }],
    ["a state missing", { data: { monthly_event_status: { ...STATES, trophy: undefined }, campaign: JUNE } }],
    [
      "a state of another type",
      { data: { monthly_event_status: { ...STATES, trend: "1" }, campaign: JUNE } },
    ],
    ["a date missing", { data: { monthly_event_status: STATES, campaign: { ...JUNE, rally_scout: {} } } }],
    [
      "an impossible date",
      {
        data: {
          monthly_event_status: STATES,
          campaign: {
            ...JUNE,
            zunta_wars: { start_date: "2030-02-30 00:00:00", end_date: "2030-03-01 00:00:00" },
          },
        },
      },
    ],
    [
      "a day that is no number",
      {
        data: { monthly_event_status: STATES, campaign: { ...JUNE, trend: { ...JUNE.trend, c_date: "x" } } },
      },
    ],
    [
      "a campaign that is no map",
      { data: { monthly_event_status: STATES, campaign: { ...JUNE, trend: "yes" } } },
    ],
  ])("a reply with %s cannot be read", (_name, reply) => {
    expect(joinSections(reply)).toBeNull();
  });
});

describe("the wall-clock dates", () => {
  // Fractions of a second and offsets are accepted and dropped without moving the day. Month 13
  // matches the pattern and is turned down by the range check, while 15/06/2030 never matches.
  it.each([
    ["2030-06-15 10:00:00", { year: 2030, month: 6, day: 15 }],
    ["2030-06-15", { year: 2030, month: 6, day: 15 }],
    ["2030-06-15T23:59:59.123Z", { year: 2030, month: 6, day: 15 }],
    ["2030-06-15 00:00:00-05:00", { year: 2030, month: 6, day: 15 }],
    ["2030-13-01 00:00:00", null],
    ["15/06/2030", null],
    ["", null],
  ])("%s", (text, date) => {
    expect(parseWallDate(text)).toEqual(date);
  });
});
