/*
 * Sets up the shared list controller for challenge events, whose records are read from the "sites"
 * member of the reply.
 */
import { APIConfig } from "../network/APIConfig";
import { SiteAPI } from "../network/SiteAPI";
import { _$CampaignListDataFromJson, type EventChallengeData } from "../StoresData/EventChallengeData";
import { ListContainer, ListDataController } from "./ListDataController";

export class EventChallengeContainer extends ListContainer<EventChallengeData> {}

/** The everyone-challenge events of the home events page. */
export class EventChallengeController extends ListDataController<
  EventChallengeData,
  EventChallengeContainer
> {
  constructor() {
    super({
      make: (data, state) => new EventChallengeContainer(data, state),
      reader: _$CampaignListDataFromJson,
      // Called per fetch, so a request carries the headers as they are at that moment, not those
      // from when the controller was created.
      fetch: () => SiteAPI.headers(APIConfig.headers()).getEveryoneList(),
      member: "sites",
      guarded: true,
    });
  }
}
