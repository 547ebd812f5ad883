// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import {
  defaultHealthSettings,
  parseHealthSettings,
  type SimulatedHealthSettings,
} from "./simulatedHealthSettings";
import { HealthDataAccess, STEPS } from "./types";
import { SimulatedHealthData } from "./web";

/**
 * Months count from 0, so this is 10 March 2025, 10:00 local time; DAY is the midnight before it.
 */
const NOW = new Date(2025, 2, 10, 10, 0, 0).getTime();
const DAY = new Date(2025, 2, 10).getTime();
const READ = [HealthDataAccess.READ];

/**
 * Later spreads win, so a test's settings override both the defaults and the 2350 steps. The clock
 * always answers NOW.
 */
const phone = (settings: Partial<SimulatedHealthSettings> = {}) =>
  new SimulatedHealthData({ ...defaultHealthSettings(), todaySteps: 2350, ...settings }, () => NOW, document);

/**
 * An empty list sums to 0, which is how the tests recognise withheld samples.
 */
const stepsOf = async (health: SimulatedHealthData) =>
  (await health.getHealthDataFromTypes(DAY, NOW, [STEPS])).reduce((sum, s) => sum + s.value, 0);

/** The app's linking: the runtime permission, then read access when it is not held. */
async function link(health: SimulatedHealthData) {
  const answer = await health.requestActivityRecognition();
  if (answer !== "granted" && answer !== "limited") return;
  // A null answer also leads to the request, as it is not a confirmed permission.
  if (!(await health.hasPermissions([STEPS], READ))) await health.requestAuthorization([STEPS], READ);
}

// The settings page is looked up in the shared document, so it is emptied to keep one test's
// switch out of the next.
afterEach(() => {
  document.body.innerHTML = "";
});

describe("the simulated phone's samples", () => {
  // Each refusal is isolated: the denied activity row keeps the default read access, and the last
  // row keeps the default granted activity.
  it.each<[string, Partial<SimulatedHealthSettings>, number]>([
    ["granted at the request", {}, 2350],
    ["read access granted at the request", { readAccess: false }, 2350],
    ["activity recognition refused", { activity: "denied" }, 0],
    ["read access refused", { readAccess: false, grantOnRequest: false }, 0],
  ])("none before linking; after linking with %s, what the permissions allow", async (_, settings, after) => {
    const health = phone(settings);
    // Read access is held by default, yet the total is 0 here because activityHeld starts false.
    expect(await stepsOf(health)).toBe(0);
    await link(health);
    expect(await stepsOf(health)).toBe(after);
  });

  it("follows the settings switch, and a permission held from before counts", async () => {
    const health = phone({ activity: "denied" });
    await link(health);
    await health.openAppSettings();
    const toggle = document.querySelector<HTMLInputElement>("[data-testid=app-settings] input")!;
    // Linking ended at the denial, so the first click turns the permission on and the second takes
    // it away again.
    toggle.click();
    expect(await stepsOf(health)).toBe(2350);
    toggle.click();
    expect(await stepsOf(health)).toBe(0);
    // No linking here: the held permission and the default read access are enough.
    expect(await stepsOf(phone({ activityHeld: true }))).toBe(2350);
  });

  it("holds read access only: asking for more is refused", async () => {
    const health = phone({ readAccess: false });
    // grantOnRequest is true by default, so the refusal comes from the write part; the plain READ
    // request below succeeds.
    expect(await health.requestAuthorization([STEPS], [HealthDataAccess.READ_WRITE])).toBe(false);
    expect(await health.hasPermissions([STEPS], [])).toBe(false);
    expect(await health.requestAuthorization([STEPS], READ)).toBe(true);
    expect(await health.hasPermissions([STEPS], READ)).toBe(true);
    expect(await health.hasPermissions([STEPS], [HealthDataAccess.WRITE])).toBe(false);
  });
});

describe("parseHealthSettings", () => {
  it.each<[string, string | null, Partial<SimulatedHealthSettings>]>([
    ["nothing written", null, { activityHeld: false, readAccess: true }],
    ["a held permission", '{"activityHeld":true}', { activityHeld: true }],
    ["a mistyped one keeps the default", '{"activityHeld":"yes"}', { activityHeld: false }],
  ])("%s", (_, text, expected) => {
    // Compares just the listed members; "yes" is a string, so the boolean check skips it and false
    // stays.
    expect(parseHealthSettings(text)).toMatchObject(expected);
  });
});
