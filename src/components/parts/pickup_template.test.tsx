// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createApp, inProcessFetch } from "../../../server/app";
import { demoMember } from "../../../server/data/member";
import { APIConfig } from "../../network/APIConfig";
import { SiteAPI } from "../../network/SiteAPI";
import { UserAPI } from "../../network/UserAPI";
import {
  createStoredDataController,
  type StoredControllers,
} from "../../StoredDataControllers/createStoredDataController";
import { sale } from "../../StoredDataControllers/testing/samples";
import { setupTestPlatform } from "../../test/testPlatform";
import { TopListSaleWidgetContainer } from "../index/TopListSaleWidgetContainer";
import { mountHome } from "../index/testing/homeHarness";
import { ServicePickupWidget } from "../service/ServicePickupWidget";
import { ShopingListSaleWidgetContainer } from "../shopping/ShopingListSaleWidgetContainer";
import { _updatefavorite } from "./favoriteChange";
import { PickupTemplate, pickupAppeal } from "./pickup_template";
import { TimesaleTemplate } from "./timesale_template";

// The spies below replace a method on a prototype that other API objects share, so one left in
// place would also answer the requests of the later tests.
afterEach(() => vi.restoreAllMocks());

// The rise is shown only for a text that reads as a whole number of 1 or more. The number 25 is
// refused just like words, since the reader takes strings only, and zero or a fall gets the
// general appeal.
describe("pick-up appeal", () => {
  it.each([
    [{ up_rate: "25" }, "今だけ25%UP"],
    [{ up_rate: "1" }, "今だけ1%UP"],
    [{ up_rate: "0" }, "人気急上昇"],
    [{ up_rate: "-33" }, "人気急上昇"],
    [{ up_rate: "多め" }, "人気急上昇"],
    [{ up_rate: 25 }, "人気急上昇"],
    [{}, "人気急上昇"],
  ])("%j gives %s", (map, text) => {
    expect(pickupAppeal(map)).toBe(text);
  });
});

describe("the favourite change's answer", () => {
  beforeEach(() => {
    setupTestPlatform();
  });
  it.each<[string, unknown, boolean]>([
    ["result true", { data: { result: true } }, true],
    ["no result", { data: {} }, true],
    ["result false (the failure map)", { data: { result: false } }, false],
    ["a result that is not a truth value", { data: { result: "true" } }, false],
    ["no data object", { result: true }, false],
    ["data that is a list", { data: [] }, false],
  ])("%s", async (_, reply, ok) => {
    // The function under test builds its own API object, so no instance can be handed to it;
    // replacing the method on the prototype reaches that object too.
    const proto = Object.getPrototypeOf(SiteAPI.headers({}));
    vi.spyOn(proto, "updateFavorite").mockResolvedValue(reply);
    expect(await _updatefavorite(true, 1)).toBe(ok);
  });

  // The rejection must be caught inside the function and come back as false. The heart's toggle
  // attaches no rejection handler, so an error that got out would leave the heart pending for
  // good.
  it("a request that throws is a failure", async () => {
    const proto = Object.getPrototypeOf(SiteAPI.headers({}));
    vi.spyOn(proto, "updateFavorite").mockRejectedValue(new Error("unreadable"));
    expect(await _updatefavorite(false, 1)).toBe(false);
  });
});

