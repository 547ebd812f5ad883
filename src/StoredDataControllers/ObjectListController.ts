import { asObject, type JsonMap, readList } from "../StoresData/json";
import { type ListContainer, ListLoadController, type ListSource } from "./ListDataController";

export interface ObjectListCycle<R, C extends ListContainer<R>> extends ListSource<R, C> {
  /** The member of the object given to `update` that holds the list. */
  member: string;
}

/** The standard cycle where "data"[0] is an object whose member holds the list; always guarded. */
export class ObjectListController<R, C extends ListContainer<R>> extends ListLoadController<R, C, JsonMap> {
  private readonly member: string;

  constructor(cycle: ObjectListCycle<R, C>) {
    super(cycle, true);
    this.member = cycle.member;
  }

  /** Reads the object's list (missing gives an empty list) and publishes it with the state. */
  update(object: JsonMap, state: number): void {
    const list = object[this.member];
    const records = list === undefined || list === null ? [] : readList(list, this.cycle.reader, this.member);
    this.value = this.cycle.make(records, state);
  }

  protected empty(): JsonMap {
    return {};
  }

  protected payload(first: unknown): JsonMap {
    return asObject(first, "data[0]");
  }
}
