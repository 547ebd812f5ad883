import type { Json, KeyValueStore } from "./types";

/** The minimal part of the Web Storage interface the store needs. */
export type StorageLike = Pick<Storage, "getItem" | "setItem" | "removeItem">;

/** In-memory stand-in of Web Storage, for tests and for browsers without storage. */
export class MemoryStorage implements StorageLike {
  private readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/** The Web Storage key of the store's document. */
export const STORE_DOCUMENT = "lumora.store";

/** The whole store is one JSON document under one Web Storage key. */
export class WebKeyValueStore implements KeyValueStore {
  private doc: Record<string, Json> = {};
  private pending: Promise<void> | undefined;

  constructor(
    private readonly storage: StorageLike,
    private readonly documentKey = STORE_DOCUMENT,
  ) {}

  async init(): Promise<void> {
    let text: string | null;
    try {
      text = this.storage.getItem(this.documentKey);
    } catch {
      // Storage refused: the app runs on memory for this session.
      return;
    }
    if (text === null) return;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === "object" && !Array.isArray(parsed))
        this.doc = parsed as Record<string, Json>;
    } catch {
      // A damaged document is kept aside rather than overwritten, so nothing is silently lost.
      try {
        this.storage.setItem(`${this.documentKey}.damaged`, text);
      } catch {
        // Storage full: the start-up goes on with an empty store all the same.
      }
    }
  }

  read<T = Json>(key: string): T | undefined {
    return Object.hasOwn(this.doc, key) ? (this.doc[key] as T) : undefined;
  }

  hasData(key: string): boolean {
    return Object.hasOwn(this.doc, key);
  }

  write(key: string, value: Json): void {
    this.doc[key] = value;
    this.schedule();
  }

  remove(key: string): void {
    if (!Object.hasOwn(this.doc, key)) return;
    delete this.doc[key];
    this.schedule();
  }

  flush(): Promise<void> {
    return this.pending ?? Promise.resolve();
  }

  private schedule(): void {
    // Several writes in one turn of the event loop are persisted together.
    this.pending ??= Promise.resolve().then(() => {
      this.pending = undefined;
      try {
        this.storage.setItem(this.documentKey, JSON.stringify(this.doc));
      } catch {
        // Storage full or refused: memory keeps the values; the next write tries again.
      }
    });
  }
}