/** The demo member against the development server in process; its favourite requests are recorded. */
async function signedIn() {
  const server = createApp({ onSmsCode: () => {} });
  const sent: { path: string; body: unknown }[] = [];
  const serve = inProcessFetch(server);
  let gate: Promise<void> | null = null;
  // Requests go straight to the server's handler without a network. Those for favourites are
  // recorded and can be held on the way; the rest, such as the login, pass untouched.
  const platform = setupTestPlatform({
    fetch: async (request: Request) => {
      const path = new URL(request.url).pathname;
      if (path.includes("/user/favorites/")) {
        // The body is read from a clone because a request's body can be consumed only once and the
        // server still has to read it. Recording comes before the gate, so a held request is
        // already in the list.
        sent.push({ path: path.replace(/^\/api\/v2/, ""), body: await request.clone().json() });
        if (gate) await gate;
      }
      return serve(request);
    },
  });
  await UserAPI.headers(APIConfig.headers()).login(demoMember.tell, demoMember.password, 0);
  platform.store.write("media_query_width", 390);
  // Holds the favourite requests that arrive from now on until the returned function is called.
  // Releasing clears the gate before resolving it, so later requests pass without waiting.
  const hold = () => {
    let release = () => {};
    // The executor runs while the promise is being constructed, so `release` is already the
    // working function when it is returned below.
    gate = new Promise<void>((r) => {
      release = () => {
        gate = null;
        r();
      };
    });
    return release;
  };
  return { server, sent, platform, hold };
}

const map = (no: number, is_favorite: boolean) => ({
  no,
  is_favorite,
  banner_url1: `/img/ad/${no}.svg`,
  site_name: `広告${no}`,
  point_text: "1,200pt",
  re_ave: "62",
});

/**
 * Fits pages with a single card only: getByTestId throws when several hearts are drawn. Pages with
 * lists use heartOf instead.
 */
const heart = () => screen.getByTestId("favorite-heart");
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
/** Until the heart's request has ended, however slow the machine. */
const idle = () =>
  waitFor(() => expect(heart().getAttribute("aria-busy")).not.toBe("true"), { timeout: 5000 });

