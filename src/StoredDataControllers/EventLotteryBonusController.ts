/*
 * Sets up the shared list controller for lottery-bonus events; this class adds only the container,
 * the reader, the request and the "sites" member.
 */
import { APIConfig } from "../network/APIConfig";
import { SiteAPI } from "../network/SiteAPI";
import { _$CampaignListDataFromJson, type EventLotteryBonusData } from "../StoresData/EventLotteryBonusData";
import { ListContainer, ListDataController } from "./ListDataController";

export class EventLotteryBonusContainer extends ListContainer<EventLotteryBonusData> {}

/** The lottery-bonus events of the home events page. */
export class EventLotteryBonusController extends ListDataController<
  EventLotteryBonusData,
  EventLotteryBonusContainer
> {
  constructor() {
    super({
      make: (data, state) => new EventLotteryBonusContainer(data, state),
      reader: _$CampaignListDataFromJson,
      // The headers are computed inside the arrow, so a later fetch does not reuse those of an
      // earlier one.
      fetch: () => SiteAPI.headers(APIConfig.headers()).getLotteryList(),
      member: "sites",
      guarded: true,
    });
  }
}
