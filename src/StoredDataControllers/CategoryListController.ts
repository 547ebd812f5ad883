/*
 * Holds ranking records in four category lists and gives subclasses a common fetch cycle. A
 * subclass supplies the container factory, the member to read and the request. refleshAPI
 * publishes the old lists as loading, turns the reply into lists with CreateDataListMap and
 * publishes them through update; a failure empties the four lists.
 */
import { asObject, firstElement, isEmptyData, isObject, type JsonMap, readList } from "../StoresData/json";
import { _$TopTextDataFromJson, type RankingData } from "../StoresData/RankingData";
import { DataContainer } from "./DataContainer";
import { DataController } from "./DataController";

/**
 * Category is derived from this array, so a new entry makes each Record<Category, ...> literal
 * here fail to compile until it has the new key.
 */
export const CATEGORIES = ["all", "service", "shopping", "official"] as const;
export type Category = (typeof CATEGORIES)[number];

/** Four category lists of ads and their state. */
export class CategoryListContainer extends DataContainer {
  constructor(
    readonly all: readonly RankingData[] = [],
    readonly service: readonly RankingData[] = [],
    readonly shopping: readonly RankingData[] = [],
    readonly official: readonly RankingData[] = [],
    readonly state: number = 0,
  ) {
    super();
  }

  /** 0 all, 1 service, 2 shopping, 3 official; any other number gives an empty list. */
  getRankingListFromNo(n: number): readonly RankingData[] {
    switch (n) {
      case 0:
        return this.all;
      case 1:
        return this.service;
      case 2:
        return this.shopping;
      case 3:
        return this.official;
      default:
        return [];
    }
  }
}

/**
 * Builds the subclass's own container type, which the base class cannot construct itself.
 */
type Make<C> = (lists: Record<Category, readonly RankingData[]>, state: number) => C;

/** The ranking and new-arrival cycle; they differ in the member of "data"[0] they read. */
export abstract class CategoryListController<C extends CategoryListContainer> extends DataController<C> {
  readonly categories = CATEGORIES;

  constructor(
    private readonly make: Make<C>,
    private readonly member: string,
    private readonly fetch: () => Promise<JsonMap>,
  ) {
    // Uses the make parameter, not this.make: the base constructor calls this function at once,
    // before this class's fields are assigned, and touching this there would throw.
    super(() => make(emptyLists(), 0), "once");
  }

  protected currentState(): number {
    return this.value.state;
  }

  /** The records of each category; a missing or empty category gives an empty list. */
  CreateDataListMap(body: JsonMap): Record<Category, RankingData[]> {
    const lists = emptyLists();
    if (isEmptyData(body.data)) return lists;
    const first = asObject(firstElement(body.data), "data[0]");
    // A reply without the member is not an error: the empty lists go on to be published as loaded.
    if (!(this.member in first)) return lists;
    const categories = asObject(first[this.member], this.member);
    for (const category of this.categories) {
      const list = categories[category];
      // Skipping leaves the empty array from emptyLists in place, so each category has a list to
      // show.
      if (isEmptyData(list)) continue;
      lists[category] = readList(list, _$TopTextDataFromJson, category);
    }
    return lists;
  }

  update(
    all: readonly RankingData[],
    service: readonly RankingData[],
    shopping: readonly RankingData[],
    official: readonly RankingData[],
  ): void {
    this.value = this.make({ all, service, shopping, official }, 1);
  }

  async refleshAPI(): Promise<void> {
    if (this.value.state === 3) return;
    const live = this.ticket();
    const v = this.value;
    // Copies the four lists into a new container, because the state is read-only and a change
    // means a new value.
    this.value = this.make({ all: v.all, service: v.service, shopping: v.shopping, official: v.official }, 3);
    try {
      const body = await this.fetch();
      if (!live()) return;
      // Only an explicit false is a failure here; a body without "result" goes on to be read.
      if (body.result === false) {
        this.value = this.make(emptyLists(), 2);
        return;
      }
      const lists = this.CreateDataListMap(isObject(body) ? body : {});
      this.update(lists.all, lists.service, lists.shopping, lists.official);
    } catch {
      if (live()) this.value = this.make(emptyLists(), 2);
    }
  }
}

/**
 * Returns new arrays in a new object at each call. CreateDataListMap assigns into the result, so a
 * shared object would carry one reply's records into the next.
 */
function emptyLists(): Record<Category, RankingData[]> {
  return { all: [], service: [], shopping: [], official: [] };
}
