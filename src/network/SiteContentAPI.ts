/*
 * Fetches the lists, counters and banners for the site's tabs, one method per server route, and
 * answers with JSON objects. Most calls go through postDecrypt, which pairs a route with the value
 * to hand back when the request fails. The calls that clear the restart flag, send the member id
 * or need the maintenance message build their own request inside guard instead.
 */
import { encryptController } from "../encrypt/encryptController";
import type { HttpReply } from "../platform/http/types";
import { services } from "../platform/services";
import { API, bodyObject, type JsonObject, shapeErrorsAs } from "./API";
import { storedText } from "./APIConfig";
import {
  bannerTreeFailure,
  emptyFailure,
  emptyListFailure,
  listWrappedFailure,
  nullDataFailure,
  objectWithListFailure,
  plainFailure,
  statusCodeFailure,
  withMessageFailure,
} from "./failureValues";

/** The site's lists and counters for the tabs and the shell; the member operations follow in a subclass. */
export abstract class SiteContentAPI extends API {
  /**
   * The tab shell restarts a tab on a second tap only while "restart_connect_flg" is 0, so the flag is cleared
   * as soon as one of the tab's first lists has its answer, whatever the answer is.
   */
  protected async postClearingRestartFlag(path: string, body: JsonObject): Promise<JsonObject> {
    // Declared outside the try so that decoding can wait until the flag is cleared. A throw from
    // send leaves the method, so the return below is reached only with a reply.
    let reply: HttpReply;
    try {
      reply = await this.send("POST", path, "raw", { body });
    } finally {
      // Runs for an answer and for a failed request alike, and a failure then carries on to the
      // caller's guard. Placed after the await instead, this write would be skipped on failure and
      // the flag would keep its old value.
      services().store.write("restart_connect_flg", 0);
    }
    return bodyObject(await encryptController.DecodeJsonResponseData(reply));
  }

  private postDecrypt(path: string, failure: () => JsonObject, body: JsonObject = {}): Promise<JsonObject> {
    return this.simple("POST", path, "decrypt", body, failure);
  }

  // Home tab

  getAllListBanners(): Promise<JsonObject> {
    return this.postDecrypt("/top/parts/allbanner", bannerTreeFailure);
  }

  getTopText(): Promise<JsonObject> {
    return this.postDecrypt("/parts/ad_text/21", nullDataFailure);
  }

  getTopListOfficial(): Promise<JsonObject> {
    return this.postDecrypt("/top/parts/official", listWrappedFailure("pick_up_official"));
  }

  /**
   * The failure keeps a one-row list with both sale fields null, so code reading data[0].time_sale
   * finds null instead of throwing on a missing row.
   */
  getTopListSale(): Promise<JsonObject> {
    return this.postDecrypt("/top/parts/sale", () => ({
      result: false,
      data: [{ limit_time_sale: null, time_sale: null }],
    }));
  }

  /**
   * The failed request comes through postClearingRestartFlag after its write, and guard turns it
   * into plainFailure's value.
   */
  getTopListAllRanking(): Promise<JsonObject> {
    return this.guard(
      () => this.postClearingRestartFlag("/top/parts/category/all_ranking/", {}),
      plainFailure,
    );
  }

  getTopListAllNewArrival(): Promise<JsonObject> {
    return this.guard(() => this.postClearingRestartFlag("/top/parts/category/all_new/", {}), plainFailure);
  }

  getIndexPickup(): Promise<JsonObject> {
    return this.postDecrypt("/top/parts/pickup", objectWithListFailure("sites"));
  }

  // Campaigns and events

  getCampaignList(): Promise<JsonObject> {
    return this.postDecrypt("/campaign", listWrappedFailure("campaigns"));
  }

  getEveryoneList(): Promise<JsonObject> {
    return this.postDecrypt("/contents/evryone_challenge", listWrappedFailure("sites"));
  }

  getLotteryList(): Promise<JsonObject> {
    return this.postDecrypt("/campaign/lottery_bonus", listWrappedFailure("sites"));
  }

  /**
   * The member id is read from storage inside the callback, so it is the one stored at the time of
   * the call.
   */
  getTopDoubleChanceData(): Promise<JsonObject> {
    return this.guard(
      () =>
        this.bodyOf("POST", "/top/parts/double_chance", "decrypt", { "users-id": storedText("users_id") }),
      statusCodeFailure,
    );
  }

  // Service and shopping tabs

  getServiceTopListPickup(): Promise<JsonObject> {
    return this.postDecrypt("/service/pick_up", plainFailure);
  }

  /**
   * Calls simple directly because postDecrypt fixes the mode to "decrypt", while this reply is
   * taken raw.
   */
  classicService(): Promise<JsonObject> {
    return this.simple("POST", "/classicService", "raw", {}, plainFailure);
  }

  getWeekBonusData(): Promise<JsonObject> {
    return this.postDecrypt("/parts/week_bonus_data", nullDataFailure);
  }

  getShoppingTopListSale(): Promise<JsonObject> {
    return this.postDecrypt("/shopping/parts/sale", plainFailure);
  }

  getShoppingStaple(): Promise<JsonObject> {
    return this.postDecrypt("/shopping/parts/standard", emptyListFailure);
  }

  getPickupList(): Promise<JsonObject> {
    return this.postDecrypt("/parts/shopping/pickup", emptyFailure);
  }

  // Shell, notices and badges

  getAdsSiteJack(): Promise<JsonObject> {
    // The fallback is async because maintenanceSignal must be awaited for the message that goes
    // into the failure value.
    return this.guard(
      () => this.bodyOf("GET", "/ad_site_jack", "decrypt"),
      async (failure) => withMessageFailure(await this.maintenanceSignal(failure)),
    );
  }

  /**
   * The two wrappers catch different things. guard answers a failed request with the maintenance
   * message, while a reply of the wrong shape passes through guard and is answered by
   * shapeErrorsAs with an empty message. With guard alone, such a reply would reject the promise.
   */
  getUserDirectInfoMessageList(): Promise<JsonObject> {
    return shapeErrorsAs(
      () =>
        this.guard(
          () => this.bodyOf("GET", "/user_direct_info_message_list", "decrypt"),
          async (failure) => withMessageFailure(await this.maintenanceSignal(failure)),
        ),
      () => withMessageFailure(""),
    );
  }

  getInfoCount(): Promise<JsonObject> {
    return this.guard(
      () => this.bodyOf("POST", "/top/parts/unreadinfo", "decrypt", { "users-id": storedText("users_id") }),
      statusCodeFailure,
    );
  }

  getNewMenuBadge(): Promise<JsonObject> {
    return this.postDecrypt("/parts/modal_badge", emptyFailure);
  }

  // Friend introduction

  getFriendIntroduce(): Promise<JsonObject> {
    return this.postDecrypt("/share_cpn", plainFailure);
  }

  getFriendIntroducePoint(): Promise<JsonObject> {
    return this.postDecrypt("/share_cpn/introduce/point", plainFailure);
  }

  getFriendIntroduceBannar(status: number): Promise<JsonObject> {
    return this.postDecrypt("/share_cpn/introduce/banner", plainFailure, { status });
  }

  getFriendIntroduceCampaign(): Promise<JsonObject> {
    return this.postDecrypt("/share_cpn/campaign/ongoing", plainFailure);
  }
}
