/*
 * Pins how the cards write numbers and how strictly they read them back, including the signs,
 * leading zeros and halves where a simpler conversion would give another result.
 */
import { describe, expect, it } from "vitest";
import { groupedPoints, integerOf, realText, returnRate, trimmedPercent } from "./itemDisplayMap";

describe("text forms of the item display map", () => {
  it.each([
    [1234, "1,234"],
    [0, "0"],
    [1234567, "1,234,567"],
    [-1500, "-1,500"],
  ])("groups %d as %s", (n, text) => expect(groupedPoints(n)).toBe(text));

  it.each([
    [55, "5.5"],
    [50, "5"],
    [3, "0.3"],
    [0, "0"],
    [1234, "123.4"],
  ])("trims %d tenths to %s", (n, text) => expect(trimmedPercent(n)).toBe(text));

  it.each([
    [5, "5.0"],
    [1.5, "1.5"],
    [0, "0.0"],
    [123.4, "123.4"],
  ])("keeps the decimal part of %d: %s", (x, text) => expect(realText(x)).toBe(text));

  // Only strings of digits with an optional sign pass, so the number 1000 gives null, as does
  // "1e3", which Number alone would read as 1000.
  it.each<[unknown, number | null]>([
    ["1000", 1000],
    ["0", 0],
    ["007", 7],
    ["-5", -5],
    ["12.5", null],
    ["", null],
    [" 3", null],
    ["無料サンプル", null],
    ["1e3", null],
    [1000, null],
  ])("reads %j as the whole number %j", (text, n) => expect(integerOf(text)).toBe(n));
});

// 23 at price 4 is 23 / 40 * 100, which floating point leaves just under 57.5. Math.round alone
// would take -49.5 to -49, hence the negative case.
describe("return rate, in floating point, halves away from zero", () => {
  it.each([
    ["49.5 rounds up", 4950, 1000, 50],
    ["49.49 rounds down", 4949, 1000, 49],
    ["57.4999… stays 57", 23, 4, 57],
    ["70 exactly", 7000, 1000, 70],
    ["50 at price 100", 500, 100, 50],
    ["49 at price 100", 490, 100, 49],
    ["a negative half away from zero", -4950, 1000, -50],
  ])("%s", (_, kickBack, p, rate) => expect(returnRate(kickBack, p)).toBe(rate));
});
