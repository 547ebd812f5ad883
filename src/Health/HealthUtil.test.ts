// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { defaultHealthSettings } from "../platform/health/simulatedHealthSettings";
import { type PermissionAnswer, STEPS, type StepSample } from "../platform/health/types";
import { SimulatedHealthData } from "../platform/health/web";
import { setupTestPlatform } from "../test/testPlatform";
import { HealthInitErrorState, HealthUtil } from "./HealthUtil";

/** A phone that holds both permissions unless told otherwise. */
function phone(settings: Partial<ReturnType<typeof defaultHealthSettings>> = {}, now = Date.now()) {
  const health = new SimulatedHealthData(
    { ...defaultHealthSettings(), activityHeld: true, ...settings },
    () => now,
    null,
  );
  // The same object is registered and returned, so a test can change its settings or replace its
  // methods while HealthUtil is using it, and read the calls it recorded.
  setupTestPlatform({ health });
  return health;
}

/**
 * The texts carry no zone and are read as local time, as are the interval bounds below, so samples
 * and bounds shift together.
 */
const at = (text: string) => new Date(text).getTime();

/**
 * Builds a one-minute sample. Everything but value, start and source id is fixed, so two calls
 * with the same arguments give equal but separate objects, which the duplicate case relies on.
 */
function s(value: number, from: string, sourceId = "derived:estimated_steps"): StepSample {
  return {
    value,
    unit: "COUNT",
    dateFrom: at(from),
    dateTo: at(from) + 60_000,
    dataType: STEPS,
    deviceId: "d1",
    sourceId,
    sourceName: "Fit",
  };
}

// HealthUtil is reached through a static instance, so it is reset before each test to keep one
// test's error state out of the next.
beforeEach(() => HealthUtil.resetForTests());

describe("initAuth", () => {
  // The columns after the name are the activity answer, whether read access is held, whether a
  // request grants it, the expected state and the expected calls. The refusal rows hold read
  // access, so AppPermission can come from the activity answer alone.
  it.each<[string, PermissionAnswer, boolean, boolean, HealthInitErrorState, string[]]>([
    [
      "activity refused",
      "denied",
      true,
      true,
      HealthInitErrorState.AppPermission,
      ["requestActivityRecognition"],
    ],
    [
      "activity permanently denied",
      "permanentlyDenied",
      true,
      true,
      HealthInitErrorState.AppPermission,
      ["requestActivityRecognition"],
    ],
    [
      "no answer counts as denied",
      "none",
      true,
      true,
      HealthInitErrorState.AppPermission,
      ["requestActivityRecognition"],
    ],
    [
      "read access already held",
      "granted",
      true,
      false,
      HealthInitErrorState.None,
      ["requestActivityRecognition", "hasPermissions"],
    ],
    [
      "limited counts as granted",
      "limited",
      true,
      false,
      HealthInitErrorState.None,
      ["requestActivityRecognition", "hasPermissions"],
    ],
    [
      "read access granted at the request",
      "granted",
      false,
      true,
      HealthInitErrorState.None,
      ["requestActivityRecognition", "hasPermissions", "requestAuthorization"],
    ],
    [
      "read access refused at the request",
      "granted",
      false,
      false,
      HealthInitErrorState.Authorize,
      ["requestActivityRecognition", "hasPermissions", "requestAuthorization"],
    ],
  ])("%s", async (_name, activity, readAccess, grantOnRequest, state, calls) => {
    const health = phone({ activity, readAccess, grantOnRequest });
    const util = HealthUtil.instance;
    await util.initAuth();
    expect(util.errorState).toBe(state);
    // The list is compared whole and in order: a refused activity permission ends the sequence at
    // once, and requestAuthorization follows only where hasPermissions found no access.
    expect(health.calls).toEqual(calls);
  });

  // One instance runs initAuth three times while the phone's settings change, so each run has to
  // work out the state afresh. In the last run read access is still held, yet the activity refusal
  // decides.
  it("moves from Authorize to None once access is granted in the health app, and away again when revoked", async () => {
    const health = phone({ readAccess: false, grantOnRequest: false });
    const util = HealthUtil.instance;
    await util.initAuth();
    expect(util.errorState).toBe(HealthInitErrorState.Authorize);
    health.settings.readAccess = true;
    await util.initAuth();
    expect(util.errorState).toBe(HealthInitErrorState.None);
    health.settings.activity = "denied";
    await util.initAuth();
    expect(util.errorState).toBe(HealthInitErrorState.AppPermission);
  });

  it("asks for read-only access to each type, both when checking and when requesting", async () => {
    const health = phone({ readAccess: false });
    const checked = vi.spyOn(health, "hasPermissions");
    const requested = vi.spyOn(health, "requestAuthorization");
    await HealthUtil.instance.initAuth();
    expect(checked.mock.calls).toEqual([[[STEPS], ["READ"]]]);
    expect(requested.mock.calls).toEqual([[[STEPS], ["READ"]]]);
    expect(HealthUtil.instance.errorState).toBe(HealthInitErrorState.None);
  });

  // Both methods reject, yet initAuth must resolve and leave Authorize behind; a rejection would
  // fail the test at the await.
  it("treats a failing permission interface as a refusal", async () => {
    const health = phone({ readAccess: false });
    health.requestAuthorization = async () => {
      throw new Error("no service");
    };
    health.hasPermissions = async () => {
      throw new Error("no service");
    };
    await HealthUtil.instance.initAuth();
    expect(HealthUtil.instance.errorState).toBe(HealthInitErrorState.Authorize);
  });
});

