// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { renderToString } from "react-dom/server";
import { beforeEach, describe, expect, it } from "vitest";
import type { PlatformServices } from "../platform/services";
import { setupTestPlatform } from "../test/testPlatform";
import { useRestartSubTab } from "./takeRestartSubTab";

// [tab number, accepted, initial, otherwise] of each tab's sub-tab bar
const BARS = {
  home: [1, [2, 3], 0, 0],
  service: [2, [1, 2, 3], 0, 0],
  shopping: [3, [1, 2, 3], 0, 1],
  friend: [4, [1, 2, 3], 0, 0],
  mypage: [5, [1, 2], 0, 0],
} as const;

/**
 * Uses the shopping bar's settings, whose fallback 1 differs from the initial 0.
 */
function Bar() {
  return <p data-testid="bar">{useRestartSubTab(3, [1, 2, 3], 0, 1)}</p>;
}

interface BarSettings {
  tab: number;
  accepted: readonly number[];
  initial: number;
  /**
   * When left out, undefined reaches the hook and its default applies: the bar falls back to
   * `initial`.
   */
  otherwise?: number;
}

function AnyBar({ tab, accepted, initial, otherwise }: BarSettings) {
  return <p data-testid="any">{useRestartSubTab(tab, accepted, initial, otherwise)}</p>;
}

/** The sub-tab a bar of these settings opens once it is in the document. */
function opened(tab: number, accepted: readonly number[], initial: number, otherwise?: number): number {
  render(<AnyBar tab={tab} accepted={accepted} initial={initial} otherwise={otherwise} />);
  const shown = Number(screen.getByTestId("any").textContent);
  // Takes the bar out of the document again, so a later lookup by the same test id does not find
  // two. The keys were already removed when the bar was mounted.
  cleanup();
  return shown;
}

describe("useRestartSubTab", () => {
  let platform: PlatformServices;
  beforeEach(() => {
    platform = setupTestPlatform();
  });

  // Home does not accept 1 and opens 0, while shopping does not accept 0 and opens its fallback 1.
  it.each([
    ["home", 1, 2, 2],
    ["home", 1, 4, 0],
    ["home", 1, 1, 0],
    ["service", 2, 3, 3],
    ["shopping", 3, 0, 1],
    ["shopping", 3, 2, 2],
    ["friend", 4, 3, 3],
    ["mypage", 5, 1, 1],
    ["mypage", 5, 3, 0],
  ] as const)(
    "%s bar with status %i and index %i opens %i and consumes both keys",
    (bar, status, index, opens) => {
      platform.store.write("restart_status", status);
      platform.store.write("restart_index", index);
      const [tab, accepted, initial, otherwise] = BARS[bar];
      expect(opened(tab, accepted, initial, otherwise)).toBe(opens);
      // Both keys go even when the index was refused, since the status named this bar's tab.
      expect(platform.store.read("restart_status")).toBeUndefined();
      expect(platform.store.read("restart_index")).toBeUndefined();
    },
  );

  it("leaves keys that name another tab for their own reader", () => {
    platform.store.write("restart_status", 4);
    platform.store.write("restart_index", 3);
    // The keys name tab 4 and this bar is tab 5, so it opens its initial 0 although a position is
    // stored.
    expect(opened(5, [1, 2], 0)).toBe(0);
    expect(platform.store.read("restart_status")).toBe(4);
    expect(platform.store.read("restart_index")).toBe(3);
  });

  it("removes the keys only once the bar is in the document, not for a render that is thrown away", () => {
    platform.store.write("restart_status", 3);
    platform.store.write("restart_index", 2);
    // A render without a commit (as an interrupted one) leaves both keys.
    renderToString(<Bar />);
    // Rendering to a string runs no layout effects, and the removal sits in one. The keys are
    // still there for the next render, which reads them anew and opens 2.
    expect(platform.store.read("restart_status")).toBe(3);
    render(<Bar />);
    expect(screen.getByTestId("bar").textContent).toBe("2");
    expect(platform.store.read("restart_status")).toBeUndefined();
    expect(platform.store.read("restart_index")).toBeUndefined();
  });
});
