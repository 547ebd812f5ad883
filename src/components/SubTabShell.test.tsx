// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { FriendTabComponent } from "./friend/friend_tab";
import { mountHome, signedInHome } from "./index/testing/homeHarness";
import { ServiceTabComponent } from "./service/ServiceTabComponent";
import { ShoppingTabComponent } from "./shopping/ShoppingTabComponent";

/**
 * Keyed by the test id each shell renders under, so one id both picks the component and finds it
 * on the page.
 */
const SHELLS = {
  "service-tab": ServiceTabComponent,
  "shopping-tab": ShoppingTabComponent,
  "friend-tab": FriendTabComponent,
} as const;
type ShellId = keyof typeof SHELLS;

/** Suspends until its gate opens. */
function StillLoading({ gate }: { gate: { ready: boolean; loading: Promise<void> } }) {
  // Throwing a promise tells React's Suspense to wait and to render again once it resolves. By
  // then `ready` must be true, or the component suspends again.
  if (!gate.ready) throw gate.loading;
  return null;
}

/**
 * Looks inside the shell's own element, so tabs elsewhere on the page are not counted.
 */
const selected = (id: ShellId) =>
  within(screen.getByTestId(id))
    .getAllByRole("tab")
    .find((t) => t.getAttribute("aria-selected") === "true")?.textContent;

async function mount(id: ShellId, keys: Record<string, number> = {}) {
  // The order matters: the restart keys are stored and the spy is set before the mount, so the
  // shell finds the keys as it opens and loads made while opening are recorded too.
  const base = await signedInHome();
  for (const [key, value] of Object.entries(keys)) base.platform.store.write(key, value);
  const load = vi.spyOn(base.stored.registry, "InitDataControllerOnWindow");
  const Shell = SHELLS[id];
  const home = mountHome(base, () => <Shell />);
  // Counts just the calls that ask for the daily check alone; a call naming further controllers is
  // not counted.
  const dailyLoads = () =>
    load.mock.calls.filter(([names]) => names.length === 1 && names[0] === "DailyFirstStartDataController")
      .length;
  // Keys no longer stored are left out, so an empty object means that both were removed.
  const left = () =>
    Object.fromEntries(
      ["restart_status", "restart_index"].flatMap((k) => {
        const value = home.platform.store.read(k);
        return value === undefined ? [] : [[k, value]];
      }),
    );
  return { dailyLoads, left };
}

