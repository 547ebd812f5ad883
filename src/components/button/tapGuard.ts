import { useState, useSyncExternalStore } from "react";

/**
 * Whether a tap's asynchronous work is running: the one truth both for the taps it refuses and for how
 * the button looks. Taps that arrive before React has rendered again are refused too.
 */
export class TapGuard {
  private running = false;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  isRunning = (): boolean => this.running;

  /** Runs `task` unless one runs already; its failure goes on to the caller. */
  async run(task: () => Promise<unknown>): Promise<void> {
    if (this.running) return;
    this.set(true);
    try {
      await task();
    } finally {
      this.set(false);
    }
  }

  private set(running: boolean): void {
    this.running = running;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A guard for the component's life, with whether its work runs now. */
export function useTapGuard(): { guard: TapGuard; running: boolean } {
  const [guard] = useState(() => new TapGuard());
  const running = useSyncExternalStore(guard.subscribe, guard.isRunning, guard.isRunning);
  return { guard, running };
}
