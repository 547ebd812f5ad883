// @vitest-environment node
import { describe, expect, it } from "vitest";
import { walkThresholds } from "./thresholdWalk";

describe("walkThresholds: examples and edge cases", () => {
  // normal, speed, threshold, double speed, ceiling → reached, next (spans 1000 and 500)
  it.each<[string, number, number, number, boolean, number, number[], number]>([
    ["2,350 steps from 0", 2350, 0, 0, false, 10000, [0, 1000, 2000], 3000],
    ["exactly 3,000 steps", 3000, 0, 0, false, 10000, [0, 1000, 2000, 3000], 3500],
    ["0 steps at the start of a day", 0, 0, 0, false, 10000, [], 0],
    ["no ceiling yet", 2350, 0, 0, false, 0, [0], 1000],
    ["the ceiling reached", 10400, 0, 10000, false, 10000, [10000], 11000],
    ["past the ceiling", 10900, 0, 11000, false, 10000, [], 11000],
    ["double speed at 400 steps", 400, 0, 1000, true, 10000, [], 500],
    ["double speed at 600 steps", 600, 0, 1000, true, 10000, [], 1000],
    ["speed steps already walked", 400, 700, 500, true, 10000, [500, 1000], 1000],
    ["the repeat at 1,200 steps", 400, 800, 1000, true, 10000, [1000], 1000],
    ["a threshold equal to the steps reaches nothing", 2000, 0, 2000, false, 10000, [], 2000],
  ])("%s", (_name, normal, speed, t, mode, ceiling, reached, next) => {
    expect(walkThresholds(normal, speed, t, mode, ceiling, 1000, 500)).toEqual({ reached, next });
  });

  it("refuses a span that cannot move the threshold instead of walking for ever", () => {
    expect(() => walkThresholds(3000, 0, 0, false, 10000, 0, 500)).toThrow(RangeError);
  });
});

/** A small seeded generator (mulberry32), so that a failing day can be replayed from its seed. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe("walkThresholds: properties over generated days", () => {
  const seeds = Array.from({ length: 300 }, (_, i) => i + 1);

  it.each(seeds)("normal days walked in increments, seed %i", (seed) => {
    const r = random(seed);
    const ceiling = 10000;
    let t = 0;
    let steps = 0;
    const all: number[] = [];
    for (let walk = 0; walk < 12; walk += 1) {
      steps += Math.floor(r() * 2500);
      const { reached, next } = walkThresholds(steps, 0, t, false, ceiling, 1000, 500);
      // Never above the ceiling, never below the threshold given, in increasing order.
      for (const x of reached) expect(x).toBeLessThanOrEqual(ceiling);
      expect([...reached].sort((a, b) => a - b)).toEqual(reached);
      if (reached.length) expect(reached[0]).toBe(t);
      // The next threshold lies beyond the steps, or above the ceiling.
      expect(next > steps || next > ceiling || next === t).toBe(true);
      // Below the steps the spacing is the normal span; a threshold equal to the steps is followed by the fine one.
      for (let i = 1; i < reached.length; i += 1)
        expect(reached[i] - reached[i - 1]).toBe(reached[i - 1] < steps ? 1000 : 500);
      all.push(...reached);
      t = next;
    }
    // Walked in increments from 0, no threshold is reported twice; beyond the ceiling nothing more.
    expect(new Set(all).size).toBe(all.length);
    expect(
      walkThresholds(steps + 50000, 0, Math.max(t, ceiling + 1), false, ceiling, 1000, 500).reached,
    ).toEqual([]);
  });

  it.each(seeds)("double speed switched on mid-day, seed %i", (seed) => {
    const r = random(seed);
    const normal = Math.floor(r() * 9500);
    const t = (Math.floor(normal / 1000) + 1) * 1000;
    const { reached, next } = walkThresholds(normal, 0, t, true, 10000, 1000, 500);
    expect(reached).toEqual([]);
    // The pending threshold moves onto the 500 grid when that lies above the steps.
    expect(next).toBe(t - 500 > normal ? t - 500 : t);
    expect(next).toBeGreaterThan(normal);
  });
});
