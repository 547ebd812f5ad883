// @vitest-environment happy-dom
import { fireEvent, render, screen } from "@testing-library/react";
import { useRef, useState } from "react";
import { describe, expect, it } from "vitest";
import { PageViewController } from "./PageViewController";
import { useHorizontalPageDrag } from "./useHorizontalPageDrag";

function Row() {
  const row = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => new PageViewController(0));
  const drag = useHorizontalPageDrag(controller, { row, width: () => 300, lastPage: () => 2 });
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
