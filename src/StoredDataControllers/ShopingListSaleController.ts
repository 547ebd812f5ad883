/*
 * Holds the shopping page's time sales by giving ObjectListController its settings: the container
 * to build, the record reader, the request, and "time_sale" as the member. The only behaviour
 * added here is the favorite marking, which publishes a new container and carries the current load
 * state over unchanged.
 */
import { APIConfig } from "../network/APIConfig";
import { SiteAPI } from "../network/SiteAPI";
import { type SaleData, TopListSaleDataFromJson } from "../StoresData/SaleData";
import { type FavoriteHolder, type FavoriteMarks, withFavorites } from "./favoriteMarks";
import { ListContainer } from "./ListDataController";
import { ObjectListController } from "./ObjectListController";

export class ShopingListSaleContainer extends ListContainer<SaleData> {}

/** The time sales of the shopping top page. */
export class ShopingListSaleController
  extends ObjectListController<SaleData, ShopingListSaleContainer>
  implements FavoriteHolder
{
  constructor() {
    super({
      make: (data, state) => new ShopingListSaleContainer(data, state),
      reader: TopListSaleDataFromJson,
      fetch: () => SiteAPI.headers(APIConfig.headers()).getShoppingTopListSale(),
      member: "time_sale",
    });
  }

  /** A heart the server confirmed: the cards made later draw it too. */
  markFavorites(marks: FavoriteMarks): void {
    const { data, state } = this.value;
    const next = withFavorites(data, marks);
    // The same array back from withFavorites means no publish, so listeners are not woken for
    // nothing.
    if (next !== data) this.value = new ShopingListSaleContainer(next, state);
  }
}
