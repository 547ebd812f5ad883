/*
 * Loads the new arrivals through the shared category controller, adding only its own request, the
 * "new" argument and a container built from the four category lists and the load state.
 */
import { APIConfig } from "../network/APIConfig";
import { SiteAPI } from "../network/SiteAPI";
import { CategoryListContainer, CategoryListController } from "./CategoryListController";

export class NewArrivalDataContainer extends CategoryListContainer {}

/** The new arrivals by category of the top pages. */
export class NewArrivalDataController extends CategoryListController<NewArrivalDataContainer> {
  constructor() {
    super(
      (l, state) => new NewArrivalDataContainer(l.all, l.service, l.shopping, l.official, state),
      "new",
      () => SiteAPI.headers(APIConfig.headers()).getTopListAllNewArrival(),
    );
  }
}
