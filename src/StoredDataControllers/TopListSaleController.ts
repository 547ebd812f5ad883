/*
 * Fetches the home top page's sales and publishes two lists, the time sales and the limited ones,
 * in one container with their load state: 0 initial, 1 loaded, 2 failed, 3 loading. A reload
 * publishes 3, waits for the answer and passes its first data element to update, which reads both
 * lists. Favorite marks replace the cards in place of a new request.
 */
import { APIConfig } from "../network/APIConfig";
import { SiteAPI } from "../network/SiteAPI";
import { asObject, firstElement, isEmptyData, type JsonMap, readList } from "../StoresData/json";
import { type SaleData, TopListSaleDataFromJson } from "../StoresData/SaleData";
import { DataContainer } from "./DataContainer";
import { DataController } from "./DataController";
import { type FavoriteHolder, type FavoriteMarks, withFavorites } from "./favoriteMarks";

export class TopListSaleContainer extends DataContainer {
  constructor(
    readonly timeSale: readonly SaleData[] = [],
    readonly limitTimeSale: readonly SaleData[] = [],
    readonly state: number = 0,
  ) {
    super();
  }
}

/** A missing (or null) list contributes nothing. */
export function readSales(object: JsonMap, key: string): SaleData[] {
  const list = object[key];
  return list === undefined || list === null ? [] : readList(list, TopListSaleDataFromJson, key);
}

/** The home top page's time sales. */
export class TopListSaleController extends DataController<TopListSaleContainer> implements FavoriteHolder {
  constructor() {
    super(() => new TopListSaleContainer(), "once");
  }

  protected currentState(): number {
    return this.value.state;
  }

  update(object: JsonMap, state: number): void {
    // Two members feed one list, "sites" first: 2 sites and 3 time sales give 5 cards. An empty
    // map gives empty lists, which is how refleshAPI clears them.
    const timeSale = [...readSales(object, "sites"), ...readSales(object, "time_sale")];
    this.value = new TopListSaleContainer(timeSale, readSales(object, "limit_time_sale"), state);
  }

  /** A heart the server confirmed: the cards made later draw it too. */
  markFavorites(marks: FavoriteMarks): void {
    const { timeSale, limitTimeSale, state } = this.value;
    const sales = withFavorites(timeSale, marks);
    const limited = withFavorites(limitTimeSale, marks);
    if (sales !== timeSale || limited !== limitTimeSale)
      this.value = new TopListSaleContainer(sales, limited, state);
  }

  async refleshAPI(): Promise<void> {
    if (this.value.state === 3) return;
    // Taken before the wait, so that an answer outdated by a sign-out is dropped.
    const live = this.ticket();
    const { timeSale, limitTimeSale } = this.value;
    // The old cards stay visible while loading.
    this.value = new TopListSaleContainer(timeSale, limitTimeSale, 3);
    try {
      const body = await SiteAPI.headers(APIConfig.headers()).getTopListSale();
      if (!live()) return;
      // Tested before the empty check, so that a failure without data ends as 2 and not as an
      // empty loaded list.
      if (body.result === false) return this.update({}, 2);
      if (isEmptyData(body.data)) return this.update({}, 1);
      this.update(asObject(firstElement(body.data), "data[0]"), 1);
    } catch {
      if (live()) this.value = new TopListSaleContainer([], [], 2);
    }
  }
}
