import { APIConfig } from "../network/APIConfig";
import { SiteAPI } from "../network/SiteAPI";
import { _$TopListSaleDataFromJson, type ServicePickupData } from "../StoresData/ServicePickupData";
import { ListContainer } from "./ListDataController";
import { ObjectListController } from "./ObjectListController";

export class SerivicePickupContainer extends ListContainer<ServicePickupData> {}

/** The pickups of the service top page. */
export class ServicePickupController extends ObjectListController<
  ServicePickupData,
  SerivicePickupContainer
> {
  constructor() {
    super({
      make: (data, state) => new SerivicePickupContainer(data, state),
      reader: _$TopListSaleDataFromJson,
      fetch: () => SiteAPI.headers(APIConfig.headers()).getServiceTopListPickup(),
      member: "sites",
    });
  }
}
