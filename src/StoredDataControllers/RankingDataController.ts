/*
 * Loads the rankings through the shared category controller, adding only its own request, the
 * "ranking" argument and a container built from the four category lists and the load state.
 */
import { APIConfig } from "../network/APIConfig";
import { SiteAPI } from "../network/SiteAPI";
import { CategoryListContainer, CategoryListController } from "./CategoryListController";

export class RankingDataContainer extends CategoryListContainer {}

/** The rankings by category of the top pages. */
export class RankingDataController extends CategoryListController<RankingDataContainer> {
  constructor() {
    super(
      (l, state) => new RankingDataContainer(l.all, l.service, l.shopping, l.official, state),
      "ranking",
      () => SiteAPI.headers(APIConfig.headers()).getTopListAllRanking(),
    );
  }
}
