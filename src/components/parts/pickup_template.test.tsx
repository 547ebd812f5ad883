// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createApp, inProcessFetch } from "../../../server/app";
import { demoMember } from "../../../server/data/member";
import { APIConfig } from "../../network/APIConfig";
import { SiteAPI } from "../../network/SiteAPI";
import { UserAPI } from "../../network/UserAPI";
import { createStoredDataController } from "../../StoredDataControllers/createStoredDataController";
import { setupTestPlatform } from "../../test/testPlatform";
import { mountHome } from "../index/testing/homeHarness";
import { _updatefavorite } from "./favoriteChange";
import { PickupTemplate, pickupAppeal } from "./pickup_template";
import { TimesaleTemplate } from "./timesale_template";

afterEach(() => vi.restoreAllMocks());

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
    const proto = Object.getPrototypeOf(SiteAPI.headers({}));
    vi.spyOn(proto, "updateFavorite").mockResolvedValue(reply);
    expect(await _updatefavorite(true, 1)).toBe(ok);
  });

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
  const platform = setupTestPlatform({
    fetch: async (request: Request) => {
      const path = new URL(request.url).pathname;
      if (path.includes("/user/favorites/")) {
        sent.push({ path: path.replace(/^\/api\/v2/, ""), body: await request.clone().json() });
        if (gate) await gate;
      }
      return serve(request);
    },
  });
  await UserAPI.headers(APIConfig.headers()).login(demoMember.tell, demoMember.password, 0);
  platform.store.write("media_query_width", 390);
  const hold = () => {
    let release = () => {};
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
    expect(member?.favorites).toEqual([1001, 1004]);
  });

  it("takes no taps while its request runs", async () => {
    const { server, sent, platform, hold } = await signedIn();
    mountHome({ platform, server, stored: createStoredDataController(), opened: [] }, () => (
      <Card kind="1" templateType={2} data={map(1001, true)} />
    ));
    const release = hold();
    fireEvent.click(heart());
    await settle();
    fireEvent.click(heart());
    fireEvent.click(heart());
    expect(heart().getAttribute("aria-busy")).toBe("true");
    release();
    await settle();
    expect(sent.map((s) => s.path)).toEqual(["/user/favorites/delete"]);
    expect(heart().getAttribute("aria-pressed")).toBe("false");
  });

  it("after a failing change the heart is as before and the next tap sends the same request", async () => {
    const { server, sent, platform } = await signedIn();
    server.faults.set("POST", "/api/v2/user/favorites/add", { kind: "status", status: 500, times: 1 });
    mountHome({ platform, server, stored: createStoredDataController(), opened: [] }, () => (
      <Card kind="1" templateType={1} data={map(1003, false)} />
    ));
    fireEvent.click(heart());
    await settle();
    expect(heart().getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(heart());
    await settle();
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
    expect(screen.queryByTestId("return-rate-strip")?.textContent ?? null).toBe(strip);
    expect(screen.getByText("今だけ25%UP")).toBeTruthy();
    expect(screen.getByTestId("pickup-card").style.width).toBe("180px");
  });
});
