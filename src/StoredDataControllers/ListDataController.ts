import type { JsonMap } from "../StoresData/json";
import { asList, asObject, firstElement, isEmptyData, readList } from "../StoresData/json";
import { DataContainer } from "./DataContainer";
import { DataController } from "./DataController";

/** A list payload and its state. */
export class ListContainer<R> extends DataContainer {
  constructor(
    readonly data: readonly R[] = [],
    readonly state: number = 0,
  ) {
    super();
  }
}

/** Where a list controller's records come from and what holds them. */
export interface ListSource<R, C extends ListContainer<R>> {
  make: (data: readonly R[], state: number) => C;
  reader: (json: JsonMap) => R;
  fetch: () => Promise<JsonMap>;
}

export interface ListCycle<R, C extends ListContainer<R>> extends ListSource<R, C> {
  /** The member of "data"[0] that holds the list; null when "data"[0] is the list itself. */
  member: string | null;
  /** Guarded controllers start no fetch while one runs. */
  guarded: boolean;
}

/**
 * The standard load cycle over one list: "result" false publishes `empty` as failed, a reply without data
 * `empty` as loaded, otherwise what "data"[0] holds as loaded. A reply that cannot be read gives an empty
 * failed list, so that the controller never stays in the loading state. `P` is what `update` reads.
 */
export abstract class ListLoadController<R, C extends ListContainer<R>, P> extends DataController<C> {
  constructor(
    protected readonly cycle: ListSource<R, C>,
    private readonly guarded: boolean,
  ) {
    super(() => cycle.make([], 0), "once");
  }

  protected currentState(): number {
    return this.value.state;
  }

  /** Reads the records out of the payload and publishes them with the state. */
  abstract update(payload: P, state: number): void;

  /** The payload of a reply that carries no records. */
  protected abstract empty(): P;

  /** The payload that "data"[0] gives. */
  protected abstract payload(first: unknown): P;

  async refleshAPI(): Promise<void> {
    if (this.guarded && this.value.state === 3) return;
    const live = this.ticket();
    this.value = this.cycle.make(this.value.data, 3);
    try {
      const body = await this.cycle.fetch();
      if (!live()) return;
      if (body.result === false) return this.update(this.empty(), 2);
      if (isEmptyData(body.data)) return this.update(this.empty(), 1);
      this.update(this.payload(firstElement(body.data)), 1);
    } catch {
      if (live()) this.value = this.cycle.make([], 2);
    }
  }
}

/** The cycle where "data"[0], or one of its members, is the list itself. */
export class ListDataController<R, C extends ListContainer<R>> extends ListLoadController<R, C, unknown[]> {
  private readonly member: string | null;

  constructor(cycle: ListCycle<R, C>) {
    super(cycle, cycle.guarded);
    this.member = cycle.member;
  }

  /** Reads every element with the record reader and publishes the records with the state. */
  update(list: unknown[], state: number): void {
    this.value = this.cycle.make(this.arrange(readList(list, this.cycle.reader)), state);
  }

  /** The order in which records are published; the reply's order unless a controller says otherwise. */
  protected arrange(records: R[]): R[] {
    return records;
  }

  protected empty(): unknown[] {
    return [];
  }

  protected payload(first: unknown): unknown[] {
    const { member } = this;
    return member === null ? asList(first, "data[0]") : asList(asObject(first, "data[0]")[member], member);
  }
}
