// @vitest-environment node
import { describe, expect, it } from "vitest";
import { HealthData, type HealthDataFields } from "../../../StoresData/HealthData";
import { HealthHistoryDataFromJson } from "../../../StoresData/HealthHistoryData";
import type { JsonMap } from "../../../StoresData/json";
import { claimButtons, panelLines, pointsPerDate, showsSpeedUpButton, stampSlots } from "./stepPanel";

/**
 * The given fields override the defaults of 10000 steps and 10 rewards. The speed flag adds a date
 * and a start time after construction, the state in which the offer must disappear.
 */
const record = (fields: HealthDataFields & { speed?: boolean }) => {
  const d = new HealthData({ dailyMaxSteps: 10000, maxRewardCount: 10, ...fields });
  if (fields.speed) Object.assign(d, { currentDate: "2025-03-10", speedUpTime: "10:00:00" });
  return d;
};

describe("the counters panel", () => {
  // The tag is the threshold less the steps, never below 0: 3000 - 2350 = 650, while 2000 - 2350
  // gives 0. The count left is the maximum less the rights, with negative rights taken as 0, so -5
  // leaves 10. The rights become null only when both they and the count left are 0, which is why
  // the claim-limit row still expects 0.
  it.each<[string, HealthDataFields, number, ReturnType<typeof panelLines>]>([
    [
      "2,350 steps towards 3,000",
      { nextThreshold: 3000, rightCount: 2, rewardedCount: 1 },
      2350,
      { tag: 650, first: "で報酬が１回追加(残り8回)", steps: 2350, ceiling: 10000, rights: 2 },
    ],
    [
      "the ceiling reached",
      { nextThreshold: 11000, rightCount: 3 },
      10000,
      { tag: null, first: "本日の歩数上限に達しました(残り7回)", steps: 10000, ceiling: 10000, rights: 3 },
    ],
    [
      "a threshold passed before the report answers counts 0",
      { nextThreshold: 2000 },
      2350,
      { tag: 0, first: "で報酬が１回追加(残り10回)", steps: 2350, ceiling: 10000, rights: 0 },
    ],
    [
      "before any day information",
      { dailyMaxSteps: 0, maxRewardCount: 0 },
      0,
      { tag: null, first: "本日の歩数上限に達しました(残り0回)", steps: 0, ceiling: 0, rights: null },
    ],
    [
      "more rights used than reached offers none, and leaves the whole day's count",
      { nextThreshold: 3000, rightCount: -5, rewardedCount: 7 },
      2350,
      { tag: 650, first: "で報酬が１回追加(残り10回)", steps: 2350, ceiling: 10000, rights: 0 },
    ],
    [
      "at the claim limit the third line still offers 0 rights",
      { rightCount: 0, rewardedCount: 10, nextThreshold: 3000 },
      2350,
      { tag: 650, first: "で報酬が１回追加(残り10回)", steps: 2350, ceiling: 10000, rights: 0 },
    ],
  ])("%s", (_name, fields, steps, lines) => {
    expect(panelLines(record(fields), steps)).toEqual(lines);
  });
});