describe.each([
  ["pickup_template", PickupTemplate],
  ["timesale_template", TimesaleTemplate],
])("%s heart against the development server", (_, Card) => {
  it("adds with user_id and site_no, then deletes with site_no; the server's list follows", async () => {
    const { server, sent, platform } = await signedIn();
    mountHome({ platform, server, stored: createStoredDataController(), opened: [] }, () => (
      <Card kind="1" templateType={1} data={map(1003, false)} />
    ));
    expect(heart().getAttribute("aria-pressed")).toBe("false");
    // The heart does not turn on the tap itself; it turns once the reply confirms the change. That
    // is why the tests wait for the busy mark to go before they read the pressed state.
    fireEvent.click(heart());
    await idle();
    expect(heart().getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(heart());
    await idle();
    expect(heart().getAttribute("aria-pressed")).toBe("false");
    expect(sent).toEqual([
      { path: "/user/favorites/add", body: { user_id: demoMember.id, site_no: 1003 } },
      { path: "/user/favorites/delete", body: { site_no: 1003 } },
    ]);
    const member = [...server.state.members.values()].find((m) => m.id === demoMember.id);
    // 1003 is absent again, so the delete reached the member's stored list and did not merely
    // produce a good reply.
    expect(member?.favorites).toEqual([1001, 1004]);
  });

  it("takes no taps while its request runs", async () => {
    const { server, sent, platform, hold } = await signedIn();
    mountHome({ platform, server, stored: createStoredDataController(), opened: [] }, () => (
      <Card kind="1" templateType={2} data={map(1001, true)} />
    ));
    const release = hold();
    fireEvent.click(heart());
    // The request is held and cannot end, so waiting for an idle heart would time out here; a
    // short fixed pause lets the first tap take effect instead.
    await settle();
    fireEvent.click(heart());
    fireEvent.click(heart());
    expect(heart().getAttribute("aria-busy")).toBe("true");
    release();
    await idle();
    // Three taps make one request. The two made during the wait are dropped, not queued: a queued
    // one would have sent an add after the delete and lit the heart again.
    expect(sent.map((s) => s.path)).toEqual(["/user/favorites/delete"]);
    expect(heart().getAttribute("aria-pressed")).toBe("false");
  });

  it("after a failing change the heart is as before and the next tap sends the same request", async () => {
    const { server, sent, platform } = await signedIn();
    // The fault is used up by one request, so the first add fails with 500 and the second reaches
    // the real handler.
    server.faults.set("POST", "/api/v2/user/favorites/add", { kind: "status", status: 500, times: 1 });
    mountHome({ platform, server, stored: createStoredDataController(), opened: [] }, () => (
      <Card kind="1" templateType={1} data={map(1003, false)} />
    ));
    fireEvent.click(heart());
    await idle();
    expect(heart().getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(heart());
    await idle();
    // The failed add left the flag false, so inverting it gives an add once more. Had the heart
    // moved before the reply and stayed there, the second path would be the delete.
    expect(sent.map((s) => s.path)).toEqual(["/user/favorites/add", "/user/favorites/add"]);
    expect(heart().getAttribute("aria-pressed")).toBe("true");
  });
});

describe("pick-up card", () => {
  it.each([
    [1, "62 %還元"],
    [2, null],
  ])("template type %i: strip %s, the same height, 180 wide at 390", async (type, strip) => {
    const { server, platform } = await signedIn();
    mountHome({ platform, server, stored: createStoredDataController(), opened: [] }, () => (
      <PickupTemplate kind="1" templateType={type} data={{ ...map(1003, false), up_rate: "25" }} />
    ));
    // queryByTestId gives null for a missing strip where getByTestId would throw, so the same line
    // covers template type 2, which draws none.
    expect(screen.queryByTestId("return-rate-strip")?.textContent ?? null).toBe(strip);
    expect(screen.getByText("今だけ25%UP")).toBeTruthy();
    expect(screen.getByTestId("pickup-card").style.width).toBe("180px");
  });
});

/** The lists that draw hearts: how a list is filled with records, and the block that draws it. */
const LISTS: [string, (c: StoredControllers, records: unknown[]) => void, () => ReactNode][] = [
  [
    "the service pickups",
    (c, records) => c.ServicePickupController.update({ sites: records }, 1),
    () => <ServicePickupWidget />,
  ],
  [
    "the shopping time sales",
    (c, records) => c.ShopingListSaleController.update({ time_sale: records }, 1),
    () => <ShopingListSaleWidgetContainer />,
  ],
  [
    "the home TOP's time sales",
    (c, records) => c.TopListSaleController.update({ time_sale: records }, 1),
    () => <TopListSaleWidgetContainer kind="time_sale" />,
  ],
];

/** The heart of ad `no` among the drawn cards. */
const heartOf = (no: number) => {
  // Several cards are drawn, so the heart is looked up inside the element that carries the ad's
  // number. When two lists show the same ad, the first in document order is taken.
  const el = document.querySelector(`[data-no="${no}"] [data-testid=favorite-heart]`);
  if (!el) throw new Error(`no heart of ${no}`);
  return el as HTMLElement;
};
const idleOf = (no: number) =>
  waitFor(() => expect(heartOf(no).getAttribute("aria-busy")).not.toBe("true"), { timeout: 5000 });

// Every list runs the same two tests through its own fill function and block, so each one must
// both store the flag in its records and draw its cards from them.
describe.each(LISTS)("%s drawn again", (_, fill, Block) => {
  it("keep a confirmed heart, and the next tap sends the delete", async () => {
    const { server, sent, platform } = await signedIn();
    const stored = createStoredDataController();
    fill(stored.controllers, [sale(1003), sale(1005)]);
    const first = mountHome({ platform, server, stored, opened: [] }, Block);
    fireEvent.click(heartOf(1003));
    await idleOf(1003);
    expect(heartOf(1003).getAttribute("aria-pressed")).toBe("true");
    // The page is built anew from the same controllers, as a sub-tab coming back is.
    first.unmount();
    mountHome({ platform, server, stored, opened: [] }, Block);
    // The new cards share nothing with the old ones but the controllers, so a lit heart proves
    // that the change was written into the list's record. 1005 shows that only the matching ad was
    // touched.
    expect(heartOf(1003).getAttribute("aria-pressed")).toBe("true");
    expect(heartOf(1005).getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(heartOf(1003));
    await idleOf(1003);
    // The second tap inverts the flag the rebuilt card started from. With a stale record of false
    // it would have sent a second add.
    expect(sent.map((s) => s.path)).toEqual(["/user/favorites/add", "/user/favorites/delete"]);
    expect(heartOf(1003).getAttribute("aria-pressed")).toBe("false");
  });

  it("keep a heart whose change failed as it was", async () => {
    const { server, platform } = await signedIn();
    server.faults.set("POST", "/api/v2/user/favorites/delete", { kind: "status", status: 500, times: 1 });
    const stored = createStoredDataController();
    // The record starts as a favourite so that the tap sends the delete, the path that was set to
    // fail above.
    fill(stored.controllers, [{ ...sale(1001), is_favorite: true }]);
    const first = mountHome({ platform, server, stored, opened: [] }, Block);
    fireEvent.click(heartOf(1001));
    await idleOf(1001);
    first.unmount();
    mountHome({ platform, server, stored, opened: [] }, Block);
    // A failed change is never passed on to the lists, so the record still says true and the
    // rebuilt card starts lit.
    expect(heartOf(1001).getAttribute("aria-pressed")).toBe("true");
  });
});

describe("a confirmed heart", () => {
  it("reaches every list that holds the ad, also when its card has gone before the reply", async () => {
    const { server, platform, hold } = await signedIn();
    const stored = createStoredDataController();
    // All three lists hold the ad, but only two are mounted below; the service pickups have to
    // receive the flag without being on screen.
    for (const [, fill] of LISTS) fill(stored.controllers, [sale(1003)]);
    const shown = mountHome({ platform, server, stored, opened: [] }, () => (
      <>
        <ShopingListSaleWidgetContainer />
        <TopListSaleWidgetContainer kind="time_sale" />
      </>
    ));
    const release = hold();
    fireEvent.click(heartOf(1003));
    // The cards go before the reply is let through, so nothing on screen can take it. The running
    // request belongs to the heart's model, which carries on and still marks the lists.
    shown.unmount();
    release();
    const c = stored.controllers;
    // No heart is left to poll, so the wait is on the controller's own data. The other two lists
    // are read straight after it without a wait of their own.
    await waitFor(() => expect(c.ServicePickupController.value.data[0]?.is_favorite).toBe(true), {
      timeout: 5000,
    });
    expect(c.ShopingListSaleController.value.data[0]?.is_favorite).toBe(true);
    expect(c.TopListSaleController.value.timeSale[0]?.is_favorite).toBe(true);
    // The states are still the 1 that the lists were filled with, so marking a favourite changes
    // the records without moving a list to another state.
    expect([c.ServicePickupController.value.state, c.TopListSaleController.value.state]).toEqual([1, 1]);
  });

  it("is drawn by the other cards of the ad that are on screen", async () => {
    const { server, platform } = await signedIn();
    const stored = createStoredDataController();
    for (const [, fill] of LISTS) fill(stored.controllers, [sale(1003)]);
    mountHome({ platform, server, stored, opened: [] }, () => (
      <>
        <div data-testid="shopping">
          <ShopingListSaleWidgetContainer />
        </div>
        <div data-testid="home">
          <TopListSaleWidgetContainer kind="time_sale" />
        </div>
      </>
    ));
    // Both blocks draw a heart for 1003, so each is looked up inside its own wrapper.
    const inList = (id: string) =>
      screen.getByTestId(id).querySelector("[data-testid=favorite-heart]") as HTMLElement;
    fireEvent.click(inList("shopping"));
    // The home card was not tapped and sends nothing. Its heart turns because its list's record
    // changed and the card follows that record.
    await waitFor(() => expect(inList("home").getAttribute("aria-pressed")).toBe("true"), { timeout: 5000 });
    expect(inList("shopping").getAttribute("aria-pressed")).toBe("true");
  });
});
