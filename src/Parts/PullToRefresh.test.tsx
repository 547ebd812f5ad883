// @vitest-environment happy-dom
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PullToRefresh } from "./PullToRefresh";

/**
 * The scroller div is the nearest ancestor with vertical scrolling, so the component reads its
 * `scrollTop` to decide whether a pull may start. The returned button sits inside the wrapper, and
 * gestures fired on it bubble up to the wrapper's listeners.
 */
function mount(onRefresh: () => Promise<unknown> | undefined, scrollTop = 0) {
  render(
    <div data-testid="scroller" style={{ overflowY: "auto", height: 400 }}>
      <PullToRefresh onRefresh={onRefresh}>
        <button type="button">content</button>
      </PullToRefresh>
    </div>,
  );
  const scroller = screen.getByTestId("scroller");
  scroller.scrollTop = scrollTop;
  // Pins the value whatever the test DOM makes of the assignment above; it has to be in place
  // before a gesture, which reads it at its start.
  Object.defineProperty(scroller, "scrollTop", { value: scrollTop, configurable: true });
  return screen.getByRole("button", { name: "content" });
}

const phase = () => document.querySelector("[data-pull]")?.getAttribute("data-pull");

/**
 * Two moves, because the first must pass the 8px slop and settle the direction while the second
 * gives the final distance. With dy 200 the finger goes 50, 150, 250; the start shifts to 58 at
 * the lock, so the pull measures 192.
 */
function touchPull(el: HTMLElement, dx: number, dy: number) {
  const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y, identifier: 0, target: el }] });
  fireEvent.touchStart(el, at(50, 50));
  fireEvent.touchMove(el, at(50 + dx / 2, 50 + dy / 2));
  fireEvent.touchMove(el, at(50 + dx, 50 + dy));
  fireEvent.touchEnd(el, { touches: [] });
}

/**
 * All events share one `pointerId`, since a move or release with another id is ignored. Pointer
 * type and button matter too: only the primary mouse button starts a pull here, fingers come as
 * touch events.
 */
function mousePull(el: HTMLElement, dy: number) {
  const e = { pointerId: 7, pointerType: "mouse", button: 0, clientX: 50 };
  fireEvent.pointerDown(el, { ...e, clientY: 50 });
  fireEvent.pointerMove(el, { ...e, clientY: 50 + dy / 2 });
  fireEvent.pointerMove(el, { ...e, clientY: 50 + dy });
  fireEvent.pointerUp(el, { ...e, clientY: 50 + dy });
}

describe("PullToRefresh", () => {
  // The pull must reach a quarter of the scroller's height and at least 80: 200 measures 192 and
  // refreshes, 60 measures 52 and does not. The sideways drag is dropped at its first move, where
  // 100 across outweighs 60 down.
  it.each([
    ["a finger pulled far enough", 1, (el: HTMLElement) => touchPull(el, 0, 200)],
    ["the mouse pulled far enough", 1, (el: HTMLElement) => mousePull(el, 200)],
    ["a short pull", 0, (el: HTMLElement) => touchPull(el, 0, 60)],
    ["a sideways drag", 0, (el: HTMLElement) => touchPull(el, 200, 120)],
    ["a drag up", 0, (el: HTMLElement) => touchPull(el, 0, -200)],
  ])("%s refreshes %i times", async (_, times, gesture) => {
    const onRefresh = vi.fn(() => undefined);
    const content = mount(onRefresh);
    gesture(content);
    expect(onRefresh).toHaveBeenCalledTimes(times);
    // Even a refresh that returns nothing closes in a promise callback, so the phase is not idle
    // right after the release.
    await waitFor(() => expect(phase()).toBe("idle"));
  });

  it("pulls nothing while the page is scrolled down", () => {
    const onRefresh = vi.fn(() => undefined);
    const content = mount(onRefresh, 120);
    touchPull(content, 0, 300);
    mousePull(content, 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("shows the spinner until the refresh settles, a failed one too", async () => {
    // Replaced once `onRefresh` runs, which lets the test decide when and how the refresh ends.
    let settle: (ok: boolean) => void = () => {};
    const onRefresh = vi.fn(
      () => new Promise((resolve, reject) => (settle = (ok) => (ok ? resolve(1) : reject(new Error("x"))))),
    );
    const content = mount(onRefresh);
    touchPull(content, 0, 200);
    expect(phase()).toBe("refresh");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // A pull during a running refresh is refused at its start, so the count stays at one.
    touchPull(content, 0, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => settle(false));
    await waitFor(() => expect(phase()).toBe("idle"));
  });

  it("eats the click that a mouse pull would make", () => {
    const clicked = vi.fn();
    // No scrolling ancestor is set up here: a pull is refused only when a scroller is found and is
    // scrolled down.
    render(
      <PullToRefresh onRefresh={() => undefined}>
        <button type="button" onClick={clicked}>
          inside
        </button>
      </PullToRefresh>,
    );
    const inside = screen.getByRole("button", { name: "inside" });
    mousePull(inside, 200);
    fireEvent.click(inside);
    expect(clicked).not.toHaveBeenCalled();
    // The eaten click has already used up the suppression, and a new press clears it as well, so
    // an ordinary click gets through.
    fireEvent.pointerDown(inside, { pointerId: 8, pointerType: "mouse", button: 0 });
    fireEvent.click(inside);
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});
