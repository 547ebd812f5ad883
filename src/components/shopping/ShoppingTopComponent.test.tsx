// @vitest-environment happy-dom
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { ComponentType } from "react";
import { describe, expect, it, vi } from "vitest";
import { mountHome, signedInHome } from "../index/testing/homeHarness";
import { ServiceTabComponent } from "../service/ServiceTabComponent";
import { ShoppingTabComponent } from "./ShoppingTabComponent";
import { _loadData } from "./ShoppingTopComponent";

/** The controllers each TOP page loads and reloads, in their order. */
const SERVICE_TOP = [
  "WeekBonusDataController",
  "DailyFirstStartDataController",
  "AdBannerDataController",
  "TopTextController",
  "ServicePickupController",
  "RankingDataController",
  "NewArrivalDataController",
];
/**
 * Written out instead of imported, so a changed order in SHOPPING_TOP_LOAD_LIST makes these tests
 * fail. It has seven names like the service list, which the filter in pageLoads relies on.
 */
const SHOPPING_TOP = [
  "WeekBonusDataController",
  "DailyFirstStartDataController",
  "RankingDataController",
  "NewArrivalDataController",
  "AdBannerDataController",
  "TopTextController",
  "ShopingListSaleController",
];

/** A mouse drag down from the top of the page. */
function pull(el: HTMLElement, by: number) {
  // The same pointerId runs through press, moves and release, so the four events form one drag.
  fireEvent.pointerDown(el, { pointerId: 1, pointerType: "mouse", button: 0, clientX: 100, clientY: 100 });
  fireEvent.pointerMove(el, { pointerId: 1, pointerType: "mouse", clientX: 100, clientY: 100 + by / 2 });
  fireEvent.pointerMove(el, { pointerId: 1, pointerType: "mouse", clientX: 100, clientY: 100 + by });
  fireEvent.pointerUp(el, { pointerId: 1, pointerType: "mouse", clientX: 100, clientY: 100 + by });
}

/**
 * Each row gives the title, the tab to mount, the TOP page's test id, its controllers, the label
 * of another sub-tab to switch to, the section titles from top to bottom, and the data-section of
 * a block whose state shows that data has arrived.
 */
const PAGES: [string, ComponentType, string, readonly string[], string, string[], string][] = [
  [
    "service",
    ServiceTabComponent,
    "service-top",
    SERVICE_TOP,
    "クレカ比較",
    ["ピックアップ", "ランキング", "新着更新"],
    "pickup",
  ],
  [
    "shopping",
    ShoppingTabComponent,
    "shopping-top",
    SHOPPING_TOP,
    "定番ショップ",
    ["ランキング", "新着更新"],
    "time-sale",
  ],
];

describe.each(PAGES)("the %s TOP page", (_, Tab, testId, names, other, titles, block) => {
  async function mount() {
    const base = await signedInHome();
    // Set before the mount, which itself triggers the first load.
    const init = vi.spyOn(base.stored.registry, "InitDataControllerOnWindow");
    const reflesh = vi.spyOn(base.stored.registry, "RefleshDataControllerOnWindow");
    const home = mountHome(base, () => <Tab />);
    await waitFor(() => expect(screen.getByTestId(testId)).toBeInTheDocument());
    // The spy sees every load request made through the registry, so only lists as long as this
    // page's are kept. Switching to the staple shops, for example, requests three names, and that
    // call is left out.
    const pageLoads = () => init.mock.calls.filter(([list]) => list.length === names.length);
    return { home, pageLoads, reflesh };
  }

  it("loads its seven controllers in order once when mounted, not at each publication", async () => {
    const { pageLoads } = await mount();
    // Compared right after the mount: one call, with the names in exactly this order.
    expect(pageLoads()).toEqual([[names]]);
    // The page's list block has drawn its loaded list: publications have come in.
    await waitFor(() =>
      expect(document.querySelector(`[data-section="${block}"]`)).toHaveAttribute("data-state", "1"),
    );
    // Counted again after the block has reached state 1, so a load repeated by a publication would
    // show as a second call.
    expect(pageLoads()).toHaveLength(1);
  });

  it("loads them again each time its sub-tab is shown again", async () => {
    const { pageLoads } = await mount();
    const tabs = within(screen.getByRole("tablist"));
    // Leaving for the other sub-tab and coming back must add exactly one load to the one from
    // mounting, which makes two.
    fireEvent.click(tabs.getByRole("tab", { name: other }));
    fireEvent.click(tabs.getByRole("tab", { name: "TOP" }));
    expect(pageLoads()).toHaveLength(2);
  });

  it("a pull reloads the seven in order and the indicator closes at once", async () => {
    const { reflesh } = await mount();
    const page = screen.getByTestId(testId);
    pull(page, 300);
    // The whole list goes to the registry in one call, not one call per name.
    expect(reflesh.mock.calls).toEqual([[names]]);
    await waitFor(() => expect(page.closest("[data-pull]")).toHaveAttribute("data-pull", "idle"));
  });

  it("shows its section titles in order, the ranking's note under the ranking", async () => {
    await mount();
    const page = screen.getByTestId(testId);
    // getByText throws when a title is missing or appears twice, so each title must be there
    // exactly once.
    const shown = titles.map((title) => within(page).getByText(title, { exact: true }));
    const note = within(page).getByText(/^このランキングは直近2週間に広告を利用した人数/);
    // The position among all descendants in document order serves as the vertical order. The note
    // is appended last, so its position is at index titles.length: for shopping that is index 2,
    // and it must lie between those of "ランキング" (0) and "新着更新" (1).
    const order = [...shown, note].map((el) => [...page.querySelectorAll("*")].indexOf(el));
    expect(order[titles.length]).toBeGreaterThan(order[titles.indexOf("ランキング")] as number);
    expect(order[titles.length]).toBeLessThan(order[titles.indexOf("新着更新")] as number);
    expect(getComputedStyle(note).fontSize).toBe("11px");
  });
});

describe("the shared reload", () => {
  it("asks the registry to reload each name in order, the shopping TOP's by default", () => {
    // _loadData needs this one method only, so a plain stub replaces the whole registry.
    const registry = { RefleshDataControllerOnWindow: vi.fn() };
    _loadData(registry);
    const staple = [
      "WeekBonusDataController",
      "DailyFirstStartDataController",
      "ShopingStapleDataController",
    ];
    _loadData(registry, staple);
    // Both calls are compared together: the first, made without names, must fall back to the
    // shopping TOP's list, and the second must pass its own list through unchanged.
    expect(registry.RefleshDataControllerOnWindow.mock.calls).toEqual([[SHOPPING_TOP], [staple]]);
  });
});
