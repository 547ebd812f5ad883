import { supportsAnimation } from "../Utils/animateElement";
import { animationMs } from "../Utils/animationFactor";
import { easeOutCubic } from "./curves";

export interface FrameClock {
  now(): number;
  /** Runs the callback before the next frame; returns a canceller. */
  frame(callback: () => void): () => void;
  /** Whether anything may move; where it may not, animations arrive at once. */
  animates(): boolean;
}

export const browserClock: FrameClock = {
  now: () => performance.now(),
  frame: (callback) => {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  },
  animates: supportsAnimation,
};

/** A fling faster than this (pages per millisecond, about 365 px/s on a phone) goes on to the next page. */
const FLING_PAGES_PER_MS = 0.001;
/** Nominal length of a settle over one whole page. */
export const SETTLE_MS = 300;

/** The page a drag released at `position` with `velocity` (pages per ms, + towards higher pages) settles on. */
export function settlePage(position: number, velocity: number, lastPage: number): number {
  let target: number;
  if (velocity > FLING_PAGES_PER_MS) target = Math.floor(position) + 1;
  else if (velocity < -FLING_PAGES_PER_MS) target = Math.ceil(position) - 1;
  else target = Math.round(position);
  return Math.min(lastPage, Math.max(0, target));
}

/**
 * The position of a row of pages (in pages, fractional while moving), moved by drags, animations and jumps.
 * Listeners hear every change of position and of moving.
 */
export class PageViewController {
  private pos: number;
  private dragging = false;
  private cancelRun: (() => void) | null = null;
  private finishRun: ((arrived: boolean) => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    initialPage = 0,
    private readonly clock: FrameClock = browserClock,
  ) {
    this.pos = initialPage;
  }

  get position(): number {
    return this.pos;
  }

  /** Dragged or animating. */
  get isMoving(): boolean {
    return this.dragging || this.cancelRun !== null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(position: number): void {
    this.pos = position;
    for (const listener of [...this.listeners]) listener();
  }

  /** Stops a running animation where it stands; its promise resolves with false. */
  stop(): void {
    const cancel = this.cancelRun;
    const finish = this.finishRun;
    this.cancelRun = null;
    this.finishRun = null;
    cancel?.();
    finish?.(false);
  }

  /** Whether an animation of this nominal length would move at all (else it arrives at once). */
  willAnimate(nominalMs: number): boolean {
    return animationMs(nominalMs) > 0 && this.clock.animates();
  }

  jumpToPage(page: number): void {
    this.stop();
    this.set(page);
  }

  /**
   * Moves to the page over `nominalMs` (through the animation factor) on the curve; resolves with true when
   * it has arrived, false when it was stopped first. Without motion it arrives at once.
   */
  animateToPage(page: number, nominalMs: number, curve: (t: number) => number): Promise<boolean> {
    this.stop();
    const from = this.pos;
    const ms = animationMs(nominalMs);
    if (from === page || !this.willAnimate(nominalMs)) {
      this.set(page);
      return Promise.resolve(true);
    }
    return new Promise((resolve) => {
      const startedAt = this.clock.now();
      const step = () => {
        const t = Math.min(1, (this.clock.now() - startedAt) / ms);
        if (t >= 1) {
          this.cancelRun = null;
          this.finishRun = null;
          this.set(page);
          resolve(true);
          return;
        }
        this.cancelRun = this.clock.frame(step);
        this.set(from + (page - from) * curve(t));
      };
      this.finishRun = resolve;
      this.cancelRun = this.clock.frame(step);
      // Moving has begun: listeners hear it before the first frame.
      this.set(from);
    });
  }

  dragStart(): void {
    this.stop();
    this.dragging = true;
    this.set(this.pos);
  }

  dragUpdate(position: number): void {
    if (this.dragging) this.set(position);
  }

  /** Ends a drag: settles on the page the release gives; resolves with it once arrived, null if stopped. */
  async dragEnd(velocity: number, lastPage: number): Promise<number | null> {
    this.dragging = false;
    const target = settlePage(this.pos, velocity, lastPage);
    const ms = SETTLE_MS * Math.min(1, Math.abs(target - this.pos));
    return (await this.animateToPage(target, ms, easeOutCubic)) ? target : null;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }
}
