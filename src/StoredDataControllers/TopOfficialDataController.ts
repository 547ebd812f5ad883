import { APIConfig } from "../network/APIConfig";
import { SiteAPI } from "../network/SiteAPI";
import { asObject, firstElement, readList } from "../StoresData/json";
import { type OfficialSiteData, TopListOfficialSiteDataFromJson } from "../StoresData/OfficialSiteData";
import { DataContainer } from "./DataContainer";
import { DataController } from "./DataController";

export class TopOfficialDataContainer extends DataContainer {
  constructor(
    readonly data: readonly OfficialSiteData[] = [],
    readonly state: number = 0,
  ) {
    super();
  }
}

/**
 * The official sites of the home top page. "result" is not read: the operation's failure map holds an empty
 * "pick_up_official" and shows as an empty loaded list. Not guarded: each reload sends a request.
 */
export class TopOfficialDataController extends DataController<TopOfficialDataContainer> {
  constructor() {
    super(() => new TopOfficialDataContainer(), "once");
  }

  protected currentState(): number {
    return this.value.state;
  }

  update(records: readonly OfficialSiteData[]): void {
    this.value = new TopOfficialDataContainer(records, 1);
  }

  async refleshAPI(): Promise<void> {
    const previous = this.value.data;
    const live = this.ticket();
    this.value = new TopOfficialDataContainer(previous, 3);
    try {
      const body = await SiteAPI.headers(APIConfig.headers()).getTopListOfficial();
      if (!live()) return;
      const first = asObject(firstElement(body.data), "data[0]");
      if (!("pick_up_official" in first)) {
        // Nothing to show and no outcome given: fail rather than stay loading.
        this.value = new TopOfficialDataContainer([], 2);
        return;
      }
      this.update(readList(first.pick_up_official, TopListOfficialSiteDataFromJson, "pick_up_official"));
    } catch {
      if (live()) this.value = new TopOfficialDataContainer(previous, 2);
    }
  }
}
