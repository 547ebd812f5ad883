// @vitest-environment happy-dom
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { mountHome, signedInHome } from "../index/testing/homeHarness";
import { MypageTabComponent } from "./MypageTabComponent";

// Vitest hoists this call above the imports, so the rank-progress card inside TOP already renders
// the fake web view.
vi.mock("../../platform/webview/WebView", async () => await import("./testing/fakeWebView"));

/**
 * The keys, the request recorder and the load spy are all in place before the tab is mounted, so
 * what the first render reads, requests or loads is covered as well.
 */
async function mount(keys: Record<string, number> = {}) {
  const base = await signedInHome();
  for (const [key, value] of Object.entries(keys)) base.platform.store.write(key, value);
  const sent: string[] = [];
  // Kept under its own name because the replacement below has to call the original and not itself.
  const fetch = base.platform.http.fetch;
  base.platform.http.fetch = (request) => {
    // A request to /api/v2/user/profile is recorded as "/user/profile"; a query is left out.
    sent.push(new URL(request.url).pathname.replace("/api/v2", ""));
    return fetch(request);
  };
  const load = vi.spyOn(base.stored.registry, "InitDataControllerOnWindow");
  const home = mountHome(base, () => <MypageTabComponent />);
  // Counts the loads that name this controller alone; a load naming it among others does not
  // count.
  const dailyLoads = () =>
    load.mock.calls.filter(([names]) => names.length === 1 && names[0] === "DailyFirstStartDataController")
      .length;
  // A key missing from the store adds no entry, so {} means that both were consumed.
  const left = () =>
    Object.fromEntries(
      ["restart_status", "restart_index"].flatMap((k) => {
        const value = home.platform.store.read(k);
        return value === undefined ? [] : [[k, value]];
      }),
    );
  const count = (path: string) => sent.filter((p) => p === path).length;
  return { home, dailyLoads, left, count };
}

const bar = () => within(screen.getByTestId("mypage-tab"));
const selected = () =>
  bar()
    .getAllByRole("tab")
    .find((t) => t.getAttribute("aria-selected") === "true")?.textContent;

describe("the my page tab", () => {
  // Status 5 addresses this tab: index 1 or 2 picks a sub-tab, while 0, 3 or none falls back to
  // TOP, and the keys are consumed in each case. Status 2 is not this tab's, so its keys stay in
  // the store.
  it.each<[Record<string, number>, string, Record<string, number>]>([
    [{ restart_status: 5, restart_index: 1 }, "ポイント通帳", {}],
    [{ restart_status: 5, restart_index: 2 }, "お気に入り", {}],
    [{ restart_status: 5, restart_index: 0 }, "TOP", {}],
    [{ restart_status: 5, restart_index: 3 }, "TOP", {}],
    [{ restart_status: 5 }, "TOP", {}],
    [{ restart_status: 2, restart_index: 1 }, "TOP", { restart_status: 2, restart_index: 1 }],
  ])("restart keys %o open %s and leave %o", async (keys, label, remaining) => {
    const { left, dailyLoads } = await mount(keys);
    expect(selected()).toBe(label);
    expect(left()).toEqual(remaining);
    // Opening straight on a restored sub-tab is no change of tab, so the daily check is not
    // loaded.
    expect(dailyLoads()).toBe(0);
  });

  it("has its four sub-tabs; a settled change loads the daily check once", async () => {
    const { dailyLoads } = await mount();
    expect(
      bar()
        .getAllByRole("tab")
        .map((t) => t.textContent),
    ).toEqual(["TOP", "ポイント通帳", "お気に入り", "参加一覧"]);
    fireEvent.click(bar().getByRole("tab", { name: "ポイント通帳" }));
    expect(dailyLoads()).toBe(1);
    expect(screen.getByTestId("mypage-passbook")).toBeInTheDocument();
  });

  it("asks for the participation at each visit and for the profile each time TOP is shown again", async () => {
    const { count } = await mount();
    await waitFor(() => expect(count("/user/profile")).toBe(1));
    for (let visit = 1; visit <= 2; visit++) {
      fireEvent.click(bar().getByRole("tab", { name: "参加一覧" }));
      await waitFor(() => expect(count("/user/participation_status")).toBe(visit));
      fireEvent.click(bar().getByRole("tab", { name: "TOP" }));
      // The mount made the first profile request, so visit 1 ends at 2 and visit 2 at 3.
      await waitFor(() => expect(count("/user/profile")).toBe(visit + 1));
    }
    // TOP stayed alive: one rank card for the whole time; the participation page went when it was left.
    expect(screen.getAllByTestId("rank-progress")).toHaveLength(1);
    expect(screen.queryByTestId("mypage-joins")).toBeNull();
  });
});
