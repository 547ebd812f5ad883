import { APIConfig } from "../network/APIConfig";
import { SiteAPI } from "../network/SiteAPI";
import { asObject, isEmptyData } from "../StoresData/json";
import { type StapleShopData, StapleShopDataFromJson } from "../StoresData/StapleShopData";
import { ListContainer } from "./ListDataController";
import { ObjectListController } from "./ObjectListController";

export class ShopingStapleDataContainer extends ListContainer<StapleShopData> {}

/** The staple shops of the shopping tab; here "data" is an object, not a list. */
export class ShopingStapleDataController extends ObjectListController<
  StapleShopData,
  ShopingStapleDataContainer
> {
  constructor() {
    super({
      make: (data, state) => new ShopingStapleDataContainer(data, state),
      reader: StapleShopDataFromJson,
      fetch: () => SiteAPI.headers(APIConfig.headers()).getShoppingStaple(),
      member: "standard_sites",
    });
  }

  override async refleshAPI(): Promise<void> {
    if (this.value.state === 3) return;
    const live = this.ticket();
    this.value = new ShopingStapleDataContainer(this.value.data, 3);
    try {
      const body = await this.cycle.fetch();
      if (!live()) return;
      // Success bodies carry no "result": any body that has one is a failure map.
      if ("result" in body) return this.update({}, 2);
      if (isEmptyData(body.data)) return this.update({}, 1);
      this.update(asObject(body.data, "data"), 1);
    } catch {
      if (live()) this.update({}, 2);
    }
  }
}
