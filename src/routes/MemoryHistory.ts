import type { HistoryLike } from "./HistoryBridge";

/**
 * An in-memory browser history for tests: pushState and go behave like the browser's,
 * with popstate dispatched on a later task as the browser does.
 */
export class MemoryHistory extends EventTarget implements HistoryLike {
  private entries: unknown[] = [null];
  private index = 0;

  get state(): unknown {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  get position(): number {
    return this.index;
  }

  pushState(data: unknown): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(structuredClone(data));
    this.index += 1;
  }

  replaceState(data: unknown): void {
    this.entries[this.index] = structuredClone(data);
  }

  go(delta: number): void {
    const next = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (next === this.index) return;
    setTimeout(() => {
      this.index = next;
      const event = new Event("popstate") as Event & { state: unknown };
      Object.defineProperty(event, "state", { value: this.state });
      this.dispatchEvent(event);
    }, 0);
  }

  /** The phone's back button. */
  back(): void {
    this.go(-1);
  }
}
