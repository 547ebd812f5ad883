/*
 * Runs getReward and loadStandardInfo against a fake site and checks what each reply leaves
 * behind. A test sets the site's answer, calls the function with new controllers, then looks at
 * the outcome, the controllers' values, the stored load date and the attribution events sent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AdjustEventTokens } from "../../../Adjust/AdjustEventTokens";
import { AdjustUsedEvents } from "../../../Adjust/AdjustUsedEvents";
import type { SimulatedAttributionSdk } from "../../../platform/attribution/web";
import { services } from "../../../platform/services";
import { HealthDataController, LOAD_DATE_KEY } from "../../../StoredDataControllers/HealthDataController";
import { HealthHistoryDataController } from "../../../StoredDataControllers/HealthHistoryDataController";
import { type FakeSite, settle, setupFakeSite } from "../../../StoredDataControllers/testing/fakeSite";
import { getReward, loadStandardInfo } from "./PointRewardModal";

let site: FakeSite;
// Sent events are remembered so that they go out once; without this reset, an event tracked in one
// test would be held back in the next.
beforeEach(() => {
  site = setupFakeSite();
  AdjustUsedEvents.resetForTests();
});

/**
 * Three rights with one used: the tests below expect a rightCount of 2 once this day has been
 * applied, and 0 when it has not.
 */
const info = { date: "2025-03-10", max_reward_count: 10, rights_count: 3, used_rights_count: 1 };
const history = { "2025-03-10": { stamped: 1, rewarded_list: [{ rewarded_point: 5 }] } };
const tracked = () => (services().attribution as SimulatedAttributionSdk).tracked.map((e) => e.token);

// The four flags are status, result, day applied and event sent. The last row shows that they are
// independent: the event goes out and the day is applied before the missing history throws, so
// status ends false while the other three stay true.
describe("the claim's outcome per reply", () => {
  // reply → outcome, whether the day and history were applied, events sent
  it.each<[string, Parameters<FakeSite["on"]>[1], boolean, boolean, boolean, boolean]>([
    [
      "granted",
      { body: { status: "ok", data: { result: true, info, history } }, clear: false },
      true,
      true,
      true,
      true,
    ],
    ["refused", { body: { status: "ok", data: { result: false, info, history } } }, true, false, true, false],
    ["without result", { body: { status: "ok", data: { info, history } } }, true, false, true, false],
    ["a communication failure", { status: 500, body: {} }, false, false, false, false],
    [
      "a status other than ok",
      { body: { status: "error", data: { result: true, info, history } } },
      false,
      false,
      false,
      false,
    ],
    [
      "granted without history",
      { body: { status: "ok", data: { result: true, info } } },
      false,
      true,
      true,
      true,
    ],
  ])("%s", async (_name, answer, status, result, applied, event) => {
    // Each row claims with the bonus, so the event to expect is the video one.
    site.on("/contents/health/getreward", answer);
    const hd = new HealthDataController();
    const hhd = new HealthHistoryDataController();
    expect(await getReward(true, hd, hhd)).toEqual({ status, result });
    expect(hd.value.data.rightCount).toBe(applied ? 2 : 0);
    expect(tracked()).toEqual(event ? [AdjustEventTokens.stepClaimVideo] : []);
  });

  it("sends the event once per device, and the plain claim's own token", async () => {
    site.on("/contents/health/getreward", { body: { status: "ok", data: { result: true, info, history } } });
    const hd = new HealthDataController();
    const hhd = new HealthHistoryDataController();
    // Two granted claims in a row must leave a single event, and it must carry the plain token
    // because bonus is false.
    await getReward(false, hd, hhd);
    await getReward(false, hd, hhd);
    await settle();
    expect(tracked()).toEqual([AdjustEventTokens.stepClaimPlain]);
  });

  it("applies nothing that arrives after a sign-out", async () => {
    // The reply is held back so that the sign-out can happen while the claim is in flight.
    site.hold("/contents/health/getreward").on("/contents/health/getreward", {
      body: { status: "ok", data: { result: true, info, history } },
    });
    const hd = new HealthDataController();
    const hhd = new HealthHistoryDataController();
    const claim = getReward(true, hd, hhd);
    await settle();
    // Ends the session that getReward noted before sending. The reply released next is a full
    // grant, yet it must count as a failure and leave no trace.
    hd.logout();
    site.release("/contents/health/getreward");
    expect(await claim).toEqual({ status: false, result: false });
    expect(hd.value.state).toBe(0);
    expect(tracked()).toEqual([]);
  });
});

describe("the claim dialog's day reload", () => {
  it("sends step 0 and an empty log without a load date, and applies the day as a first load", async () => {
    site.on("/contents/health/currentinfo", { body: { data: { daily_info: info, history } } });
    const hd = new HealthDataController();
    const hhd = new HealthHistoryDataController();
    // A threshold other than 0 is set beforehand, so that the 0 expected below proves the
    // first-load path ran and reset it.
    hd.update({ nextThreshold: 3000 });
    await loadStandardInfo(hd, hhd);
    expect(site.bodies.at(-1)?.body).toMatchObject({ step: 0, log: "" });
    expect([hd.value.data.nextThreshold, hhd.value.data.days.size]).toEqual([0, 1]);
    expect(services().store.read(LOAD_DATE_KEY)).toBe("2025-03-10");
  });

  it("fails without data and changes nothing", async () => {
    // The call must reject instead of returning quietly, and the controller's state must still be
    // 0 afterwards.
    site.on("/contents/health/currentinfo", { status: 500, body: {} });
    const hd = new HealthDataController();
    await expect(loadStandardInfo(hd, new HealthHistoryDataController())).rejects.toThrow();
    expect(hd.value.state).toBe(0);
  });
});
