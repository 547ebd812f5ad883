// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HealthUtil } from "../../../Health/HealthUtil";
import { defaultHealthSettings } from "../../../platform/health/simulatedHealthSettings";
import { STEPS, type StepSample } from "../../../platform/health/types";
import { SimulatedHealthData } from "../../../platform/health/web";
import { HealthDataController, SPEED_UP_KEY } from "../../../StoredDataControllers/HealthDataController";
import { setupTestPlatform } from "../../../test/testPlatform";
import { ExecuteRight } from "./healthDayLoad";

/**
 * A five-minute reading on 10 March 2025 in local time; the month argument counts from 0.
 */
const sample = (value: number, hour: number): StepSample => ({
  value,
  unit: "COUNT",
  dateFrom: new Date(2025, 2, 10, hour).getTime(),
  dateTo: new Date(2025, 2, 10, hour, 5).getTime(),
  dataType: STEPS,
  deviceId: "phone",
  sourceId: "derived:estimated_steps",
  sourceName: "Fit",
});

beforeEach(() => {
  // Only Date is faked, so promises and timers run as usual and the awaits below can finish.
  vi.useFakeTimers({ toFake: ["Date"], shouldAdvanceTime: true });
  // 10:00 lies after both samples and makes 10 March the day that startOfToday returns.
  vi.setSystemTime(new Date(2025, 2, 10, 10, 0, 0));
  HealthUtil.resetForTests();
});
afterEach(() => vi.useRealTimers());

describe("the walk's reading of the stored double-speed start", () => {
  // 400 steps at 07:00 and 700 at 09:00; the walk is given normal, speed, threshold and mode.
  it.each<[string, string | undefined, [number, number, number, boolean]]>([
    ["a start today splits the day at it", "2025-03-10 08:00:00", [400, 700, 1500, true]],
    ["a start of yesterday counts the whole day as normal", "2025-03-09 08:00:00", [1100, 0, 1500, false]],
    [
      "a start at today's 00:00:00 is not after the day's start",
      "2025-03-10 00:00:00",
      [1100, 0, 1500, false],
    ],
    ["no start", undefined, [1100, 0, 1500, false]],
  ])("%s", async (_name, stored, walk) => {
    const platform = setupTestPlatform({
      health: new SimulatedHealthData(
        { ...defaultHealthSettings(), activityHeld: true, samples: [sample(400, 7), sample(700, 9)] },
        () => Date.now(),
        null,
      ),
    });
    // Without a stored value the key stays unwritten, which storedSpeedStart reads as no double
    // speed.
    if (stored) platform.store.write(SPEED_UP_KEY, stored);
    const hd = new HealthDataController();
    // This 1500 comes back through getNextThreshold as the walk's third argument.
    hd.update({ nextThreshold: 1500 });
    // The stub keeps the real walk from running and records only what it is given.
    const next = vi.spyOn(hd, "getNextStep").mockReturnValue(undefined);
    await ExecuteRight(true, hd);
    // Comparing the whole call list also proves a single call. A start at 08:00 leaves 400 steps
    // before it and 700 after; a start at midnight fails the strict comparison, so all 1100 count
    // as normal.
    expect(next.mock.calls).toEqual([walk]);
  });
});
