/*
 * Sets up the shared list controller for campaigns by handing it a container factory, a record
 * reader, the request and the name of the body member.
 */
import { APIConfig } from "../network/APIConfig";
import { SiteAPI } from "../network/SiteAPI";
import { _$CampaignListDataFromJson, type CampaignListData } from "../StoresData/CampaignListData";
import { ListContainer, ListDataController } from "./ListDataController";

export class CampaignListContainer extends ListContainer<CampaignListData> {}

/** The home tab's campaign banners; a reload does not wait for a running fetch. */
export class CampaignListController extends ListDataController<CampaignListData, CampaignListContainer> {
  constructor() {
    super({
      make: (data, state) => new CampaignListContainer(data, state),
      reader: _$CampaignListDataFromJson,
      // The arrow builds the headers at each fetch instead of fixing them at construction.
      fetch: () => SiteAPI.headers(APIConfig.headers()).getCampaignList(),
      member: "campaigns",
      guarded: false,
    });
  }
}
