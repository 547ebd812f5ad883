// @vitest-environment happy-dom
import { screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { call } from "../../../../server/testClient";
import { HealthUtil } from "../../../Health/HealthUtil";
import { defaultHealthSettings } from "../../../platform/health/simulatedHealthSettings";
import { STEPS, type StepSample } from "../../../platform/health/types";
import { SimulatedHealthData } from "../../../platform/health/web";
import {
  HealthDataController,
  type HealthDataUpdate,
} from "../../../StoredDataControllers/HealthDataController";
import { mountHome, signedInHome } from "../testing/homeHarness";
import { IndexHealthPage } from "./IndexHealthPage";

// 06:00 on the phone falls on the same date at the site (Japan time) in every zone from UTC-8 east.
const NOW = new Date(2025, 2, 10, 6, 0, 0);

/**
 * A step record that starts on the given hour of the test's day and lasts five minutes.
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
// 400 steps before 04:00 and 700 after it.
const SAMPLES = [sample(400, 3), sample(700, 5)];

beforeEach(() => {
  // Only Date is faked: real timers keep `waitFor` polling, and the faked clock moves on along
  // with real time.
  vi.useFakeTimers({ toFake: ["Date"], shouldAdvanceTime: true });
  vi.setSystemTime(NOW);
  HealthUtil.resetForTests();
});
afterEach(() => vi.useRealTimers());

/** A linked member's step tab, with the store, the record and the site's double-speed start given. */
async function openSteps(options: {
  store: Record<string, unknown>;
  record?: HealthDataUpdate;
  /**
   * Time of day at which the site says double speed began, or null when it is off.
   */
  siteSpeedStart: string | null;
}) {
  const base = await signedInHome();
  // Phone, store, record and site state are all set before the page mounts, because its first load
  // already reads them.
  base.platform.health = new SimulatedHealthData(
    { ...defaultHealthSettings(), samples: SAMPLES },
    () => Date.now(),
    null,
  );
  // The access flag comes first in the spread, so a test can override it through its own store
  // values.
  for (const [key, value] of Object.entries({ health_access_init: true, ...options.store }))
    base.platform.store.write(key, value);
  // Found by class rather than by name; the check below also narrows the type for the calls that
  // follow.
  const hd = Object.values(base.stored.controllers).find((c) => c instanceof HealthDataController);
  if (!(hd instanceof HealthDataController)) throw new Error("no step controller");
  if (options.record) hd.update(options.record);
  await call(base.server, "POST", "/__dev/state", {
    body: { steps: { highSpeedTime: options.siteSpeedStart } },
  });
  mountHome(base, () => <IndexHealthPage />);
  // Asks the test server what it received and keeps the bodies of the rights reports, so the tests
  // check what was really sent.
  const reports = async () =>
    (
      (await (await call(base.server, "GET", "/__dev/steps")).json()).received as {
        path: string;
        body: unknown;
      }[]
    )
      .filter((r) => r.path === "/contents/health/rights_update")
      .map((r) => r.body);
  return { ...base, hd, reports };
}

describe("double speed across the server's day", () => {
  it("the first load of a day in double speed walks the finer grid from the start on", async () => {
    const tab = await openSteps({ store: {}, siteSpeedStart: "04:00:00" });
    // The samples add up to 1,100 steps, and the marks expected in double speed are 0, 500 and
    // 1,000: three rights. Comparing the whole array also demands that exactly one report was
    // sent.
    await waitFor(async () =>
      expect(await tab.reports()).toEqual([
        expect.objectContaining({ rights: 3, steps: [0, 500, 1000], next: 1000 }),
      ]),
    );
    // The site gives a time of day alone; the stored value has today's date put before it.
    expect(tab.platform.store.read("speedUp")).toBe("2025-03-10 04:00:00");
    expect(screen.getByRole("img", { name: "倍速モード中" })).toBeInTheDocument();
    // The query form returns null for a missing element instead of throwing, which suits a check
    // that the button has given way to the badge.
    expect(screen.queryByRole("button", { name: "倍速モード" })).toBeNull();
  });

  it("the next day after one in double speed: normal mode on screen and in the walk", async () => {
    // Everything stored dates from the day before, in double speed and with a next threshold of
    // 6,000; none of it may carry over.
    const tab = await openSteps({
      store: { kelvo_load_date: "2025-03-09", speedUp: "2025-03-09 08:00:00" },
      record: { currentDate: "2025-03-09", speedUpTime: "08:00:00", nextThreshold: 6000 },
      siteSpeedStart: null,
    });
    // The same 1,100 steps pass only 0 and 1,000 in normal mode: two rights, with the next at
    // 2,000 rather than the old 6,000.
    await waitFor(async () =>
      expect(await tab.reports()).toEqual([
        expect.objectContaining({ rights: 2, steps: [0, 1000], next: 2000 }),
      ]),
    );
    // The mode is held in the store, in the controller's record and on screen, so each is checked
    // for having gone back to normal.
    expect(tab.platform.store.read("speedUp")).toBeUndefined();
    expect(tab.hd.value.data.isSpeedupMode).toBe(false);
    expect(screen.queryByRole("img", { name: "倍速モード中" })).toBeNull();
    expect(screen.getByRole("button", { name: "倍速モード" })).toBeInTheDocument();
  });
});
