import type { ReactNode } from "react";

export interface OverlayEntry {
  readonly id: number;
  /** Takes the entry out of the overlay; a second call does nothing. */
  remove(): void;
}

type Item = { id: number; build: () => ReactNode };

let nextEntryId = 1;

/** A navigator's overlay: entries drawn above its routes, newest on top, until they are removed. */
export class OverlayStore {
  private items: readonly Item[] = [];
  private readonly listeners = new Set<() => void>();

  get entries(): readonly Item[] {
    return this.items;
  }

  insert(build: () => ReactNode): OverlayEntry {
    const id = nextEntryId++;
    this.items = [...this.items, { id, build }];
    this.notify();
    return {
      id,
      remove: () => {
        if (!this.items.some((i) => i.id === id)) return;
        this.items = this.items.filter((i) => i.id !== id);
        this.notify();
      },
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
