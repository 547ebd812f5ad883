/*
 * Loads the site-jack campaign once and publishes it with a load-state code. refleshAPI marks the
 * value as loading, then sorts the reply by its status fields into loaded, loaded without a
 * campaign, or failed. Replies and errors that arrive after a reset are ignored.
 */
import { APIConfig } from "../network/APIConfig";
import { SiteAPI } from "../network/SiteAPI";
import {
  type AdsSiteJackData,
  emptyAdsSiteJackData,
  topAdsSiteJackDataFromJson,
} from "../StoresData/AdsSiteJackData";
import { asObject } from "../StoresData/json";
import { DataContainer } from "./DataContainer";
import { DataController } from "./DataController";

export class TopAdsSiteJackContainer extends DataContainer {
  constructor(
    readonly data: AdsSiteJackData = emptyAdsSiteJackData(),
    readonly state: number = 0,
  ) {
    super();
  }
}

/** The site-jack campaign of the home tab; 204 means no campaign. */
export class AdsSiteJackDataController extends DataController<TopAdsSiteJackContainer> {
  constructor() {
    super(() => new TopAdsSiteJackContainer(), "once");
  }

  protected currentState(): number {
    return this.value.state;
  }

  update(data: AdsSiteJackData, state: number): void {
    this.value = new TopAdsSiteJackContainer(data, state);
  }

  async refleshAPI(): Promise<void> {
    if (this.value.state === 3) return;
    const live = this.ticket();
    // The current campaign is carried along, so its colours do not vanish while the reload runs.
    this.value = new TopAdsSiteJackContainer(this.value.data, 3);
    try {
      const body = await SiteAPI.headers(APIConfig.headers()).getAdsSiteJack();
      if (!live()) return;
      if (!("status" in body)) return this.update(emptyAdsSiteJackData(), 2);
      if (body.status === "ok")
        return this.update(topAdsSiteJackDataFromJson({ ...asObject(body.data, "data") }), 1);
      // Having no campaign is a finished load: state 1 keeps loadAPI from asking again, whereas
      // state 2 would let it.
      if (body.statusCode === 204) return this.update(emptyAdsSiteJackData(), 1);
      if (body.statusCode === 400) return this.update(emptyAdsSiteJackData(), 2);
      // Caught just below, so an unknown status ends as empty data in state 2, like a 400.
      throw new Error("status not ok");
    } catch {
      if (live()) this.update(emptyAdsSiteJackData(), 2);
    }
  }
}
