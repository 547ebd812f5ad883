// @vitest-environment happy-dom
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlatformServices } from "../platform/services";
import { HistoryBridge } from "../routes/HistoryBridge";
import { MemoryHistory } from "../routes/MemoryHistory";
import { Navigator } from "../routes/Navigator";
import type { RouteStack } from "../routes/RouteStack";
import { RestartWidget, useRestartApp } from "../run/RestartWidget";
import {
  createStoredDataController,
  type StoredData,
} from "../StoredDataControllers/createStoredDataController";
import { DailyFirstDataContainer } from "../StoredDataControllers/DailyFirstStartDataController";
import { StoredDataProvider } from "../StoredDataControllers/StoredDataProvider";
import { initialDailyFirstStartData } from "../StoresData/DailyFirstStartData";
import { setupTestPlatform } from "../test/testPlatform";
import { MainteCheckModule } from "./MainteCheckModule";

let platform: PlatformServices;
let stored: StoredData;
let bridge: HistoryBridge;
/**
 * One entry per `Navigator` that reports ready: index 0 is the first mount's, index 1 the one
 * built after a restart.
 */
let navigators: RouteStack[];
let restart: () => void;

/**
 * Carries the hook's restart function out of the tree so a test can call it. It has to be rendered
 * inside `RestartWidget`.
 */
function RestartHandle() {
  restart = useRestartApp();
  return null;
}

beforeEach(() => {
  // Installed before anything mounts, so timers started by the tree run on the fake clock.
  vi.useFakeTimers();
  platform = setupTestPlatform();
  stored = createStoredDataController();
  const history = new MemoryHistory();
  bridge = new HistoryBridge(history, history);
  navigators = [];
  // The once-per-process mark outlives a test; without this reset, a case that pushes the window
  // would stop later cases from pushing it.
  RestartWidget.resetForTests();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The provider stands outside `RestartWidget`, so the same `stored` controllers serve the tree
 * before and after a restart.
 */
function mount() {
  render(
    <StoredDataProvider value={stored}>
      <RestartWidget>
        <RestartHandle />
        <Navigator
          bridge={bridge}
          onReady={(n) => navigators.push(n)}
          initial={{ name: "/main", build: () => <MainteCheckModule value={false} /> }}
        />
      </RestartWidget>
    </StoredDataProvider>,
  );
}

/**
 * Builds a new container on each call, so publishing equal values twice still counts as two
 * publications and runs the module's effect again.
 */
function publish(state: number, mainte: boolean) {
  act(() => {
    stored.controllers.DailyFirstStartDataController.value = new DailyFirstDataContainer(state, {
      ...initialDailyFirstStartData(),
      mainte,
    });
  });
}

const names = (navigator: RouteStack) => navigator.stack.map((e) => e.spec.name);
const box = () => screen.getByTestId("mainte-check").style;

describe("MainteCheckModule", () => {
  // Only states 1 and 2 count as settled. State 3 with mainte true keeps the 1px box, writes no
  // keys and pushes nothing; state 2 with the same flag shrinks the box to 0px, writes both keys
  // and pushes the window.
  it.each([
    { state: 0, mainte: true, size: "1px", window: false },
    { state: 3, mainte: true, size: "1px", window: false },
    { state: 1, mainte: false, size: "0px", window: false },
    { state: 2, mainte: false, size: "0px", window: false },
    { state: 1, mainte: true, size: "0px", window: true },
    { state: 2, mainte: true, size: "0px", window: true },
  ])("state $state with mainte $mainte: box $size, window $window", ({ state, mainte, size, window }) => {
    mount();
    publish(state, mainte);
    expect(box().width).toBe(size);
    expect(box().height).toBe(size);
    expect(platform.store.read("maintenance_mode")).toBe(window ? "1" : undefined);
    expect(platform.store.read("maintenance_status")).toBe(window ? "503" : undefined);
    expect(names(navigators[0]!)).toEqual(window ? ["/main", "maintenance_window"] : ["/main"]);
  });

  it("pushes the window once per process, while every report writes the keys again", async () => {
    mount();
    publish(2, true);
    expect(names(navigators[0]!)).toEqual(["/main", "maintenance_window"]);

    // The keys are removed first, since values left from the first report would satisfy the checks
    // below without a second write.
    platform.store.remove("maintenance_mode");
    platform.store.remove("maintenance_status");
    publish(2, true);
    expect(platform.store.read("maintenance_mode")).toBe("1");
    expect(platform.store.read("maintenance_status")).toBe("503");
    expect(names(navigators[0]!)).toEqual(["/main", "maintenance_window"]);

    // A soft restart discards the window; the next report of the process pushes none.
    act(() => restart());
    // Fake time stands still until it is advanced; the async form also lets promises settle
    // between timers.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    publish(1, true);
    // Proves that the restart built a second navigator, whose own stack is checked next.
    expect(navigators).toHaveLength(2);
    expect(names(navigators[1]!)).toEqual(["/main"]);
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId("maintenance-window")).toBeNull();
  });
});
