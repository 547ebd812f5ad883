import { APIConfig } from "../network/APIConfig";
import { SiteAPI } from "../network/SiteAPI";
import { type SaleData, TopListSaleDataFromJson } from "../StoresData/SaleData";
import { ListContainer } from "./ListDataController";
import { ObjectListController } from "./ObjectListController";

export class ShopingListSaleContainer extends ListContainer<SaleData> {}

/** The time sales of the shopping top page. */
export class ShopingListSaleController extends ObjectListController<SaleData, ShopingListSaleContainer> {
  constructor() {
    super({
      make: (data, state) => new ShopingListSaleContainer(data, state),
      reader: TopListSaleDataFromJson,
      fetch: () => SiteAPI.headers(APIConfig.headers()).getShoppingTopListSale(),
      member: "time_sale",
    });
  }
}
