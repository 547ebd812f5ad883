// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { AdjustEventTokens } from "../../Adjust/AdjustEventTokens";
import { AdjustUsedEvents } from "../../Adjust/AdjustUsedEvents";
import type { SimulatedAttributionSdk } from "../../platform/attribution/web";
import { setupTestPlatform } from "../../test/testPlatform";
import {
  avatarAddress,
  INITIAL_PROFILE,
  nextRankLine,
  rankEvents,
  readProfileReply,
  titleName,
} from "./profile";

/**
 * The source is ten kana repeated three times, so `n` can be at most 30; a larger one would still
 * give 30 characters.
 */
const chars = (n: number) => "あいうえおかきくけこ".repeat(3).slice(0, n);

// Names of up to 22 characters are shown whole and longer ones are cut to 23, so the rows sit on
// both sides of that step. An emoji takes two UTF-16 units: 22 of them have a string length of 44
// and would be cut if `length` were the measure.
describe("the page title's name", () => {
  it.each([
    ["", "さん"],
    [chars(22), `${chars(22)}さん`],
    // Exactly 23 characters are cut to themselves, and still marked as cut.
    [chars(23), `${chars(23)}...さん`],
    [chars(30), `${chars(23)}...さん`],
    // Characters, not code units: a character outside the basic plane is never split.
    [`${"😀".repeat(22)}`, `${"😀".repeat(22)}さん`],
    [`${"😀".repeat(24)}`, `${"😀".repeat(23)}...さん`],
  ])("%j gives %j", (nickname, title) => {
    expect(titleName(nickname)).toBe(title);
  });
});

// The line appears from 1 point upwards, so zero and negative counts give null, not an empty
// string. The digits are grouped in threes: 1250 becomes 1,250.
describe("the next-rank line", () => {
  it.each([
    [0, "ゴールド会員", null],
    [-5, "ゴールド会員", null],
    [1, "ゴールド会員", "(あと1ptでゴールド会員)"],
    [1250, "プラチナ会員", "(あと1,250ptでプラチナ会員)"],
    [1234567, "ダイヤモンド会員", "(あと1,234,567ptでダイヤモンド会員)"],
  ])("%d points to %s", (points, next, line) => {
    expect(nextRankLine(points, next)).toBe(line);
  });
});

// Replacement runs once from left to right without rescanning its output, so only runs of three
// slashes shrink; the "//" after the scheme and a plain path stay as they are.
describe("the avatar's address", () => {
  it.each([
    ["https:///img.example/a.png", "https://img.example/a.png"],
    ["https://img.example///u///a.png", "https://img.example//u//a.png"],
    ["https://img.example/a.png", "https://img.example/a.png"],
    ["/user_icon/1.svg", "/user_icon/1.svg"],
  ])("%s loads %s", (icon, address) => {
    expect(avatarAddress(icon)).toBe(address);
  });
});

/**
 * Holds each member the reader checks, with a valid type; the cases below drop or spoil one at a
 * time. The icon has three slashes so that a skipped address clean-up would show in the result.
 */
const full = {
  profile: { status: "ゴールド会員", icon: "https:///img.example/a.png" },
  user: { code: "u-1" },
  rank_status_progress: { next_point: 1250, next_status: "プラチナ会員" },
};

