// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScrollImageTopPageComponent } from "./ScrollImageTopPageComponent";
import { type Home, localHome, mountHome } from "./testing/homeHarness";

/**
 * Each address serves as a banner's text and as its link. The first two open the in-app AdDetail
 * page and the third opens outside the app, so a test can tell which banner was followed by
 * looking at the page stack or at home.opened.
 */
const LINKS = ["/ad/1/", "/ad/2/", "https://partner.example.invalid/c/"];
let home: Home;

function mount(n: number) {
  home = mountHome(localHome(), () => (
    <ScrollImageTopPageComponent
      images={LINKS.slice(0, n).map((link) => <span key={link}>{link}</span>)}
      links={LINKS.slice(0, n)}
      height={160}
    />
  ));
  const carousel = screen.getByTestId("carousel");
  // The test DOM does no layout, so without a set width the component would fall back to 1 px. At
  // 300 px, a drag of 200 covers two thirds of a page.
  Object.defineProperty(carousel, "clientWidth", { value: 300 });
  return carousel;
}

const dots = () => within(screen.getByTestId("carousel")).getAllByRole("button", { name: /枚目を表示/ });
/**
 * Gives -1 when no dot is active, which is the case while a copy at either end is shown.
 */
const blueDot = () => dots().findIndex((d) => d.dataset.active === "true");
/**
 * Counts the copies too: with three banners, 0 is the copy of the last, 1 to 3 are the banners and
 * 4 is the copy of the first. Banner i is therefore on page i + 1.
 */
const page = () => Number(screen.getByTestId("carousel").dataset.page);

/** A drag by `dx` pixels, released without speed. */
function drag(el: HTMLElement, dx: number) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 150, clientY: 50, button: 0 });
  // A first step of 10 px in the drag's direction, then dx more from there. For dx = 200 the
  // pointer goes 150, 160, 360; for dx = -200 it goes 150, 140, -60.
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 150 + Math.sign(dx) * 10, clientY: 50 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 150 + Math.sign(dx) * 10 + dx, clientY: 50 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 150 + Math.sign(dx) * 10 + dx, clientY: 50 });
}

/** A tap on the page shown: press, release, click. */
function tapShown() {
  const shown = screen
    .getAllByRole("button", { hidden: true })
    .find((b) => b.dataset.carouselPage === String(page()));
  if (!shown) throw new Error("no page shown");
  fireEvent.pointerDown(shown, { pointerId: 2, clientX: 10, clientY: 10, button: 0 });
  fireEvent.pointerUp(shown, { pointerId: 2, clientX: 10, clientY: 10 });
  fireEvent.click(shown);
}

beforeEach(() => {
  // Installed before mounting, so the carousel's delayed jump runs on the fake clock and can be
  // checked to the millisecond.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("ScrollImageTopPageComponent", () => {
  it("opens on the first banner with its dot, the other pages hidden from touch and reading", () => {
    mount(3);
    expect(page()).toBe(1);
    expect(blueDot()).toBe(0);
    const pages = screen.getAllByRole("button", { hidden: true }).filter((b) => b.dataset.carouselPage);
    // Three banners make five pages; only page 1, the first banner, can be reached.
    expect(pages.map((b) => b.inert)).toEqual([true, false, true, true, true]);
  });

  it("going back from the first shows the copy of the last without a dot, and 400 ms later the last", () => {
    const carousel = mount(3);
    drag(carousel, 200);
    expect(page()).toBe(0);
    expect(blueDot()).toBe(-1);
    // A tap on the copy follows the last banner's link.
    tapShown();
    expect(home.opened).toEqual(["https://partner.example.invalid/c/"]);
    act(() => vi.advanceTimersByTime(399));
    expect(page()).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(page()).toBe(3);
    expect(blueDot()).toBe(2);
  });

  it("going on from the last shows the copy of the first, and 500 ms later the first", () => {
    const carousel = mount(3);
    fireEvent.click(dots()[2] as HTMLElement);
    expect(page()).toBe(3);
    drag(carousel, -200);
    expect(page()).toBe(4);
    expect(blueDot()).toBe(-1);
    tapShown();
    expect(home.pages().entries.at(-1)?.spec.name).toBe("AdDetail");
    // Closes the ad page without moving the clock. The jump scheduled by the drag is still
    // pending, so the full 500 ms are left to run.
    act(() => void home.pages().pop());
    act(() => vi.advanceTimersByTime(499));
    expect(page()).toBe(4);
    act(() => vi.advanceTimersByTime(1));
    expect(page()).toBe(1);
    expect(blueDot()).toBe(0);
  });

  it("moves to a tapped dot's banner; a tap on it follows that banner's link", () => {
    mount(3);
    fireEvent.click(dots()[1] as HTMLElement);
    expect([page(), blueDot()]).toEqual([2, 1]);
    tapShown();
    const detail = home.pages().entries.at(-1);
    expect(detail?.spec.name).toBe("AdDetail");
  });

  it("with one banner shows one dot and never jumps from the copy", () => {
    const carousel = mount(1);
    expect(dots()).toHaveLength(1);
    expect(blueDot()).toBe(0);
    drag(carousel, 200);
    expect([page(), blueDot()]).toEqual([0, -1]);
    // Runs far past the 400 and 500 ms delays of the longer carousels, so a jump scheduled by
    // mistake would show here.
    act(() => vi.advanceTimersByTime(2000));
    expect(page()).toBe(0);
    drag(carousel, -200);
    expect([page(), blueDot()]).toEqual([1, 0]);
  });

  it("with two banners wraps both ways", () => {
    const carousel = mount(2);
    drag(carousel, 200);
    act(() => vi.advanceTimersByTime(400));
    expect([page(), blueDot()]).toEqual([2, 1]);
    drag(carousel, -200);
    expect(page()).toBe(3);
    act(() => vi.advanceTimersByTime(500));
    expect([page(), blueDot()]).toEqual([1, 0]);
  });

  it("drops a pending jump when it goes away", () => {
    const carousel = mount(3);
    drag(carousel, 200);
    // The pending jump must be the only timer at this point; any other timer started by the
    // mounted tree would break both counts.
    expect(vi.getTimerCount()).toBe(1);
    home.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
