// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HistoryBridge } from "../routes/HistoryBridge";
import { MemoryHistory } from "../routes/MemoryHistory";
import { Navigator } from "../routes/Navigator";
import type { RouteStack } from "../routes/RouteStack";
import { setupTestPlatform } from "../test/testPlatform";
import { showOverlayDialog } from "./OverlayDialog";

let nav: RouteStack;
const pageTap = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  // The toast takes its position from this stored height, not from the test DOM, which does no
  // layout.
  setupTestPlatform().store.write("media_query_height", 844);
  const history = new MemoryHistory();
  // The mock is shared by the whole module, so calls from an earlier test would otherwise be
  // counted.
  pageTap.mockClear();
  render(
    <Navigator
      bridge={new HistoryBridge(history, history)}
      onReady={(s) => (nav = s)}
      initial={{
        name: "/main",
        build: () => (
          <button type="button" onClick={pageTap}>
            page
          </button>
        ),
      }}
    />,
  );
});

afterEach(() => vi.useRealTimers());

/**
 * Lists toast texts in document order; the query returns an empty list, not an error, when none is
 * shown.
 */
const toasts = () => screen.queryAllByRole("status").map((t) => t.textContent);

describe("toast", () => {
  it("is taken away 3 seconds after it was shown", () => {
    act(() => void showOverlayDialog(nav.overlay, "クリップボードにコピーしました"));
    expect(toasts()).toEqual(["クリップボードにコピーしました"]);
    // Checks both sides of the limit: present at 2999 ms, gone at 3000.
    act(() => vi.advanceTimersByTime(2999));
    expect(toasts()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(toasts()).toEqual([]);
  });

  it("two toasts stack, the later on top, each living 3 seconds from its own start", () => {
    act(() => void showOverlayDialog(nav.overlay, "一つ目"));
    act(() => vi.advanceTimersByTime(1000));
    act(() => void showOverlayDialog(nav.overlay, "二つ目"));
    expect(toasts()).toEqual(["一つ目", "二つ目"]);
    // The clock now stands at 3000: the first toast's time is up, while the second, started at
    // 1000, lives until 4000.
    act(() => vi.advanceTimersByTime(2000));
    expect(toasts()).toEqual(["二つ目"]);
    act(() => vi.advanceTimersByTime(1000));
    expect(toasts()).toEqual([]);
  });

  it("takes taps meant for the page while shown, and lets them through after", () => {
    act(() => void showOverlayDialog(nav.overlay, "更新に失敗しました"));
    // Clicks the transparent surface around the message, which stops the event there.
    fireEvent.click(screen.getByTestId("overlay-dialog"));
    expect(pageTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(3000));
    // The same page button responds once the toast is removed, so the block ends with the toast.
    fireEvent.click(screen.getByText("page"));
    expect(pageTap).toHaveBeenCalledTimes(1);
  });

  it("places the message box in the bottom third of the stored screen height", () => {
    act(() => void showOverlayDialog(nav.overlay, "ネットワーク接続がありません"));
    // The status element is the message box; its parent is the band that carries the position.
    const band = screen.getByRole("status").parentElement!;
    // 844 less a third of it is about 562.67; the comparison is approximate because the value
    // passes through a CSS string.
    expect(parseFloat(band.style.top)).toBeCloseTo(844 - 844 / 3);
  });
});
