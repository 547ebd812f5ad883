import { useEffect, useState } from "react";
import { animateElement, supportsAnimation } from "../../Utils/animateElement";
import { animationFactor, animationMs } from "../../Utils/animationFactor";
import { blinkSequence } from "../blinkSequence";

export type RunTarget = 0 | 1;

/**
 * The targets of a blink: back to 0 first, then forward and backward in turn until `forwards` forward runs
 * have been made, so the last run ends visible.
 */
export function alternatingRuns(forwards: number): RunTarget[] {
  const runs: RunTarget[] = [0];
  for (let i = 0; i < forwards; i += 1) {
    if (i > 0) runs.push(0);
    runs.push(1);
  }
  return runs;
}

/**
 * An opacity from 0 to 1 moved by a sequence of runs, each started when the one before has completed. A run
 * takes the part of the run length that matches the distance it goes, so a run towards where the value
 * already stands completes at once. A new sequence takes over from where the value stands. The value follows
 * the clock whether or not an element shows it. Where the browser animates, the attached element gets the
 * rest of the sequence as one animation (the compositor then moves it, with no work at the runs' ends);
 * elsewhere it is painted at each run's end. Out of view it holds still until it comes back or the sequence
 * ends.
 */
export class OpacityRuns {
  private from = 0;
  private to = 0;
  private startedAt = 0;
  private length = 0;
  private queue: RunTarget[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private element: HTMLElement | null = null;
  private animation: Animation | undefined;
  /** The factor the element's animation was planned with; undefined while none is planned. */
  private plannedFactor: number | undefined;
  /** Watches whether the element is in view while a sequence runs. */
  private observer: IntersectionObserver | undefined;
  /**
   * The element lies out of view (a page beside the one shown, a tile scrolled away): the browser would still
   * restyle a running animation there at every frame it draws, for nothing anyone sees.
   */
  private outOfView = false;

  constructor(
    private readonly runMs: number,
    private readonly id: string,
  ) {}

  /** The opacity now. */
  get value(): number {
    if (this.length <= 0) return this.to;
    const t = Math.min(1, (Date.now() - this.startedAt) / this.length);
    return this.from + (this.to - this.from) * t;
  }

  /** Whether a run is under way. */
  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts a sequence from the current opacity, replacing the one under way. */
  start(targets: readonly RunTarget[]): void {
    const from = this.value;
    this.halt();
    this.to = from;
    this.queue = [...targets];
    this.next();
    this.paint();
  }

  /** Ends the sequence where it stands. */
  stop(): void {
    const at = this.value;
    this.halt();
    this.to = at;
    this.queue = [];
    this.paint();
  }

  /** The element that shows the opacity (a ref callback); null detaches it. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.element && this.element !== element) {
      this.cancelAnimation();
      this.unwatch();
    }
    this.element = element;
    this.paint();
  };

  /** Starts the next run that goes anywhere; the ones that go nowhere complete at once. */
  private next(): void {
    for (;;) {
      const to = this.queue.shift();
      if (to === undefined) return;
      this.from = this.to;
      this.to = to;
      this.startedAt = Date.now();
      this.length = animationMs(this.runMs) * Math.abs(to - this.from);
      if (this.length > 0) break;
      this.length = 0;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.length = 0;
      this.next();
      // The element's animation runs on by itself unless the sequence ended or its lengths changed.
      if (!this.running || (!this.outOfView && this.plannedFactor !== animationFactor())) this.paint();
    }, this.length);
  }

  private halt(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.length = 0;
  }

  /** Follows the element into and out of view while the sequence runs. */
  private watch(): void {
    const element = this.element;
    if (this.observer || !element || typeof IntersectionObserver !== "function") return;
    this.observer = new IntersectionObserver((entries) => {
      const entry = entries.at(-1);
      if (!entry || entry.isIntersecting !== this.outOfView) return;
      this.outOfView = !entry.isIntersecting;
      this.paint();
    });
    this.observer.observe(element);
  }

  private unwatch(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    this.outOfView = false;
  }

  private cancelAnimation(): void {
    this.animation?.cancel();
    this.animation = undefined;
    this.plannedFactor = undefined;
  }

  /** Shows the rest of the sequence on the element: animated to its end, or the value it stands at. */
  private paint(): void {
    const element = this.element;
    if (!element) return;
    this.cancelAnimation();
    const active = this.running;
    // Whether the sequence still runs, for whoever waits for it to end.
    element.dataset.runs = active ? "running" : "ended";
    if (active) this.watch();
    else this.unwatch();
    const at = this.value;
    if (active && !this.outOfView && supportsAnimation()) {
      const rest = this.queue;
      const { keyframes, duration } = blinkSequence(at, [this.to, ...rest], this.runMs);
      // The element rests at the sequence's end, so a finished or cancelled animation leaves it right.
      element.style.opacity = String(rest.at(-1) ?? this.to);
      const animation = animateElement(element, keyframes, {
        duration: animationMs(duration),
        fill: "forwards",
      });
      if (animation) {
        animation.id = this.id;
        this.animation = animation;
        this.plannedFactor = animationFactor();
        return;
      }
    }
    element.style.opacity = String(at);
  }
}

/** One `OpacityRuns` for the component's lifetime; unmounting ends its sequence. */
export function useOpacityRuns(runMs: number, id: string): OpacityRuns {
  const [runs] = useState(() => new OpacityRuns(runMs, id));
  useEffect(() => () => runs.stop(), [runs]);
  return runs;
}
