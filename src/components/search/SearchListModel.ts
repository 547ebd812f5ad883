import type { JsonObject } from "../../network/API";
import type { ItemDisplayMap } from "../parts/itemDisplayMap";
import { readListReply } from "./searchResultRequest";

export type ListMessage = "" | "noResults" | "failure";

/** The result list as it is shown; every change makes a new one, and a page once added never changes. */
export interface SearchListState {
  readonly order: number;
  /** The page asked for last. */
  readonly page: number;
  /** The pages that brought ads, in order. */
  readonly pages: readonly (readonly ItemDisplayMap[])[];
  readonly ads: number;
  /** The last reply's "next_page". */
  readonly more: boolean;
  readonly loading: boolean;
  readonly message: ListMessage;
}

/** One page of the list in an order. */
export type PageRequest = (order: number, page: number) => Promise<JsonObject>;

export function initialListState(order: number): SearchListState {
  return { order, page: 1, pages: [], ads: 0, more: false, loading: false, message: "" };
}

/** A start afresh at page 1 in `order`: the ads go, the message stays until the reply. */
export function listRestarted(state: SearchListState, order: number): SearchListState {
  return { ...state, order, page: 1, pages: [], ads: 0, more: false };
}

/** A load under way, of `page`. */
export function listLoading(state: SearchListState, page: number): SearchListState {
  return { ...state, page, loading: true };
}

/**
 * A reply to the page asked for last (null: one that could not be read). A failure ends the paging and
 * keeps the ads; an empty first page has no results; a page with ads is added after the others.
 */
export function listAnswered(state: SearchListState, reply: JsonObject | null): SearchListState {
  const { failed, sites, nextPage } = readListReply(reply);
  const more = !failed && nextPage;
  if (failed) return { ...state, more, loading: false, message: "failure" };
  if (sites.length > 0) {
    return {
      ...state,
      more,
      loading: false,
      message: "",
      pages: [...state.pages, sites],
      ads: state.ads + sites.length,
    };
  }
  return { ...state, more, loading: false, message: state.page === 1 ? "noResults" : "" };
}

/**
 * The result list's one state owner, read through `useSyncExternalStore`. A restart begins a new load
 * generation: the reply of any load started before it, or arriving after `close`, is dropped.
 */
export class SearchListModel {
  private current: SearchListState;
  private generation = 0;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly request: PageRequest,
    order: number,
  ) {
    this.current = initialListState(order);
  }

  get state(): SearchListState {
    return this.current;
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = () => this.current;

  /** The first page, as the list opens. */
  open(): Promise<void> {
    this.closed = false;
    return this.load(1);
  }

  /** The list is gone: replies still on their way change nothing. */
  close(): void {
    this.closed = true;
  }

  /** The list afresh at page 1 in `order` (a chip tap, or a pull in the current order). */
  readonly restart = (order: number): Promise<void> => {
    this.generation += 1;
    this.set(listRestarted(this.current, order));
    return this.load(1);
  };

  /** The next page, when there is one and no load runs. */
  next(): void {
    if (!this.current.more || this.current.loading) return;
    void this.load(this.current.page + 1);
  }

  private async load(page: number): Promise<void> {
    const started = this.generation;
    const { order } = this.current;
    this.set(listLoading(this.current, page));
    let reply: JsonObject | null;
    try {
      reply = await this.request(order, page);
    } catch {
      // A reply that does not decrypt or parse is a failed load.
      reply = null;
    }
    if (this.closed || started !== this.generation) return;
    this.set(listAnswered(this.current, reply));
  }

  private set(next: SearchListState): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