describe("the claim buttons and the double-speed offer", () => {
  // Buttons and offer are checked on the same record because they follow different rules. At the
  // claim limit the buttons close, yet 0 rights is below the maximum of 10, so double speed is
  // still offered. With no day information, 0 claims equal a maximum of 0, which counts as the
  // limit too. The 9,600 row holds only while the double-speed span exceeds the 400 steps left.
  it.each<[string, HealthDataFields & { speed?: boolean }, number, ReturnType<typeof claimButtons>, boolean]>(
    [
      [
        "rights to claim",
        { rightCount: 2, rewardedCount: 1 },
        2350,
        {
          video: { label: "動画を見て5ptを受け取る", enabled: true },
          plain: { label: "動画を見ずに2ptを受け取る", enabled: true },
        },
        true,
      ],
      [
        "no right yet",
        { rightCount: 0, rewardedCount: 1 },
        2350,
        {
          video: { label: "動画を見て5ptを受け取る", enabled: false },
          plain: { label: "動画を見ずに2ptを受け取る", enabled: false },
        },
        true,
      ],
      [
        "the claim limit",
        { rightCount: 0, rewardedCount: 10 },
        2350,
        { video: { label: "受け取り上限に達しています", enabled: false }, plain: null },
        true,
      ],
      [
        "before any day information",
        { dailyMaxSteps: 0, maxRewardCount: 0 },
        0,
        { video: { label: "受け取り上限に達しています", enabled: false }, plain: null },
        false,
      ],
      [
        "9,600 steps leave no room for double speed",
        { rightCount: 1 },
        9600,
        {
          video: { label: "動画を見て5ptを受け取る", enabled: true },
          plain: { label: "動画を見ずに2ptを受け取る", enabled: true },
        },
        false,
      ],
      [
        "double speed already on",
        { rightCount: 1, speed: true },
        400,
        {
          video: { label: "動画を見て5ptを受け取る", enabled: true },
          plain: { label: "動画を見ずに2ptを受け取る", enabled: true },
        },
        false,
      ],
    ],
  )("%s", (_name, fields, steps, buttons, speedUp) => {
    const d = record(fields);
    expect(claimButtons(d)).toEqual(buttons);
    expect(showsSpeedUpButton(d, steps)).toBe(speedUp);
  });
});

/**
 * Builds one history day in the reply's form, each claim worth 2 points. The stamp and the claims
 * are set apart because stampSlots needs both: a stamped day without claims ends the streak.
 */
const day = (stamped: number, claims: number): JsonMap => ({
  stamped,
  rewarded_list: Array.from({ length: claims }, () => ({
    rewarded_point: 2,
    rewardedTime: "2025-03-10 09:00:00",
  })),
});

describe("the stamp row", () => {
  // Joins picture and date so a row reads at a glance; "stamp" as the picture name already implies
  // a stamped slot.
  const labels = (h: JsonMap) => stampSlots(HealthHistoryDataFromJson(h)).map((s) => `${s.image} ${s.label}`);
  // The walk goes from the newest day back, and an unstamped day is accepted only in first place.
  // In the second row 3/10 is kept, 3/9 and 3/8 follow, and 3/7 ends it; reversed, 3/10 lands in
  // slot 3. A newest day stamped without claims stops the walk at once, so the good 3/9 before it
  // is not shown either. With six days the walk stops after five and 3/5 drops out.
  it.each<[string, JsonMap, string[]]>([
    ["no history", {}, ["1 -", "2 -", "3 -", "4 -", "5 -"]],
    [
      "today unstamped after two stamped days and an unstamped one",
      { "2025-03-07": day(0, 0), "2025-03-08": day(1, 1), "2025-03-09": day(1, 2), "2025-03-10": day(0, 0) },
      ["stamp 3/8", "stamp 3/9", "3 3/10", "4 -", "5 -"],
    ],
    [
      "five stamped days, oldest first",
      Object.fromEntries([6, 7, 8, 9, 10].map((d) => [`2025-03-${String(d).padStart(2, "0")}`, day(1, 1)])),
      ["stamp 3/6", "stamp 3/7", "stamp 3/8", "stamp 3/9", "stamp 3/10"],
    ],
    [
      "the newest stamped without claims",
      { "2025-03-09": day(1, 1), "2025-03-10": day(1, 0) },
      ["1 -", "2 -", "3 -", "4 -", "5 -"],
    ],
    [
      "six stamped days: the five newest",
      Object.fromEntries(
        [5, 6, 7, 8, 9, 10].map((d) => [`2025-03-${String(d).padStart(2, "0")}`, day(1, 1)]),
      ),
      ["stamp 3/6", "stamp 3/7", "stamp 3/8", "stamp 3/9", "stamp 3/10"],
    ],
  ])("%s", (_name, history, slots) => {
    expect(labels(history)).toEqual(slots);
  });

  it("sums each day's claims for the history page", () => {
    // Three claims of 2 points make 6. A day without claims must still appear, with 0.
    const points = pointsPerDate(
      HealthHistoryDataFromJson({ "2025-03-09": day(1, 3), "2025-03-10": day(0, 0) }),
    );
    // Spreading the map into pairs makes the comparison cover the order of the dates as well as
    // the sums.
    expect([...points]).toEqual([
      ["2025-03-09", 6],
      ["2025-03-10", 0],
    ]);
  });
});