// The reader goes through status, icon, user code and progress in that order and stops at the
// first one that fails. Values taken before the stop stay, but `rank` is null, so no event is due.
// A missing progress is not a failure, while one of the wrong shape is: "1250" as a string ends
// the update.
describe("a profile reply", () => {
  it.each<[string, Record<string, unknown>, Partial<typeof INITIAL_PROFILE>, string | null]>([
    [
      "read whole",
      { data: full },
      {
        rankName: "ゴールド会員",
        avatarUrl: "https://img.example/a.png",
        userCode: "u-1",
        nextPoint: 1250,
        nextRankName: "プラチナ会員",
      },
      "ゴールド会員",
    ],
    ["a failure reply changes nothing", { result: false, data: {} }, {}, null],
    ["without data", {}, {}, null],
    [
      "without the icon: the rank only",
      { data: { ...full, profile: { status: "シルバー会員" } } },
      { rankName: "シルバー会員" },
      null,
    ],
    [
      "without the user: rank and icon",
      { data: { profile: full.profile } },
      { rankName: "ゴールド会員", avatarUrl: "https://img.example/a.png" },
      null,
    ],
    [
      "without progress: the rest, and the events",
      { data: { profile: full.profile, user: full.user } },
      { rankName: "ゴールド会員", avatarUrl: "https://img.example/a.png", userCode: "u-1" },
      "ゴールド会員",
    ],
    [
      "a progress of the wrong shape ends the update",
      { data: { ...full, rank_status_progress: { next_point: "1250", next_status: "プラチナ会員" } } },
      { rankName: "ゴールド会員", avatarUrl: "https://img.example/a.png", userCode: "u-1" },
      null,
    ],
  ])("%s", (_name, reply, changed, rank) => {
    const read = readProfileReply(reply, INITIAL_PROFILE);
    // `changed` is laid over the initial profile, so a row also proves that the members it does
    // not name were left alone.
    expect(read.values).toEqual({ ...INITIAL_PROFILE, ...changed });
    expect(read.rank).toBe(rank);
  });

  // The second reply has no progress, so the 1250 points and the next rank come from `first`,
  // passed in as the previous values, while the rank name is replaced.
  it("keeps what a later reply does not carry", () => {
    const first = readProfileReply({ data: full }, INITIAL_PROFILE).values;
    const second = readProfileReply(
      { data: { profile: { status: "プラチナ会員", icon: "/b.svg" }, user: { code: "u-1" } } },
      first,
    ).values;
    expect(second).toMatchObject({ rankName: "プラチナ会員", nextPoint: 1250, nextRankName: "プラチナ会員" });
  });
});

describe("the rank events", () => {
  let sdk: SimulatedAttributionSdk;
  beforeEach(() => {
    sdk = setupTestPlatform().attribution as SimulatedAttributionSdk;
    // The used events live on the class, not on the platform, so they would carry over from one
    // case to the next.
    AdjustUsedEvents.resetForTests();
  });
  // An unknown token is returned as it is, so an unexpected event shows up in the comparison
  // instead of vanishing.
  const names = (tokens: string[]) =>
    tokens.map((t) =>
      t === AdjustEventTokens.rankSilver
        ? "silver"
        : t === AdjustEventTokens.rankGold
          ? "gold"
          : t === AdjustEventTokens.rankPlatinum
            ? "platinum"
            : t,
    );

  // Ranks are cumulative: a member first seen as gold sends silver and then gold, and one whose
  // silver is already used sends gold only. Diamond has no event of its own and sends the three
  // below it. A rank outside the table, such as the initial "----", sends nothing.
  it.each<[string, ("silver" | "gold" | "platinum")[], string[]]>([
    ["シルバー会員", [], ["silver"]],
    ["ゴールド会員", [], ["silver", "gold"]],
    ["ゴールド会員", ["silver"], ["gold"]],
    ["プラチナ会員", [], ["silver", "gold", "platinum"]],
    ["ダイヤモンド会員", [], ["silver", "gold", "platinum"]],
    ["ダイヤモンド会員", ["silver"], ["gold", "platinum"]],
    ["ダイヤモンド会員", ["silver", "gold", "platinum"], []],
    ["レギュラー会員", [], []],
    ["----", [], []],
  ])("%s with %j used sends %j, and nothing more while the callbacks are awaited", (rank, used, sent) => {
    const token = {
      silver: AdjustEventTokens.rankSilver,
      gold: AdjustEventTokens.rankGold,
      platinum: AdjustEventTokens.rankPlatinum,
    };
    AdjustUsedEvents.events = used.map((u) => token[u]);
    for (const event of rankEvents(rank)) AdjustUsedEvents.trackOnce(event);
    // The same reply again, as after a soft restart before any callback.
    for (const event of rankEvents(rank)) AdjustUsedEvents.trackOnce(event);
    // The comparison covers order and count, so an event sent again by the second loop would fail
    // the case.
    expect(names(sdk.tracked.map((e) => e.token))).toEqual(sent);
  });
});
