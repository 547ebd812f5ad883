// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useRef, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { reorderRows } from "./Model";
import { LONG_PRESS_MS, ROW_SELECTOR, useLongPressReorder } from "./useLongPressReorder";

/**
 * Row tops are 108 px apart, which is also the step by which passed rows move aside.
 */
const ROW = 100;
const GAP = 8;

/** Rows laid out one under another, ROW high with GAP between, in their order in the list. */
function stubLayout() {
  // The place is read from the DOM at each call, so the stubbed layout follows the rows after a
  // drop reorders them.
  const place = (el: HTMLElement) => (el.parentElement ? [...el.parentElement.children].indexOf(el) : 0);
  const rows = (el: HTMLElement) => el.matches(ROW_SELECTOR);
  // A plain function is needed here: the getter must receive the element it is read on as its
  // this.
  vi.spyOn(HTMLElement.prototype, "offsetTop", "get").mockImplementation(function (this: HTMLElement) {
    return rows(this) ? place(this) * (ROW + GAP) : 0;
  });
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    return rows(this) ? ROW : 0;
  });
  // A tall scrolling area: no edge is near, so the list never scrolls by itself here.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    new DOMRect(0, -10_000, 400, 20_000),
  );
}

function List({ letters = "abcde" }: { letters?: string }) {
  const [rows, setRows] = useState([...letters]);
  const list = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // The handlers sit on the list, so events fired on a row or its button reach them by bubbling.
  const drag = useLongPressReorder({
    list,
    scroller,
    onReorder: (from, to) => setRows((current) => reorderRows(current, from, to)),
  });
  return (
    <div ref={scroller}>
      <div ref={list} data-testid="list" {...drag}>
        {rows.map((row) => (
          <div key={row} data-reorder-row data-testid={`row-${row}`}>
            {row}
            <button type="button">delete {row}</button>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Each row's text includes its button's, as in "adelete a", so the button part is cut out to leave
 * the letters.
 */
const order = () => screen.getByTestId("list").textContent?.replace(/delete ./g, "");
/**
 * This matches the middles the hook measures at the lift: 50, 158, 266, 374 and 482 for five rows.
 */
const centre = (i: number) => i * (ROW + GAP) + ROW / 2;

function press(target: HTMLElement, y: number) {
  fireEvent.pointerDown(target, { pointerId: 1, pointerType: "touch", clientX: 50, clientY: y });
}
/**
 * Moves go to the list, as they would once it has captured the pointer. The pointerId must equal
 * the one pressed, or the hook ignores the event.
 */
const move = (y: number, x = 50) =>
  fireEvent.pointerMove(screen.getByTestId("list"), {
    pointerId: 1,
    pointerType: "touch",
    clientX: x,
    clientY: y,
  });
const release = (y: number) =>
  fireEvent.pointerUp(screen.getByTestId("list"), {
    pointerId: 1,
    pointerType: "touch",
    clientX: 50,
    clientY: y,
  });

beforeEach(() => {
  // Only the timeout functions are faked, so the test decides when the long press completes;
  // requestAnimationFrame is not replaced.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  stubLayout();
  render(<List />);
});

// The layout spies sit on HTMLElement.prototype, which all elements share, so they must be taken
// off after each test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the long-press drag", () => {
  // Row a moved by 2.6 steps has its centre at 330.8, past 158 and 266 but short of 374. Its
  // target is 2, reported as 3 because the old list still counts a, which gives "bcade". Reaching
  // a middle exactly counts as passing it, as e does at 50.
  it.each([
    // row held, moved by, order after the drop
    ["a", ROW + GAP, "bacde"],
    ["a", 2.6 * (ROW + GAP), "bcade"],
    ["e", -4 * (ROW + GAP), "eabcd"],
    ["c", 0.3 * (ROW + GAP), "abcde"],
    // Past the end the row stays within the list and lands last.
    ["a", 50 * (ROW + GAP), "bcdea"],
    ["d", -50 * (ROW + GAP), "dabce"],
  ])("row %s moved by %d gives %s", (row, by, after) => {
    const i = "abcde".indexOf(row);
    press(screen.getByTestId(`row-${row}`), centre(i));
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    // The target is worked out afresh from the latest pointer position, so the halfway move must
    // leave no trace in the result.
    move(centre(i) + by / 2);
    move(centre(i) + by);
    release(centre(i) + by);
    expect(order()).toBe(after);
    expect(screen.getByTestId(`row-${row}`).style.transform).toBe("");
  });

  it("does nothing before the press is long enough, or after a move (a scroll)", () => {
    press(screen.getByTestId("row-a"), centre(0));
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS - 50));
    move(centre(0) + 300);
    // The total is now 550 ms, past the 500 ms limit: a timer that the 300 px move had not
    // cancelled would lift the row here.
    act(() => vi.advanceTimersByTime(100));
    move(centre(0) + 320);
    release(centre(0) + 320);
    expect(order()).toBe("abcde");
  });

  it("leaves a row's own buttons to their taps, and a cancelled pointer drops nothing", () => {
    press(screen.getByRole("button", { name: "delete b" }), centre(1));
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    move(centre(3));
    release(centre(3));
    expect(order()).toBe("abcde");
    press(screen.getByTestId("row-b"), centre(1));
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    move(centre(3));
    // The cancel clears the drag without calling onReorder, so the release that follows finds
    // nothing to drop.
    fireEvent.pointerCancel(screen.getByTestId("list"), { pointerId: 1, pointerType: "touch" });
    release(centre(3));
    expect(order()).toBe("abcde");
    expect(screen.getByTestId("row-b").style.transform).toBe("");
  });

  it("styles only the rows the lifted one passes, and puts every one back at the drop", () => {
    const style = (row: string) => {
      const { transform, transition } = screen.getByTestId(`row-${row}`).style;
      return transform || transition ? `${transform}|${transition}` : "";
    };
    press(screen.getByTestId("row-a"), centre(0));
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    // The centre reaches 179.6, past b's middle at 158 but not c's at 266, so b alone steps aside.
    move(centre(0) + 1.2 * (ROW + GAP));
    expect(style("b")).toBe(`translateY(-${ROW + GAP}px)|transform 150ms ease-out`);
    // Rows far from the finger are left alone, however long the list.
    expect(["c", "d", "e"].map(style)).toEqual(["", "", ""]);
    // Back over its own place: the row passed steps back.
    move(centre(0));
    // Only the transform is checked, since b keeps its transition while gliding back; the drop
    // clears that too.
    expect(screen.getByTestId("row-b").style.transform).toBe("");
    release(centre(0));
    expect(order()).toBe("abcde");
    expect([..."abcde"].map(style)).toEqual(["", "", "", "", ""]);
  });

  it("steps aside only the rows within a screen of the sight, and sets those coming in at once", () => {
    const letters = "abcdefghijklmnopqrstuvwxyz";
    // The list from beforeEach must go first, or getByTestId would find two lists.
    cleanup();
    render(<List letters={letters} />);
    // A screen of 300 px over rows 108 px apart: rows whose middle is within a screen above or below it.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(300);
    const scroller = screen.getByTestId("list").parentElement as HTMLElement;
    const style = (row: string) => {
      const { transform, transition } = screen.getByTestId(`row-${row}`).style;
      return transform || transition ? `${transform}|${transition}` : "";
    };
    const glide = `translateY(-${ROW + GAP}px)|transform 150ms ease-out`;
    press(screen.getByTestId("row-a"), centre(0));
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    move(centre(20));
    // At scroll 0 the window ends at 2 × 300 + 108 = 708, so g, with its middle at 698, is inside
    // and h at 806 is not.
    expect([..."bcdefg"].map(style)).toEqual(Array(6).fill(glide));
    // Rows passed far below the sight are left alone.
    expect([..."hijklmnopqrstu"].map(style)).toEqual(Array(14).fill(""));
    // The list scrolls down: the rows coming near take their place unseen, those going far are put back.
    scroller.scrollTop = 15 * (ROW + GAP);
    // The pointer moves up by as much as the list scrolled, so row a keeps its shift of 2160 px
    // and its target of 20. Only the window changes, to 1212–2328: b at 158 leaves it and p at
    // 1670 enters.
    move(centre(20) - 15 * (ROW + GAP));
    expect(style("b")).toBe("");
    expect(style("p")).toBe(`translateY(-${ROW + GAP}px)|none`);
    release(centre(20) - 15 * (ROW + GAP));
    // The drop reports 0 to 21, so a lands after u although most rows it passed were never styled
    // together.
    expect(order()).toBe(`${letters.slice(1, 21)}a${letters.slice(21)}`);
    expect([...letters].map(style)).toEqual(Array(letters.length).fill(""));
  });
});
