// @vitest-environment happy-dom
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HistoryBridge } from "../routes/HistoryBridge";
import { MemoryHistory } from "../routes/MemoryHistory";
import { Navigator } from "../routes/Navigator";
import type { RouteStack } from "../routes/RouteStack";
import { RestartWidget } from "../run/RestartWidget";
import "./MaintenanceWindow";

let history: MemoryHistory;
let navigator: RouteStack;

beforeEach(() => {
  vi.useFakeTimers();
  // Kept outside the mount so that a test can press back on the same history the navigator listens
  // to.
  history = new MemoryHistory();
  // The maintenance route is registered once, when the module is imported, and not again per test;
  // this reset therefore has to leave it in place for the second test.
  RestartWidget.resetForTests();
  render(
    <Navigator
      bridge={new HistoryBridge(history, history)}
      onReady={(n) => (navigator = n)}
      initial={{ name: "/main", build: () => <p>home</p> }}
    />,
  );
});

afterEach(() => {
  vi.useRealTimers();
});

describe("MaintenanceWindow", () => {
  it("is pushed through the restart boundary and shows the notice", () => {
    // `toMainteMode` gets only the navigator: the route comes from the registration that the bare
    // import of `MaintenanceWindow` performs. Without that import there would be no window to
    // push.
    act(() => RestartWidget.toMainteMode(navigator));
    expect(navigator.stack.map((e) => e.spec.name)).toEqual(["/main", "maintenance_window"]);
    expect(screen.getByText("サーバーメンテナンスのお知らせ")).toBeInTheDocument();
    expect(screen.getByText("Lumora運営スタッフ")).toBeInTheDocument();
  });

  it("refuses every back navigation", async () => {
    act(() => RestartWidget.toMainteMode(navigator));
    // Repeated because a guard could refuse the first back and let a later one through.
    for (let i = 0; i < 3; i += 1) {
      history.back();
      await act(async () => {
        // The async form also lets pending promises run between timers, so each back is fully
        // dealt with before the next.
        await vi.advanceTimersByTimeAsync(500);
      });
    }
    // Starts as true so that the false checked below can only have come from `maybePop`.
    let popped = true;
    act(() => {
      popped = navigator.maybePop();
    });
    expect(popped).toBe(false);
    expect(navigator.stack.map((e) => e.spec.name)).toEqual(["/main", "maintenance_window"]);
    expect(screen.getByTestId("maintenance-window")).toBeInTheDocument();
  });
});
