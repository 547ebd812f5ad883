/*
 * Loads the service page's pickups from the "sites" member through the standard guarded cycle.
 * Favorite marks are applied to the records already held, without another fetch and with the load
 * state unchanged.
 */
import { APIConfig } from "../network/APIConfig";
import { SiteAPI } from "../network/SiteAPI";
import { _$TopListSaleDataFromJson, type ServicePickupData } from "../StoresData/ServicePickupData";
import { type FavoriteHolder, type FavoriteMarks, withFavorites } from "./favoriteMarks";
import { ListContainer } from "./ListDataController";
import { ObjectListController } from "./ObjectListController";

export class SerivicePickupContainer extends ListContainer<ServicePickupData> {}

/** The pickups of the service top page. */
export class ServicePickupController
  extends ObjectListController<ServicePickupData, SerivicePickupContainer>
  implements FavoriteHolder
{
  constructor() {
    super({
      make: (data, state) => new SerivicePickupContainer(data, state),
      reader: _$TopListSaleDataFromJson,
      fetch: () => SiteAPI.headers(APIConfig.headers()).getServiceTopListPickup(),
      member: "sites",
    });
  }

  /** A heart the server confirmed: the cards made later draw it too. */
  markFavorites(marks: FavoriteMarks): void {
    const { data, state } = this.value;
    const next = withFavorites(data, marks);
    // The same array coming back means that no record changed, so nothing is published and
    // listeners are not woken for nothing.
    if (next !== data) this.value = new SerivicePickupContainer(next, state);
  }
}
