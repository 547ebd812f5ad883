// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { separatorDashCount } from "./Separator";
import { stepperSegments } from "./StepperComponent";
import { limitLength } from "./TextFieldComponent";

describe("separatorDashCount", () => {
  // The count is the whole number of dash-plus-gap periods that fit: 390 / (6 + 3) = 43.3 gives
  // 43, and 8 px is short of one 9 px period, so 0.
  it.each([
    { available: 390, width: 1, space: 1, count: 195 },
    { available: 390, width: 6, space: 3, count: 43 },
    { available: 390, width: 6, space: 2, count: 48 },
    { available: 390, width: 2, space: 0, count: 195 },
    { available: 1, width: 1, space: 1, count: 0 },
    { available: 8, width: 6, space: 3, count: 0 },
  ])("$available px of $width + $space gives $count dashes", ({ available, width, space, count }) => {
    expect(separatorDashCount(available, width, space)).toBe(count);
  });
});

describe("stepperSegments", () => {
  // Two gaps leave (304 - 4) / 3 = 100 per step. Slanted edges swing 7.5 to either side of a
  // step's end, so the first shoulder is at 92.5 and its tip at 107.5; the next step starts 2
  // later, at 94.5. The last step ends flat at 304.
  it("on 304 × 50 with three steps lays out 100-wide chevrons 2 apart", () => {
    const [s0, s1, s2] = stepperSegments(304, 50, 3);
    expect(s0).toEqual([
      [0, 0],
      [92.5, 0],
      [107.5, 25],
      [92.5, 50],
      [0, 50],
    ]);
    expect(s1).toEqual([
      [94.5, 0],
      [194.5, 0],
      [209.5, 25],
      [194.5, 50],
      [94.5, 50],
      [109.5, 25],
    ]);
    expect(s2).toEqual([
      [196.5, 0],
      [304, 0],
      [304, 50],
      [196.5, 50],
      [211.5, 25],
    ]);
  });
});

describe("limitLength", () => {
  // Text exactly at the limit stays whole, and a null limit cuts nothing.
  it.each([
    { text: "090123456789012", max: 11, out: "09012345678" },
    { text: "1234", max: 4, out: "1234" },
    { text: "12345", max: null, out: "12345" },
  ])("cuts $text to $max", ({ text, max, out }) => {
    expect(limitLength(text, max)).toBe(out);
  });
});