describe("the sub-tab shells", () => {
  // Each shell answers to one status: 2 for service, 3 for shopping, 4 for friend. It then removes
  // both keys, but leaves another shell's keys in place. An index without a sub-tab, such as 5 for
  // service or 7 for friend, opens TOP. With index 0 or none, shopping opens 定番ショップ rather than
  // TOP.
  it.each<[ShellId, Record<string, number>, string, Record<string, number>]>([
    ["service-tab", { restart_status: 2, restart_index: 2 }, "無料特集", {}],
    ["service-tab", { restart_status: 2, restart_index: 5 }, "TOP", {}],
    ["service-tab", { restart_status: 2 }, "TOP", {}],
    ["service-tab", { restart_status: 3, restart_index: 3 }, "TOP", { restart_status: 3, restart_index: 3 }],
    ["shopping-tab", { restart_status: 3 }, "定番ショップ", {}],
    ["shopping-tab", { restart_status: 3, restart_index: 0 }, "定番ショップ", {}],
    ["shopping-tab", { restart_status: 3, restart_index: 3 }, "高還元特集", {}],
    ["shopping-tab", { restart_status: 2, restart_index: 2 }, "TOP", { restart_status: 2, restart_index: 2 }],
    ["friend-tab", { restart_status: 4, restart_index: 3 }, "ステージ5以上限定", {}],
    ["friend-tab", { restart_status: 4, restart_index: 1 }, "友達紹介とは", {}],
    ["friend-tab", { restart_status: 4, restart_index: 7 }, "TOP", {}],
    ["friend-tab", { restart_status: 2, restart_index: 1 }, "TOP", { restart_status: 2, restart_index: 1 }],
  ])("%s with %o opens %s and leaves %o", async (id, keys, label, remaining) => {
    const { dailyLoads, left } = await mount(id, keys);
    expect(selected(id)).toBe(label);
    expect(left()).toEqual(remaining);
    // The restart's choice is not a change of sub-tab.
    expect(dailyLoads()).toBe(0);
  });

  it("loads the daily check once per settled change, never for the sub-tab already shown", async () => {
    const { dailyLoads } = await mount("service-tab");
    // The counts below add up over the test: 0 after tapping the open TOP, then 1 and 2 after two
    // real changes.
    const tab = (name: string) => within(screen.getByTestId("service-tab")).getByRole("tab", { name });
    fireEvent.click(tab("TOP"));
    expect(dailyLoads()).toBe(0);
    fireEvent.click(tab("クレカ比較"));
    expect(dailyLoads()).toBe(1);
    fireEvent.click(tab("ふるさと納税"));
    expect(dailyLoads()).toBe(2);
  });

  it("lets go of the pages that do not stay alive and keeps the sale page", async () => {
    await mount("shopping-tab");
    const tab = (name: string) => within(screen.getByTestId("shopping-tab")).getByRole("tab", { name });
    await waitFor(() => expect(screen.getByTestId("shopping-top")).toBeInTheDocument());
    fireEvent.click(tab("お得情報"));
    // Held for the identity check at the end, which passes only if this very element survived two
    // further changes; a rebuilt page would fail it.
    const sale = screen.getByTestId("shopping-sale");
    expect(screen.queryByTestId("shopping-top")).toBeNull();
    fireEvent.click(tab("定番ショップ"));
    expect(screen.getByTestId("shopping-staple")).toBeInTheDocument();
    fireEvent.click(tab("TOP"));
    expect(screen.queryByTestId("shopping-staple")).toBeNull();
    expect(screen.getByTestId("shopping-sale")).toBe(sale);
  });

  it("keeps every friend page once built", async () => {
    await mount("friend-tab");
    const tab = (name: string) => within(screen.getByTestId("friend-tab")).getByRole("tab", { name });
    // Compared by identity after leaving and returning, so a page that was removed and built again
    // would not pass.
    const top = await screen.findByTestId("friend-top");
    fireEvent.click(tab("紹介用素材"));
    fireEvent.click(tab("TOP"));
    expect(screen.getByTestId("friend-top")).toBe(top);
    expect(screen.getByTestId("friend-banner")).toBeInTheDocument();
  });

  it("opens the restart's sub-tab also when its first render is thrown away before it shows", async () => {
    // A sibling still loading makes React render the shell again from scratch before anything shows.
    let resolve = () => {};
    // The promise runs its callback at once, so `resolve` is already the real function when the
    // test opens the gate.
    const gate = {
      ready: false,
      loading: new Promise<void>((r) => {
        resolve = r;
      }),
    };
    const base = await signedInHome();
    base.platform.store.write("restart_status", 2);
    base.platform.store.write("restart_index", 2);
    // Both children share one Suspense boundary, so the waiting sibling holds back the shell as
    // well.
    mountHome(base, () => (
      <Suspense fallback={null}>
        <ServiceTabComponent />
        <StillLoading gate={gate} />
      </Suspense>
    ));
    // `ready` is set before the promise resolves, so the retry finds the gate open. Waiting inside
    // `act` lets React finish that render before the checks.
    await act(async () => {
      gate.ready = true;
      resolve();
      await gate.loading;
    });
    // If the discarded render had used up the keys, the second would find none and open TOP. The
    // keys must still be gone once the shell has shown.
    expect(selected("service-tab")).toBe("無料特集");
    expect(base.platform.store.read("restart_status")).toBeUndefined();
    expect(base.platform.store.read("restart_index")).toBeUndefined();
  });
});
