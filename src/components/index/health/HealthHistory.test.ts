// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { HealthUtil } from "../../../Health/HealthUtil";
import { defaultHealthSettings } from "../../../platform/health/simulatedHealthSettings";
import { SimulatedHealthData } from "../../../platform/health/web";
import { setupTestPlatform } from "../../../test/testPlatform";
import { historyRows } from "./HealthHistory";

// The rows are read through the shared `HealthUtil.instance`, so it is reset to keep one test's
// phone out of the next.
beforeEach(() => HealthUtil.resetForTests());

describe("the history rows at 10:00", () => {
  // Months count from 0, so this is 10 March 2025, 10:00 local time.
  const now = new Date(2025, 2, 10, 10, 0, 0);
  // The history opens from the main view: the phone holds both permissions.
  const phone = (settings = {}) =>
    setupTestPlatform({
      health: new SimulatedHealthData(
        { ...defaultHealthSettings(), activityHeld: true, stepsPerHour: 400, ...settings },
        () => now.getTime(),
        null,
      ),
    });

  it("lists today up to 10:00 last and six whole days before it, oldest first, with their points", async () => {
    phone();
    const rows = await historyRows(new Map([["2025-03-09", 14]]), now);
    expect(rows.map((r) => r.label)).toEqual([
      "3月4日(火)",
      "3月5日(水)",
      "3月6日(木)",
      "3月7日(金)",
      "3月8日(土)",
      "3月9日(日)",
      "3月10日(月)",
    ]);
    // At 400 steps an hour a whole day gives 24 x 400 = 9,600, and today up to 10:00 gives 10 x
    // 400 = 4,000.
    expect(rows.map((r) => r.steps)).toEqual([9600, 9600, 9600, 9600, 9600, 9600, 4000]);
    // The map holds 9 March alone; days without an entry count as 0 points.
    expect(rows.map((r) => r.points)).toEqual([0, 0, 0, 0, 0, 14, 0]);
  });

  // In the second case the empty map passes the integer check with 0 for today, so the rejection
  // comes from the step read.
  it.each([
    ["a points value that is not an integer", new Map([["2025-03-09", 1.5]]), {}],
    ["a failing read", new Map<string, number>(), { failReads: true }],
  ])("fails on %s", async (_name, points, settings) => {
    phone(settings);
    await expect(historyRows(points, now)).rejects.toThrow();
  });
});
