import { asObject, firstElement, isEmptyData, type JsonMap, readList } from "../StoresData/json";
import { DataController } from "./DataController";
import type { ListContainer } from "./ListDataController";

export interface ObjectListCycle<R, C extends ListContainer<R>> {
  make: (data: readonly R[], state: number) => C;
  reader: (json: JsonMap) => R;
  fetch: () => Promise<JsonMap>;
  /** The member of the object given to `update` that holds the list. */
  member: string;
}

/** The standard cycle where "data"[0] is an object whose member holds the list. */
export class ObjectListController<R, C extends ListContainer<R>> extends DataController<C> {
  constructor(protected readonly cycle: ObjectListCycle<R, C>) {
    super(() => cycle.make([], 0), "once");
  }

  protected currentState(): number {
    return this.value.state;
  }

  /** Reads the object's list (missing gives an empty list) and publishes it with the state. */
  update(object: JsonMap, state: number): void {
    const list = object[this.cycle.member];
    const records =
      list === undefined || list === null ? [] : readList(list, this.cycle.reader, this.cycle.member);
    this.value = this.cycle.make(records, state);
  }

  async refleshAPI(): Promise<void> {
    if (this.value.state === 3) return;
    const live = this.ticket();
    this.value = this.cycle.make(this.value.data, 3);
    try {
      const body = await this.cycle.fetch();
      if (!live()) return;
      if (body.result === false) return this.update({}, 2);
      if (isEmptyData(body.data)) return this.update({}, 1);
      this.update(asObject(firstElement(body.data), "data[0]"), 1);
    } catch {
      if (live()) this.value = this.cycle.make([], 2);
    }
  }
}
