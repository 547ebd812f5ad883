// @vitest-environment node
import { describe, expect, it } from "vitest";
import { pointAmount, rateText, readIntroducePoints } from "./introducePoints";

describe("the bonus block's number forms", () => {
  // Covers no separator, one and two; zero is still written out as an amount.
  it.each([
    [0, "0pt"],
    [500, "500pt"],
    [1500, "1,500pt"],
    [1234567, "1,234,567pt"],
  ])("%d points show as %s", (points, text) => {
    expect(pointAmount(points)).toBe(text);
  });

  // The text carries no percent sign, and 7.5 keeps its decimal instead of being rounded.
  it.each([
    [10, "10"],
    [7.5, "7.5"],
    [3, "3"],
  ])("rate %d shows as %s", (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });
});

/**
 * A complete reply that the cases below copy by spreading, changing one place each; it must not be
 * altered in place, since the tests share it.
 */
const full = {
  member: { entry_bonus: { parent: 1000, child: 1500 }, exchange_bonus: { parent: 500, child: 300 } },
  down_bonus: { bonus: 7.5 },
};

describe("reading the amounts", () => {
  it("takes the five values, the rate beside the member part", () => {
    expect(readIntroducePoints(full)).toEqual({
      entryParent: 1000,
      entryChild: 1500,
      exchangeParent: 500,
      exchangeChild: 300,
      downBonus: 7.5,
    });
  });

  // One unusable value drops the other four as well. The rate is looked up beside "member", so a
  // valid 10 inside it counts as missing, and "1000" as text is not converted.
  it.each<[string, unknown]>([
    ["no rate", { member: full.member }],
    ["the rate inside the member part", { member: { ...full.member, down_bonus: { bonus: 10 } } }],
    [
      "an amount as text",
      { ...full, member: { ...full.member, entry_bonus: { parent: "1000", child: 1500 } } },
    ],
    ["an amount left out", { ...full, member: { ...full.member, exchange_bonus: { parent: 500 } } }],
    ["a rate that is no number", { ...full, down_bonus: { bonus: null } }],
    ["an empty object", {}],
    ["null", null],
    ["a list", []],
  ])("%s: nothing", (_, data) => {
    expect(readIntroducePoints(data)).toBeNull();
  });
});
