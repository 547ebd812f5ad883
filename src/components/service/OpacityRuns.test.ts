// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setAnimationFactor } from "../../Utils/animationFactor";
import { alternatingRuns, OpacityRuns } from "./OpacityRuns";

/** An element stand-in: only its opacity is painted. */
const element = () => ({ style: { opacity: "" }, dataset: {} }) as unknown as HTMLElement;

/** The opacity shown after each of `steps` steps of `ms`. */
function trace(el: HTMLElement, ms: number, steps: number): string[] {
  const seen: string[] = [];
  // Reads after each step, so the opacity before the first one is not in the list.
  for (let i = 0; i < steps; i += 1) {
    vi.advanceTimersByTime(ms);
    seen.push(el.style.opacity);
  }
  return seen;
}

// The fake clock has to move Date.now together with the timeouts: the value is worked out from the
// first and the runs are ended by the second.
beforeEach(() => {
  vi.useFakeTimers();
  setAnimationFactor(0.5);
});

afterEach(() => {
  vi.useRealTimers();
  setAnimationFactor(1);
});

describe("alternatingRuns", () => {
  // A count of n gives 2n targets, since every forward run has a 0 before it; the first 0 is the
  // way back to the start.
  it.each([
    [1, [0, 1]],
    [4, [0, 1, 0, 1, 0, 1, 0, 1]],
    [5, [0, 1, 0, 1, 0, 1, 0, 1, 0, 1]],
  ])("%i forward runs: back to 0 first, then %j", (forwards, runs) => {
    expect(alternatingRuns(forwards)).toEqual(runs);
  });
});

describe("OpacityRuns at the animation factor 0.5", () => {
  it.each([
    // name, run length, forward runs, the opacity at each run's end
    ["the dot's blink", 1_000, 5, ["1", "0", "1", "0", "1", "0", "1", "0", "1"]],
    ["the tile's fade", 2_000, 4, ["1", "0", "1", "0", "1", "0", "1"]],
  ])(
    "%s: from hidden, its runs in turn, each half its length, ending visible",
    (_, runMs, forwards, ends) => {
      const el = element();
      const runs = new OpacityRuns(runMs, "test");
      runs.attach(el);
      runs.start(alternatingRuns(forwards));
      // The first run goes back to where the value stands: it completes at once.
      expect(el.style.opacity).toBe("0");
      // Each step is exactly one run long at the factor 0.5, 500 ms for the blink and 1,000 ms for
      // the fade, so every reading falls on a run's end.
      expect(trace(el, runMs / 2, ends.length)).toEqual(ends);
      // These two lines check the table's own rows: one more forward run than backward runs.
      expect(ends.filter((o) => o === "1")).toHaveLength(forwards);
      expect(ends.filter((o) => o === "0")).toHaveLength(forwards - 1);
      expect(runs.running).toBe(false);
      expect(trace(el, runMs, 3)).toEqual(["1", "1", "1"]);
    },
  );

  // After 250 of 500 ms the value is 0.5. The new sequence begins with a run to 0, half the full
  // distance, so it lasts 250 ms.
  it("a new sequence takes over from where the value stands; its first run takes that part of a run", () => {
    const el = element();
    const runs = new OpacityRuns(1_000, "test");
    runs.attach(el);
    runs.start(alternatingRuns(5));
    vi.advanceTimersByTime(250);
    expect(runs.value).toBeCloseTo(0.5);
    runs.start(alternatingRuns(5));
    expect(runs.value).toBeCloseTo(0.5);
    // Back from 0.5 in 250 ms, then the nine runs of 500 ms.
    vi.advanceTimersByTime(250);
    expect(runs.value).toBe(0);
    // Nine runs of 500 ms make 4,500 ms; one millisecond short of that the last run's timeout is
    // still pending, which is what counts as running.
    vi.advanceTimersByTime(4_499);
    expect(runs.running).toBe(true);
    vi.advanceTimersByTime(1);
    expect(runs.running).toBe(false);
    expect(el.style.opacity).toBe("1");
  });

  // The run to 1 was given its 500 ms before the factor changed and keeps them. The run back to 0
  // starts afterwards and gets the full 1,000 ms, so 500 ms into it the value is halfway.
  it("reads the factor when each run starts", () => {
    const runs = new OpacityRuns(1_000, "test");
    runs.start([0, 1, 0]);
    setAnimationFactor(1);
    vi.advanceTimersByTime(500);
    expect(runs.value).toBe(1);
    vi.advanceTimersByTime(500);
    expect(runs.value).toBeCloseTo(0.5);
  });

  // The nine runs have ended by 4,500 ms with nothing to paint; attaching paints at once, with no
  // new start needed.
  it("runs without an element and paints the one attached later where the value stands", () => {
    const runs = new OpacityRuns(1_000, "test");
    runs.start(alternatingRuns(5));
    vi.advanceTimersByTime(4_500);
    const el = element();
    runs.attach(el);
    expect(el.style.opacity).toBe("1");
  });

  // Each run lasts 1,000 ms here, so 1,500 ms is halfway through the run from 1 back to 0.
  // Stopping writes that 0.5 to the element and clears the timeout, so the long wait afterwards
  // changes nothing.
  it("stopping ends the sequence where it stands", () => {
    const el = element();
    const runs = new OpacityRuns(2_000, "test");
    runs.attach(el);
    runs.start(alternatingRuns(4));
    vi.advanceTimersByTime(1_500);
    runs.stop();
    expect(runs.running).toBe(false);
    expect(el.style.opacity).toBe("0.5");
    vi.advanceTimersByTime(10_000);
    expect(el.style.opacity).toBe("0.5");
  });
});
