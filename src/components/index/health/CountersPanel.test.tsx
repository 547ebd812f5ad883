// @vitest-environment happy-dom
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { HealthData, type HealthDataFields } from "../../../StoresData/HealthData";
import { CountersPanel } from "./CountersPanel";

/**
 * Reads the weight of the element that directly holds the text, here the span of the first line,
 * and fails if the text is not found.
 */
const weightOf = (text: string) => getComputedStyle(screen.getByText(text)).fontWeight;

// The weights are compared as the keywords the panel writes inline, "bold" and "normal".
describe("the counters panel", () => {
  // fields, steps → the first line's text and weight, the third line's text and weight
  it.each<[string, HealthDataFields, number, [string, string], [string, string]]>([
    [
      "rights on offer",
      { dailyMaxSteps: 10000, maxRewardCount: 10, nextThreshold: 3000, rightCount: 2, rewardedCount: 1 },
      2350,
      ["で報酬が１回追加(残り8回)", "bold"],
      ["受け取り可能な報酬が2回あります", "bold"],
    ],
    [
      "the ceiling and the limit",
      { dailyMaxSteps: 0, maxRewardCount: 0 },
      0,
      ["本日の歩数上限に達しました(残り0回)", "normal"],
      ["本日のポイント獲得上限に達しました。", "normal"],
    ],
  ])("%s: only the offers are bold", (_name, fields, steps, [first, firstWeight], [third, thirdWeight]) => {
    render(<CountersPanel day={new HealthData(fields)} steps={steps} />);
    expect(weightOf(first)).toBe(firstWeight);
    // The number of rights sits in a span of its own, which splits the sentence over several
    // nodes; the line is therefore found by its test id and compared by its joined text.
    expect(screen.getByTestId("step-rights")).toHaveTextContent(third);
    expect(getComputedStyle(screen.getByTestId("step-rights")).fontWeight).toBe(thirdWeight);
  });
});
