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

export interface ListCycle<R, C extends ListContainer<R>> {
  make: (data: readonly R[], state: number) => C;
  reader: (json: JsonMap) => R;
  fetch: () => Promise<JsonMap>;
  /** The member of "data"[0] that holds the list; null when "data"[0] is the list itself. */
  member: string | null;
  /** Guarded controllers start no fetch while one runs. */
  guarded: boolean;
}

/**
 * The standard load cycle over one list: "result" false gives an empty failed list, a reply without data an
 * empty loaded list, otherwise the records of the list in "data"[0]. A reply that cannot be read gives an
 * empty failed list, so that the controller never stays in the loading state.
 */
export class ListDataController<R, C extends ListContainer<R>> extends DataController<C> {
  constructor(protected readonly cycle: ListCycle<R, C>) {
    super(() => cycle.make([], 0), "once");
  }

  protected currentState(): number {
    return this.value.state;
  }

  /** Reads every element with the record reader and publishes the records with the state. */
  update(list: unknown[], state: number): void {
    this.value = this.cycle.make(this.arrange(readList(list, this.cycle.reader)), state);
  }

  /** The order in which records are published; the reply's order unless a controller says otherwise. */
  protected arrange(records: R[]): R[] {
    return records;
  }

  async refleshAPI(): Promise<void> {
    if (this.cycle.guarded && this.value.state === 3) return;
    const live = this.ticket();
    this.value = this.cycle.make(this.value.data, 3);
    try {
      const body = await this.cycle.fetch();
      if (!live()) return;
      if (body.result === false) return this.update([], 2);
      if (isEmptyData(body.data)) return this.update([], 1);
      const first = firstElement(body.data);
      const { member } = this.cycle;
      const list =
        member === null ? asList(first, "data[0]") : asList(asObject(first, "data[0]")[member], member);
      this.update(list, 1);
    } catch {
      if (live()) this.value = this.cycle.make([], 2);
    }
  }
}
