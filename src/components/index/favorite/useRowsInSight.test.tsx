// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ROW_SELECTOR } from "./useLongPressReorder";
import { FIRST_DRAWN_ROWS, inSight, useRowsInSight } from "./useRowsInSight";

const PITCH = 100;
const SIGHT = 300;

function List({ count }: { count: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const sight = useRowsInSight(scroller, list, count);
  return (
    <div ref={scroller} data-testid="area">
      <div ref={list}>
        {Array.from({ length: count }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows of a fixed list
          <div key={i} data-reorder-row data-testid={`row-${i}`} data-near={inSight(sight, i) || undefined} />
        ))}
      </div>
    </div>
  );
}

/**
 * React writes `data-near="false"` for a false value, so the list passes undefined instead and the
 * attribute's presence alone marks a near row. `slice(4)` cuts off "row-", turning "row-42" into
 * 42.
 */
const near = () =>
  [...document.querySelectorAll(`${ROW_SELECTOR}[data-near]`)].map((r) =>
    Number(r.getAttribute("data-testid")?.slice(4)),
  );

/** Rows one under another, PITCH apart; the scrolling area SIGHT tall, its own offset 0. */
function stubLayout(laidOut = true) {
  const place = (el: HTMLElement) => (el.parentElement ? [...el.parentElement.children].indexOf(el) : 0);
  vi.spyOn(HTMLElement.prototype, "offsetTop", "get").mockImplementation(function (this: HTMLElement) {
    // The list box does not match the selector and gets 0, so the hook measures a top of 0 and row
    // 42 sits at 4,200.
    return laidOut && this.matches(ROW_SELECTOR) ? place(this) * PITCH : 0;
  });
  // Rows are 92 tall but 100 apart, so the expected ranges hold only if the pitch comes from the
  // distance between two rows, not from a row's height.
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(laidOut ? PITCH - 8 : 0);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(laidOut ? SIGHT : 0);
}

const scrollTo = (y: number) => {
  const area = screen.getByTestId("area");
  // Setting scrollTop moves the area; the event is then fired by hand so that the hook's listener
  // reads the new value.
  area.scrollTop = y;
  fireEvent.scroll(area);
};

// The stubs sit on the shared HTMLElement prototype and would otherwise reach the last test, which
// needs another layout.
afterEach(() => vi.restoreAllMocks());

describe("the rows in sight of a long list", () => {
  beforeEach(() => stubLayout());

  it("are those in the scrolling area and eight on either side, and follow a scroll", () => {
    render(<List count={200} />);
    // At scroll 0 the range is cut at row 0 above and ends at 300 / 100 + 8 = 11 below, hence
    // twelve rows.
    expect(near()).toEqual([...Array(12).keys()]);
    act(() => scrollTo(5_000));
    // 5,000 / 100 - 8 = 42 and 5,300 / 100 + 8 = 61, both included: twenty rows.
    expect(near()).toEqual(Array.from({ length: 20 }, (_, i) => 42 + i));
    act(() => scrollTo(19_700));
    // The computed end is 200 + 8 = 208, past the list; the range is not clamped there, and the
    // last row that exists is 199.
    expect(near().at(-1)).toBe(199);
  });

  it("keep a row a drag has lifted, wherever the list is scrolled", () => {
    render(<List count={200} />);
    // Set straight on the element, without a render: the hook finds the attribute at its next
    // update, which the scroll sets off.
    screen.getByTestId("row-1").setAttribute("data-lifted", "");
    act(() => scrollTo(10_000));
    expect(near()[0]).toBe(1);
    expect(near().slice(1)).toEqual(Array.from({ length: 20 }, (_, i) => 92 + i));
  });
});

it("a list that is not laid out keeps its first rows drawn", () => {
  stubLayout(false);
  render(<List count={50} />);
  // Pitch and height both measure 0, so the scroll handler returns before it sets a range and the
  // initial 0 to 19 stands.
  act(() => scrollTo(2_000));
  expect(near()).toEqual([...Array(FIRST_DRAWN_ROWS).keys()]);
});
