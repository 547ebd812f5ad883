/*
 * Tests the page position logic without a browser clock. settlePage is checked as a plain
 * function; the controller gets a manual clock, so a move advances only when tick() runs its
 * queued frames. The animation factor is shared by the whole module, so it is put back to 1 after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setAnimationFactor } from "../Utils/animationFactor";
import { type FrameClock, PageViewController, settlePage } from "./PageViewController";

/** A clock whose frames a test runs by hand, 16 ms apart. */
function manualClock(animates = true) {
  let now = 0;
  let queued: (() => void)[] = [];
  const clock: FrameClock = {
    now: () => now,
    frame: (cb) => {
      queued.push(cb);
      return () => {
        queued = queued.filter((q) => q !== cb);
      };
    },
    animates: () => animates,
  };
  const tick = (frames = 1) => {
    for (let i = 0; i < frames; i += 1) {
      now += 16;
      const run = queued;
      // The queue is emptied before its callbacks run, so a frame requested by a step waits for
      // the next tick instead of running in this one.
      queued = [];
      for (const cb of run) cb();
    }
  };
  return { clock, tick, pending: () => queued.length };
}

const linear = (t: number) => t;

afterEach(() => setAnimationFactor(1));

describe("settlePage", () => {
  // Slow releases round: 1.4 gives 1. Flings step on: 1.2 gives floor + 1 = 2, and 1.8 backwards
  // gives ceil - 1 = 1. From page 4 a fling aims at 5 and is clamped to 4.
  it.each([
    [1.4, 0, 1],
    [1.6, 0, 2],
    [1.2, 0.002, 2],
    [1.8, -0.002, 1],
    [0.2, -0.01, 0],
    [3.9, 0.01, 4],
    [4, 0.01, 4],
    [1.5, 0.0005, 2],
  ])("released at %d with %d pages/ms settles on %i (last page 4)", (position, velocity, page) => {
    expect(settlePage(position, velocity, 4)).toBe(page);
  });
});

describe("PageViewController", () => {
  it("moves over the nominal time through the animation factor", async () => {
    setAnimationFactor(0.5);
    const { clock, tick } = manualClock();
    const c = new PageViewController(0, clock);
    const seen: number[] = [];
    c.subscribe(() => seen.push(c.position));
    const done = c.animateToPage(2, 320, linear);
    expect(c.isMoving).toBe(true);
    // The factor turns 320 ms into 160, which is ten frames; five of them are 80 ms, half of the
    // two pages.
    tick(5);
    expect(c.position).toBeCloseTo(1, 5);
    tick(5);
    expect(await done).toBe(true);
    expect(c.position).toBe(2);
    expect(c.isMoving).toBe(false);
    expect(seen.at(-1)).toBe(2);
  });

  it("arrives at once where nothing may move, or when the factor is 0", async () => {
    for (const [animates, factor] of [
      [false, 1],
      [true, 0],
    ] as const) {
      setAnimationFactor(factor);
      const c = new PageViewController(0, manualClock(animates).clock);
      const done = c.animateToPage(3, 300, linear);
      // Read before the await: the position must already be there when animateToPage returns.
      expect(c.position).toBe(3);
      expect(await done).toBe(true);
    }
  });

  it("stops a move where it stands when a drag or a jump comes", async () => {
    const { clock, tick, pending } = manualClock();
    const c = new PageViewController(0, clock);
    const first = c.animateToPage(1, 160, linear);
    tick(5);
    c.dragStart();
    expect(await first).toBe(false);
    expect(c.position).toBeCloseTo(0.5, 5);
    // The stopped move must also have cancelled its queued frame.
    expect(pending()).toBe(0);
    c.dragUpdate(0.8);
    // From 0.8 at no speed it settles on page 1 in about 300 * 0.2 = 60 ms, so 30 frames are
    // ample.
    const settled = c.dragEnd(0, 3);
    tick(30);
    expect(await settled).toBe(1);
    const second = c.animateToPage(3, 300, linear);
    c.jumpToPage(0);
    expect(await second).toBe(false);
    expect(c.position).toBe(0);
  });
});
