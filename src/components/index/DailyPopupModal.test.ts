/*
 * Runs the daily pick-up popup against an in-process server, with a fake clock and a fake page
 * context. Each test gets a new server, platform store and pick-up controller, and the context
 * writes what the popup code does into `popups` and `pushed`. The tests choose the server's reply
 * by sample name or fault, start a check or a direct run, then read the recorded calls and the
 * stored keys. Automatic checks need the clock moved on by a second before they do anything;
 * direct runs do not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createApp, type DevServer, inProcessFetch } from "../../../server/app";
import type { PlatformServices } from "../../platform/services";
import type { RouteHandle } from "../../routes/RouteStack";
import { PickUpDataController } from "../../StoredDataControllers/PickUpDataController";
import { setupTestPlatform } from "../../test/testPlatform";
import { DailyPopupModal } from "./DailyPopupModal";
import type { PickupTarget } from "./PickupAdPop/pickupTexts";
import type { PickupContext } from "./pickupContext";

// Noon, local time, on a fixed day.
const NOW = new Date(2030, 4, 31, 12, 0, 0);
const PICKUP = "/api/v2/top/parts/pickup";

let server: DevServer;
let platform: PlatformServices;
let pickUp: PickUpDataController;
let popups: unknown[];
let pushed: unknown[];
/** What the member does with the next popup: press "詳細を見る" (a target) or close it (nothing). */
let answer: PickupTarget | undefined;

/**
 * A function, not a constant, because `beforeEach` replaces `pickUp`; each call picks up the
 * current one.
 */
const context = (): PickupContext => ({
  push: (spec) => pushed.push(spec.name),
  // Stands in for the dialog: the builder is recorded but not run, and the promise resolves at
  // once with `answer`, as if the member had already responded.
  showDialog: async <R>(build: (route: RouteHandle<R>) => unknown) => {
    popups.push(build);
    return answer as R | undefined;
  },
  restartApp: () => {},
  changeToMyPage: () => {},
  pickUp,
});

/**
 * Tells the server which sample to answer the pick-up request with, until another is chosen. The
 * assertion makes a refused choice fail here instead of later as a puzzling popup count.
 */
async function sample(name: string) {
  const request = new Request("http://127.0.0.1:5280/__dev/samples", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ method: "POST", path: PICKUP, sample: name }),
  });
  expect((await server.app.fetch(request)).ok).toBe(true);
}

/**
 * Year, month and day in that order; a key that was never written reads as undefined.
 */
const dateKeys = () =>
  ["pickup_show_date_year", "pickup_show_date_month", "pickup_show_date_day"].map((k) =>
    platform.store.read(k),
  );

function storeDay(offsetDays: number) {
  // The Date constructor carries over month ends: an offset of 1 from 31 May gives 1 June, stored
  // as 2030, 6, 1.
  const day = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + offsetDays);
  platform.store.write("pickup_show_date_year", day.getFullYear());
  // `getMonth` counts from 0, while the stored month counts from 1.
  platform.store.write("pickup_show_date_month", day.getMonth() + 1);
  platform.store.write("pickup_show_date_day", day.getDate());
}

/** Starts the automatic check and lets its second and everything after it pass. */
async function autoCheck(count = 1) {
  // Every check gets its own runner, so the `ran` guard inside one runner cannot hold back the
  // others.
  const runs = Array.from({ length: count }, () =>
    new DailyPopupModal(false, false).DailyAutoPopupOpen(context()),
  );
  // Passes the wait at the start of the check. The runs are awaited only afterwards, since with a
  // fake clock they would otherwise never get past it.
  await vi.advanceTimersByTimeAsync(1000);
  await Promise.all(runs);
}

beforeEach(async () => {
  // Only these three are faked. Other scheduling stays real, so the in-process request can finish
  // without the clock being moved.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  vi.setSystemTime(NOW);
  server = createApp({ onSmsCode: () => {} });
  platform = setupTestPlatform({ fetch: inProcessFetch(server) });
  pickUp = new PickUpDataController();
  popups = [];
  pushed = [];
  answer = undefined;
  // Has to follow `createApp`, because the choice is posted to the new server.
  await sample("ad");
});

afterEach(() => vi.useRealTimers());

