// @vitest-environment happy-dom
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TopTabComponent } from "./TopTabComponent";
import { type Home, mountHome, signedInHome } from "./testing/homeHarness";

/**
 * The search stays inside the home-tab element, so tabs elsewhere on the screen can't match.
 */
const tab = (name: string) => within(screen.getByTestId("home-tab")).getByRole("tab", { name });
/**
 * Gives the label of the selected tab, or undefined when none is selected.
 */
const selected = () =>
  within(screen.getByTestId("home-tab"))
    .getAllByRole("tab")
    .find((t) => t.getAttribute("aria-selected") === "true")?.textContent;

/**
 * The restart keys are stored and the spy is set before mounting, because the component takes the
 * keys on its first draw and a load made then must be counted too.
 */
async function mount(keys: Record<string, number> = {}) {
  const base = await signedInHome();
  for (const [key, value] of Object.entries(keys)) base.platform.store.write(key, value);
  const onTapUpperTab = vi.fn();
  const load = vi.spyOn(base.stored.registry, "InitDataControllerOnWindow");
  const home: Home = mountHome(base, () => <TopTabComponent onTapUpperTab={onTapUpperTab} />);
  // Counts only calls that load the daily check alone; the registry's calls with other lists are
  // left out.
  const dailyLoads = () =>
    load.mock.calls.filter(([names]) => names.length === 1 && names[0] === "DailyFirstStartDataController")
      .length;
  return { home, onTapUpperTab, dailyLoads };
}

describe("TopTabComponent", () => {
  // Status 1 addresses this tab, and only the indexes 2 and 3 open a page. With 1, 4 or no index
  // TOP opens, yet the keys are still used up. Status 3 is not for this tab, so both of its keys
  // must stay in the store.
  it.each([
    [{ restart_status: 1, restart_index: 2 }, "スマートケルボ", {}],
    [{ restart_status: 1, restart_index: 3 }, "クレカ比較", {}],
    [{ restart_status: 1, restart_index: 1 }, "TOP", {}],
    [{ restart_status: 1, restart_index: 4 }, "TOP", {}],
    [{ restart_status: 1 }, "TOP", {}],
    [{}, "TOP", {}],
    [{ restart_status: 3, restart_index: 2 }, "TOP", { restart_status: 3, restart_index: 2 }],
  ])("restart keys %o open %s and leave %o", async (keys, label, left) => {
    const { home, onTapUpperTab, dailyLoads } = await mount(keys);
    expect(selected()).toBe(label);
    const { store } = home.platform;
    // Absent keys are left out, so an empty object means that both are gone.
    const remaining = Object.fromEntries(
      ["restart_status", "restart_index"].flatMap((k) =>
        store.read(k) === undefined ? [] : [[k, store.read(k)]],
      ),
    );
    expect(remaining).toEqual(left);
    // The sub-tab chosen by the keys is neither reported nor followed by a daily check.
    expect(onTapUpperTab).not.toHaveBeenCalled();
    expect(dailyLoads()).toBe(0);
  });

  it("reports a tapped sub-tab once and loads the daily check once; the shown one does nothing", async () => {
    const { onTapUpperTab, dailyLoads } = await mount();
    // TOP is already shown, so tapping it completes no change and must report nothing.
    fireEvent.click(tab("TOP"));
    expect(onTapUpperTab).not.toHaveBeenCalled();
    fireEvent.click(tab("イベント"));
    expect(onTapUpperTab.mock.calls).toEqual([[1]]);
    expect(dailyLoads()).toBe(1);
    fireEvent.click(tab("イベント"));
    expect(onTapUpperTab).toHaveBeenCalledTimes(1);
    fireEvent.click(tab("お気に入り"));
    // Going from index 1 to 4 reports only the destination, never 2 or 3 on the way, and loads the
    // daily check once more.
    expect(onTapUpperTab.mock.calls).toEqual([[1], [4]]);
    expect(dailyLoads()).toBe(2);
  });

  it("mounts a page when it is first shown and keeps it; a far move skips the pages between", async () => {
    await mount();
    // The TOP page is a chunk of its own: slow to import on a busy machine.
    await waitFor(() => expect(screen.getByTestId("index-top")).toBeInTheDocument());
    expect(screen.queryByTestId("index-event")).toBeNull();
    fireEvent.click(tab("クレカ比較"));
    // The credit-card page is imported directly, not lazily, so it is there right after the tap
    // without waiting.
    expect(screen.getByTestId("service-credit")).toBeInTheDocument();
    expect(screen.queryByTestId("index-event")).toBeNull();
    expect(screen.queryByTestId("index-health")).toBeNull();
    const top = screen.getByTestId("index-top");
    fireEvent.click(tab("TOP"));
    // The same DOM node shows that the page was kept, not unmounted and drawn anew, so its state
    // survives the round trip.
    expect(screen.getByTestId("index-top")).toBe(top);
    expect(screen.getByTestId("service-credit")).toBeInTheDocument();
  });

  it("keeps the pages that are not shown out of reach", async () => {
    await mount();
    fireEvent.click(tab("イベント"));
    // The hidden option makes the query include panels that are kept from assistive technology;
    // without it the ones not shown could be missed.
    const panels = screen.getAllByRole("tabpanel", { hidden: true });
    // All five panels exist although only two pages have been opened; just the one at index 1, now
    // shown, can be reached.
    expect(panels.map((p) => p.inert)).toEqual([true, false, true, true, true]);
    expect(panels[1]).toHaveAttribute("data-testid", "home-tab-scroll-1");
  });
});
