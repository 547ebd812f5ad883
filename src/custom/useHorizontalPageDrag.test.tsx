// @vitest-environment happy-dom
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useRef, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { PageViewController } from "./PageViewController";
import { useHorizontalPageDrag } from "./useHorizontalPageDrag";

function Row({ settled }: { settled?: (page: number) => void }) {
  const row = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => new PageViewController(0));
  const drag = useHorizontalPageDrag(controller, {
    row,
    width: () => 300,
    lastPage: () => 2,
    onSettled: settled,
  });
  return (
    <div ref={row} data-testid="row" {...drag}>
      {/* A box that scrolls by itself inside the row, as a page's own list does. */}
      <div data-testid="inner" style={{ overflowY: "auto" }}>
        content
      </div>
    </div>
  );
}

/** Whether the browser would be kept from scrolling with this finger move. */
function moveCancelled(target: HTMLElement): boolean {
  const move = new TouchEvent("touchmove", { bubbles: true, cancelable: true });
  target.dispatchEvent(move);
  return move.defaultPrevented;
}

describe("a finger on a row of pages", () => {
  it.each([
    ["sideways, the row takes it", 30, 2, true],
    ["down, the page scrolls", 2, 30, false],
    ["within the slop, nothing is decided", 4, 3, false],
  ])("moved %s", (_, dx, dy, cancelled) => {
    render(<Row />);
    const inner = screen.getByTestId("inner");
    fireEvent.pointerDown(inner, { pointerId: 3, pointerType: "touch", clientX: 100, clientY: 100 });
    fireEvent.pointerMove(inner, {
      pointerId: 3,
      pointerType: "touch",
      clientX: 100 + dx,
      clientY: 100 + dy,
    });
    expect(moveCancelled(inner)).toBe(cancelled);
  });

  it("leaves the moves of the next finger alone once the drag has been let go", () => {
    render(<Row />);
    const inner = screen.getByTestId("inner");
    fireEvent.pointerDown(inner, { pointerId: 3, pointerType: "touch", clientX: 100, clientY: 100 });
    fireEvent.pointerMove(inner, { pointerId: 3, pointerType: "touch", clientX: 140, clientY: 100 });
    fireEvent.pointerUp(inner, { pointerId: 3, pointerType: "touch", clientX: 140, clientY: 100 });
    fireEvent.pointerDown(inner, { pointerId: 4, pointerType: "touch", clientX: 100, clientY: 100 });
    fireEvent.pointerMove(inner, { pointerId: 4, pointerType: "touch", clientX: 100, clientY: 140 });
    expect(moveCancelled(inner)).toBe(false);
  });
});

/** A finger event at a given moment of the page's clock. */
function fingerAt(type: string, at: number, clientX: number): Event {
  const event = new PointerEvent(type, {
    bubbles: true,
    pointerId: 5,
    pointerType: "touch",
    clientX,
    clientY: 100,
  });
  // Away from 0, which React reads as no time stamp at all.
  Object.defineProperty(event, "timeStamp", { value: 1000 + at });
  return event;
}

describe("a finger let go after a quick move", () => {
  it.each([
    // Moves every 20 ms: several fall in the last 100 ms.
    ["with moves close together, flings to the next page", [0, 20, 40, 60], 70, 1],
    // A busy phone: moves 60 ms apart, the last one 70 ms before the release.
    ["with a single move in the last 100 ms, still flings", [0, 60, 120], 190, 1],
    // The finger held still for 150 ms before it let go.
    ["after holding still, settles back", [0, 20, 40, 60], 210, 0],
  ])("%s", async (_, moves, release, page) => {
    const settled = vi.fn();
    render(<Row settled={settled} />);
    const inner = screen.getByTestId("inner");
    fireEvent(inner, fingerAt("pointerdown", 0, 200));
    // 40 px a move: 120 px at most, under half a page of 300, so only the speed can turn the page.
    moves.forEach((t, i) => {
      fireEvent(inner, fingerAt("pointermove", t, 200 - 40 * (i + 1)));
    });
    const lastX = 200 - 40 * moves.length;
    fireEvent(inner, fingerAt("pointerup", release, lastX));
    await waitFor(() => expect(settled).toHaveBeenCalledWith(page), { timeout: 2000 });
  });
});
