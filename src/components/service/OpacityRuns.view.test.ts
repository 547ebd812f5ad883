// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setMotion } from "../../Utils/animateElement";
import { setAnimationFactor } from "../../Utils/animationFactor";
import { alternatingRuns, OpacityRuns } from "./OpacityRuns";

/** Observers by their callbacks: a test says when an element goes into or out of view. */
class FakeObserver {
  /**
   * Holds the observers that are observing now: observe adds one and disconnect removes it, so an
   * empty set proves that watching has stopped.
   */
  static live = new Set<FakeObserver>();
  readonly targets = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    this.targets.add(target);
    FakeObserver.live.add(this);
  }
  disconnect() {
    this.targets.clear();
    FakeObserver.live.delete(this);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  takeRecords() {
    return [];
  }
  /**
   * Calls the callback synchronously with a single entry, and only for observers that hold the
   * target, so a report for an element already let go of does nothing.
   */
  static report(target: Element, isIntersecting: boolean) {
    for (const o of FakeObserver.live)
      if (o.targets.has(target))
        o.callback(
          [{ target, isIntersecting } as IntersectionObserverEntry],
          o as unknown as IntersectionObserver,
        );
  }
}

type Planned = { keyframes: Keyframe[]; duration: number; cancelled: boolean };

/** An element whose animations are recorded: their keyframes, their length, whether they were cancelled. */
function element() {
  // Cancelled animations stay in this list and are filtered out by running(), so a test can tell
  // "none was planned again" from "none is active". One that has played to its end still counts as
  // running, because only cancel sets the flag.
  const planned: Planned[] = [];
  const el = {
    style: { opacity: "" },
    dataset: {} as DOMStringMap,
    animate(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const p: Planned = { keyframes, duration: Number(options.duration), cancelled: false };
      planned.push(p);
      return {
        id: "",
        cancel: () => {
          p.cancelled = true;
        },
      } as unknown as Animation;
    },
  };
  const running = () => planned.filter((p) => !p.cancelled);
  return { el: el as unknown as HTMLElement, planned, running };
}

// The stub has to be in place before a sequence starts, since the observer is looked up and
// created at the first paint of a running sequence.
beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal("IntersectionObserver", FakeObserver);
  setMotion(true);
  setAnimationFactor(0.5);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The set is static and some tests end with their sequence still running, so their observers
  // would otherwise carry over into the next test.
  FakeObserver.live.clear();
  setMotion(false);
  setAnimationFactor(1);
});

describe("OpacityRuns on an element going out of view and back", () => {
  // An element counts as in view until reported otherwise, so the animation is planned at the
  // start and the report of true changes nothing; a second plan would leave the duration or the
  // count different.
  it("animates the whole sequence at once while in view", () => {
    const { el, running } = element();
    const runs = new OpacityRuns(1_000, "test");
    runs.attach(el);
    runs.start(alternatingRuns(5));
    FakeObserver.report(el, true);
    // Nine runs of 500 ms from 0, as one animation ending visible.
    expect(running()).toHaveLength(1);
    expect(running()[0]?.duration).toBe(4_500);
    expect(running()[0]?.keyframes.at(-1)).toMatchObject({ opacity: 1, offset: 1 });
    expect(el.dataset.runs).toBe("running");
  });

  // The report comes halfway through the first 500 ms run, so the animation is cancelled and 0.5
  // is written. The run ends at 500 and 1,000 ms then pass without a repaint: the element keeps
  // 0.5 while the value itself has reached 0.
  it("holds still where the value stands while out of view, with nothing for the browser to do", () => {
    const { el, planned, running } = element();
    const runs = new OpacityRuns(1_000, "test");
    runs.attach(el);
    runs.start(alternatingRuns(5));
    vi.advanceTimersByTime(250);
    FakeObserver.report(el, false);
    expect(running()).toHaveLength(0);
    expect(Number(el.style.opacity)).toBeCloseTo(0.5);
    vi.advanceTimersByTime(250);
    vi.advanceTimersByTime(500);
    expect(Number(el.style.opacity)).toBeCloseTo(0.5);
    expect(planned).toHaveLength(1);
    expect(runs.value).toBe(0);
    // Still the sequence of the clock, whether shown or not.
    expect(el.dataset.runs).toBe("running");
    expect(runs.running).toBe(true);
  });

  // At 1,250 ms two runs of 500 ms are over and the third, from 0 to 1, is halfway. The new plan
  // therefore opens at 0.5 and lasts 250 ms plus six full runs, 3,250 ms in all.
  it("back in view, animates the rest of the sequence from where the value stands", () => {
    const { el, running } = element();
    const runs = new OpacityRuns(1_000, "test");
    runs.attach(el);
    runs.start(alternatingRuns(5));
    FakeObserver.report(el, false);
    vi.advanceTimersByTime(1_250);
    FakeObserver.report(el, true);
    expect(running()).toHaveLength(1);
    // Half of the third run (towards 1) and the six runs after it.
    expect(running()[0]?.duration).toBe(250 + 6 * 500);
    expect(running()[0]?.keyframes[0]).toMatchObject({ opacity: 0.5, offset: 0 });
    // Reporting it in view again changes nothing.
    FakeObserver.report(el, true);
    expect(running()).toHaveLength(1);
  });

  // Seven runs of 1,000 ms end at 7,000 ms. The end of the sequence is painted even out of view,
  // since otherwise the element would stay at the opacity it held when it left.
  it("ends visible wherever it was; watching stops with the sequence", () => {
    const { el, running } = element();
    const runs = new OpacityRuns(2_000, "test");
    runs.attach(el);
    runs.start(alternatingRuns(4));
    FakeObserver.report(el, false);
    vi.advanceTimersByTime(7_000);
    expect(runs.running).toBe(false);
    expect(el.style.opacity).toBe("1");
    expect(el.dataset.runs).toBe("ended");
    expect(running()).toHaveLength(0);
    expect(FakeObserver.live.size).toBe(0);
  });

  // Detaching disconnects the observer and clears the out-of-view flag, but leaves the clock
  // running. Without that reset the second element would be painted still, although nothing has
  // been reported about it.
  it("stops watching an element it lets go of, and watches the one attached next", () => {
    const first = element();
    const second = element();
    const runs = new OpacityRuns(1_000, "test");
    runs.attach(first.el);
    runs.start(alternatingRuns(5));
    FakeObserver.report(first.el, false);
    runs.attach(null);
    runs.attach(second.el);
    expect([...FakeObserver.live].flatMap((o) => [...o.targets])).toEqual([second.el]);
    // The new element has not been reported out of view: it animates.
    expect(second.running()).toHaveLength(1);
    // Stopping paints once more with no run under way, and that paint is what disconnects the
    // observer.
    runs.stop();
    expect(FakeObserver.live.size).toBe(0);
  });
});
