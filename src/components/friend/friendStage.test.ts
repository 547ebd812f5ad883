// @vitest-environment node
import { describe, expect, it } from "vitest";
import { numberOr0, progressFill } from "./friendStage";

describe("the progress bar's fill", () => {
  // "60%" is not cut down to 60: Number makes it NaN, which leaves the bar empty. "1.5" and "-0.2"
  // are real numbers and are limited to the ends.
  it.each<[unknown, number]>([
    ["0.5", 0.5],
    ["0", 0],
    ["1", 1],
    [" 0.25 ", 0.25],
    [0.76, 0.76],
    ["1.5", 1],
    ["-0.2", 0],
    ["", 0],
    ["60%", 0],
    ["abc", 0],
    [null, 0],
    [undefined, 0],
  ])("rate %j fills %d", (rate, fill) => {
    expect(progressFill(rate)).toBe(fill);
  });
});

describe("numbers of the member part", () => {
  // Unlike the rate, an amount sent as the text "1500" is not converted and counts as 0.
  it.each<[unknown, number]>([
    [{ entry_bonus: { child: 1500 } }, 1500],
    [{ entry_bonus: {} }, 0],
    [{ entry_bonus: { child: "1500" } }, 0],
    [{}, 0],
  ])("%j gives %d", (member, n) => {
    expect(numberOr0(member, "entry_bonus", "child")).toBe(n);
  });
});
