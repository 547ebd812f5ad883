// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GrowingRows } from "./GrowingRows";

const ROW = 124;
const VIEW = 844;

const rows = (n: number) =>
  // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows, never reordered
  Array.from({ length: n }, (_, i) => <button key={i} type="button">{`row ${i + 1}`}</button>);

const mounted = () => screen.queryAllByRole("listitem").map((li) => Number(li.getAttribute("aria-posinset")));

/**
 * Gives the element marked `data-scroller` a phone's view over a tall page, every row its height, and the
 * list its place at the top of the scroller's content.
 */
function layOut() {
  const sized = (scroller: number, row: number, other = 0) =>
    function (this: HTMLElement) {
      return this.dataset.scroller !== undefined ? scroller : this.tagName === "LI" ? row : other;
    };
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(sized(VIEW, ROW));
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(sized(ROW * 4000, ROW));
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(sized(VIEW, ROW));
  const rect = Element.prototype.getBoundingClientRect;
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    if (this.tagName !== "UL") return rect.call(this);
    const top = -(this.closest<HTMLElement>("[data-scroller]")?.scrollTop ?? 0);
    return DOMRect.fromRect({ x: 0, y: top, width: 390, height: ROW * 3000 });
  });
}

function inScroller(n: number) {
  render(
    <div data-scroller style={{ overflowY: "auto", height: VIEW }}>
      <GrowingRows rows={rows(n)} />
    </div>,
  );
  const scroller = document.querySelector<HTMLElement>("[data-scroller]");
  if (!scroller) throw new Error("no scroller");
  const scrollTo = (top: number) =>
    act(() => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    });
  return { scroller, scrollTo };
}

describe("rows behind the bar", () => {
  afterEach(() => vi.restoreAllMocks());

  it("mounts only the rows near the view of three thousand, and follows the scroll", () => {
    layOut();
    const { scrollTo } = inScroller(3000);
    const first = mounted();
    expect(first[0]).toBe(1);
    // The view's seven rows and a few on either side, never the whole reply.
    expect(first.length).toBeGreaterThanOrEqual(Math.ceil(VIEW / ROW));
    expect(first.length).toBeLessThan(20);
    expect(screen.getByRole("list").style.height).toBe(`${3000 * ROW}px`);
    expect(screen.getAllByRole("listitem")[0]?.getAttribute("aria-setsize")).toBe("3000");

    scrollTo(ROW * 1500);
    const later = mounted();
    expect(later).toContain(1501);
    expect(later).not.toContain(1);
    expect(later.length).toBeLessThan(25);
    expect(screen.getByRole("button", { name: "row 1501" }).closest("li")?.style.transform).toBe(
      `translateY(${ROW * 1500}px)`,
    );
  });

  it("keeps the focused row mounted while the view moves away from it", () => {
    layOut();
    const { scrollTo } = inScroller(3000);
    scrollTo(ROW * 1500);
    act(() => screen.getByRole("button", { name: "row 1502" }).focus());
    scrollTo(0);
    expect(mounted()).toContain(1);
    expect(mounted()).toContain(1502);
    expect(document.activeElement?.textContent).toBe("row 1502");
    act(() => screen.getByRole("button", { name: "row 1" }).focus());
    expect(mounted()).not.toContain(1502);
  });

  it("mounts every row where nothing is laid out", () => {
    render(<GrowingRows rows={rows(70)} />);
    expect(mounted()).toEqual(Array.from({ length: 70 }, (_, i) => i + 1));
    expect(screen.getAllByRole("listitem")[69]?.getAttribute("aria-setsize")).toBe("70");
  });
});