describe("the automatic check", () => {
  it.each([
    // [case, stored day (offset from today, null for none), flag, opens]
    ["first start", null, undefined, true],
    ["flag ticked yesterday", -1, true, true],
    ["opened yesterday", -1, false, true],
    ["flag ticked today", 0, true, false],
    ["opened today already", 0, false, false],
    ["clock turned back, flag clear", 1, false, true],
    ["clock turned back, flag ticked", 1, true, false],
  ] as const)("%s: opens %s", async (_, day, flag, opens) => {
    // For null the date keys stay unwritten, which is the state of a first start.
    if (day !== null) storeDay(day);
    if (flag !== undefined) platform.store.write("pickup_show_disable_flag", flag);
    await autoCheck();
    expect(popups).toHaveLength(opens ? 1 : 0);
    // The run stores today even over a later date: after the clock was turned back, 1 June is
    // replaced by 31 May.
    if (opens) expect(dateKeys()).toEqual([2030, 5, 31]);
    // A new day clears the flag; the same or a later day leaves it as it was.
    const newDay = day === null || day < 0;
    expect(platform.store.read("pickup_show_disable_flag")).toBe(newDay ? false : flag);
    // False is written when a popup run ends. Undefined shows that the check stopped before a run
    // began.
    expect(platform.store.read("PickupDialogIsOpen")).toBe(opens ? false : undefined);
  });

  it("waits one second before it decides", async () => {
    const run = new DailyPopupModal().DailyAutoPopupOpen(context());
    await vi.advanceTimersByTimeAsync(990);
    // The date is written only after the wait, so 10 ms before its end there is still nothing in
    // the store.
    expect(dateKeys()).toEqual([undefined, undefined, undefined]);
    await vi.advanceTimersByTimeAsync(10);
    await run;
    expect(popups).toHaveLength(1);
  });

  it.each([
    ["dontOpenPickup", "a push link is being handled"],
    ["UpdatePopUpIsOpen", "the update dialog shows"],
  ])("stores and shows nothing while %s (%s)", async (key) => {
    // The two keys are read at different points, the first by the check after its wait, the second
    // by the popup run, but both before the date is stored. That is why a later check the same day
    // can still open the popup.
    platform.store.write(key, true);
    await autoCheck();
    expect(popups).toHaveLength(0);
    expect(dateKeys()).toEqual([undefined, undefined, undefined]);
    // A later check the same day may still open it.
    platform.store.write(key, false);
    await autoCheck();
    expect(popups).toHaveLength(1);
  });

  it("shows the button again on a new day without telling its listeners", async () => {
    storeDay(-1);
    // Hidden before the listener subscribes, so this update is not among the counted calls.
    pickUp.update(true);
    const listener = vi.fn();
    pickUp.subscribe(listener);
    const seen: unknown[] = [];
    const shown = context();
    // Samples the state at the moment the popup opens; looking after the run would also see what
    // its closing publishes.
    shown.showDialog = async () => {
      seen.push(pickUp.value.hidden, listener.mock.calls.length);
      return undefined;
    };
    const run = new DailyPopupModal().DailyAutoPopupOpen(shown);
    await vi.advanceTimersByTimeAsync(1000);
    await run;
    // Cleared in place before the popup opened; only the popup's closing publishes.
    expect(seen).toEqual([false, 0]);
  });

  // All four wait out the same second. The first to wake stores today before it awaits its
  // request, so the other three find today's date and return.
  it("opens one popup for checks started together, with one request", async () => {
    const requests = vi.fn();
    const fetch = inProcessFetch(server);
    platform.http.fetch = (request) => {
      requests();
      return fetch(request);
    };
    await autoCheck(4);
    expect(popups).toHaveLength(1);
    expect(requests).toHaveBeenCalledTimes(1);
  });
});

describe("the popup run", () => {
  it("routes the target of the detail button, and closes without one otherwise", async () => {
    // The ad number wins over the address: with 1001 and no force flag the ad page opens, although
    // the address is on a foreign host.
    answer = { url: "https://partner.example.invalid/", site_no: 1001, force_browser: false };
    await new DailyPopupModal().DailyPopupOpen(context());
    expect(pushed).toEqual(["AdDetail"]);
    answer = undefined;
    await new DailyPopupModal().DailyPopupOpen(context());
    expect(pushed).toEqual(["AdDetail"]);
    expect(platform.store.read("PickupDialogIsOpen")).toBe(false);
  });

  // The second call on the same runner returns at its `ran` guard, before it writes or requests
  // anything.
  it("runs once per runner", async () => {
    const runner = new DailyPopupModal();
    await runner.DailyPopupOpen(context());
    await runner.DailyPopupOpen(context());
    expect(popups).toHaveLength(1);
  });

  it("hides the button for the day when there is no pick-up", async () => {
    await sample("empty");
    await new DailyPopupModal().DailyPopupOpen(context());
    expect(popups).toHaveLength(0);
    expect(platform.store.read("pickup_show_disable_flag")).toBe(true);
    expect(pickUp.value.hidden).toBe(true);
  });

  it.each([
    ["an error answer", { kind: "status", status: 500 }],
    ["a dropped connection", { kind: "drop" }],
    ["an undecryptable reply", { kind: "badData" }],
  ] as const)("after %s keeps the button for another try, but no automatic one today", async (_, fault) => {
    server.faults.set("POST", PICKUP, fault);
    await autoCheck();
    expect(popups).toHaveLength(0);
    // False comes from the new-day branch of the check; a failed request leaves the flag alone,
    // unlike an empty list, which sets it.
    expect(platform.store.read("pickup_show_disable_flag")).toBe(false);
    expect(pickUp.value.hidden).toBe(false);
    expect(dateKeys()).toEqual([2030, 5, 31]);
    expect(platform.store.read("PickupDialogIsOpen")).toBe(false);
    // With the fault gone a request would succeed, so the silence of the next check can only come
    // from the stored date.
    server.faults.clear();
    await autoCheck();
    expect(popups).toHaveLength(0);
    // The button's own run tries again.
    await new DailyPopupModal().DailyPopupOpen(context());
    expect(popups).toHaveLength(1);
  });

  it("shows nothing for a record of another kind, and routes nothing", async () => {
    vi.useRealTimers();
    await sample("otherType");
    await new DailyPopupModal().DailyPopupOpen(context());
    // An empty `popups` means the record was turned down before `showDialog` was called.
    expect(popups).toHaveLength(0);
    expect(pushed).toEqual([]);
    expect(platform.store.read("PickupDialogIsOpen")).toBe(false);
  });
});