describe("cleaned sums", () => {
  const from = new Date("2025-03-10T00:00:00");
  const to = new Date("2025-03-10T23:59:59");
  // 120.4 + 80.5 is 200.9 and is reported as 201, so the fraction is not simply cut off. The
  // hand-entered row expects 300, not 1200: the 900 are dropped by their source id.
  it.each<[string, StepSample[], number]>([
    ["no samples", [], 0],
    ["halves away from zero", [s(120.4, "2025-03-10T01:00:00"), s(80.5, "2025-03-10T02:00:00")], 201],
    ["two identical samples count once", [s(300, "2025-03-10T01:00:00"), s(300, "2025-03-10T01:00:00")], 300],
    [
      "a hand-entered sample counts not at all",
      [s(300, "2025-03-10T01:00:00"), s(900, "2025-03-10T02:00:00", "raw:user_input")],
      300,
    ],
    ["a source id shorter than the suffix stays", [s(40, "2025-03-10T01:00:00", "input")], 40],
    [
      "samples outside the interval are left out",
      [s(40, "2025-03-09T23:00:00"), s(7, "2025-03-10T03:00:00")],
      7,
    ],
  ])("%s", async (_name, samples, total) => {
    phone({ samples });
    expect(await HealthUtil.instance.getTotalStepsInInterval(from, to)).toBe(total);
  });

  it("fails on a value that is not a number, and when reading fails", async () => {
    phone({ samples: [{ ...s(1, "2025-03-10T01:00:00"), value: "x" as unknown as number }] });
    await expect(HealthUtil.instance.getTotalStepsInInterval(from, to)).rejects.toThrow();
    phone({ failReads: true });
    await expect(HealthUtil.instance.getTotalStepsInInterval(from, to)).rejects.toThrow();
  });

  it("cleans the generated day: the repeated and the hand-entered samples drop out", async () => {
    phone({ stepsPerHour: 400 }, at("2025-03-10T10:00:00"));
    // Ten hours from midnight to the fixed clock at 10:00, at 400 steps each, make 4000, though
    // the interval runs to the end of the day.
    expect(await HealthUtil.instance.getTotalStepsInInterval(from, to)).toBe(4000);
  });
});

describe("getBouthSpeedStep", () => {
  // With a start at 10:00 the first two samples give 400 + 300 = 700 normal steps and the third
  // 700 speed steps. The third begins exactly at the start, so a normal window that included 10:00
  // itself could count it twice.
  const samples = [
    s(400, "2025-03-10T08:00:00"),
    s(300, "2025-03-10T09:59:00"),
    s(700, "2025-03-10T10:00:00"),
  ];
  it.each<[string, Date | null, { normal: number; speed: number }]>([
    ["without a speed start the whole day is normal", null, { normal: 1400, speed: 0 }],
    [
      "the normal window ends 1 ms before the start",
      new Date("2025-03-10T10:00:00"),
      { normal: 700, speed: 700 },
    ],
  ])("%s", async (_name, start, split) => {
    phone({ samples });
    expect(await HealthUtil.instance.getBouthSpeedStep(new Date("2025-03-10T15:00:00"), start)).toEqual(
      split,
    );
  });

  it("gives zero and zero without samples", async () => {
    phone({ samples: [] });
    expect(await HealthUtil.instance.getBouthSpeedStep(new Date(), null)).toEqual({ normal: 0, speed: 0 });
  });
});
