/*
 * Fetches the advertising banners once and keeps them as three page containers beside a load-state
 * code. A refresh publishes state 3 with the old banners, awaits the request, then replaces the
 * whole value through updateFromMap. The getters read whatever value is current, so they can be
 * called before, during and after a fetch. A reset during the request makes the ticket stale, and
 * the reply is then dropped.
 */
import { APIConfig } from "../network/APIConfig";
import { SiteAPI } from "../network/SiteAPI";
import type { BannerData } from "../StoresData/BannerData";
import { BannerDataContainer } from "../StoresData/BannerDataContainer";
import { asObject, firstElement, isObject, type JsonMap } from "../StoresData/json";
import { DataContainer } from "./DataContainer";
import { DataController } from "./DataController";

export class AdBannerDataContainer extends DataContainer {
  constructor(
    readonly top: BannerDataContainer = new BannerDataContainer(),
    readonly service: BannerDataContainer = new BannerDataContainer(),
    readonly shopping: BannerDataContainer = new BannerDataContainer(),
    readonly state: number = 0,
  ) {
    super();
  }
}

/**
 * A page that is missing or not an object becomes an empty map, so one bad page does not fail the
 * other two.
 */
function pageObject(banner: JsonMap, key: string): JsonMap {
  return isObject(banner[key]) ? (banner[key] as JsonMap) : {};
}

/** The banners of the home, service and shopping top pages. */
export class AdBannerDataController extends DataController<AdBannerDataContainer> {
  constructor() {
    super(() => new AdBannerDataContainer(), "once");
  }

  protected currentState(): number {
    return this.value.state;
  }

  updateFromMap(banner: JsonMap, state: number): void {
    this.value = new AdBannerDataContainer(
      new BannerDataContainer(pageObject(banner, "top")),
      new BannerDataContainer(pageObject(banner, "service")),
      new BannerDataContainer(pageObject(banner, "shopping")),
      state,
    );
  }

  /**
   * 0 is top, 1 service and 2 shopping; another index gives undefined, which the getters turn into
   * an empty list.
   */
  private page(page: number): BannerDataContainer | undefined {
    return [this.value.top, this.value.service, this.value.shopping][page];
  }

  getTopFullsizeBanner(page: number): readonly BannerData[] {
    return this.page(page)?.topFullsize ?? [];
  }

  getTopHalfsizeBanner(page: number): readonly BannerData[] {
    return this.page(page)?.topHalfsize ?? [];
  }

  getMiddleFullsizeBanner(page: number): readonly BannerData[] {
    return this.page(page)?.middleFullsize ?? [];
  }

  getMiddleHalfsizeBanner(page: number): readonly BannerData[] {
    return this.page(page)?.middleHalfsize ?? [];
  }

  async refleshAPI(): Promise<void> {
    if (this.value.state === 3) return;
    const live = this.ticket();
    const { top, service, shopping } = this.value;
    // The old banners stay readable during the reload, and state 3 makes a second call return at
    // once.
    this.value = new AdBannerDataContainer(top, service, shopping, 3);
    try {
      const body = await SiteAPI.headers(APIConfig.headers()).getAllListBanners();
      if (!live()) return;
      // Success bodies carry no "result": any body that has one is a failure map.
      if ("result" in body) return this.updateFromMap({}, 2);
      // No data counts as loaded, so loadAPI will not fetch again until a reset.
      if (body.data === undefined || body.data === null) return this.updateFromMap({}, 1);
      const first = asObject(firstElement(body.data), "data[0]");
      // A first record without a banner object is a failure, and state 2 leaves the next loadAPI
      // free to retry.
      if (!isObject(first.banner)) return this.updateFromMap({}, 2);
      this.updateFromMap(first.banner, 1);
    } catch {
      if (live()) this.updateFromMap({}, 2);
    }
  }
}
