/*
 * Serves the member's own data and the ad search, turning each method's arguments into a POST and
 * a failed request into a fixed answer. Most methods go through post, which decrypts the reply and
 * uses plainFailure unless another failure is given. Numbers that belong in the path pass through
 * pathTo first, and its null is handed on so that the request is refused before it is sent.
 * categoryList2 stands apart, since it returns text and also clears the flag the tab shell waits
 * for.
 */
import { encryptController } from "../encrypt/encryptController";
import { HttpFailure, type HttpReply } from "../platform/http/types";
import { services } from "../platform/services";
import { type JsonObject, pathNumber } from "./API";
import { storedText } from "./APIConfig";
import { emptyFailure, listWrappedFailure, objectWithListFailure, plainFailure } from "./failureValues";
import { SiteContentAPI } from "./SiteContentAPI";

/** The member's favourites, passbook and memos, profile, notification settings and the ad search. */
export abstract class SiteMemberAPI extends SiteContentAPI {
  /**
   * path may be null so that the result of pathTo can be passed straight in, without a check in
   * each method.
   */
  private post(path: string | null, body: JsonObject, failure: () => JsonObject = plainFailure) {
    return this.simple("POST", path, "decrypt", body, failure);
  }

  // Favourites

  getFavoriteList(): Promise<JsonObject> {
    return this.post("/user/favorites/list", {}, objectWithListFailure("favorites"));
  }

  getCheckSiteList(siteNos: number[]): Promise<JsonObject> {
    return this.post("/site/list/by_no", { site_no_list: siteNos }, listWrappedFailure("sites"));
  }

  /** Reports failure inside "data", where its callers look. */
  updateFavorite(add: boolean, siteNo: number): Promise<JsonObject> {
    const failure = () => ({ data: { result: false } });
    if (add) {
      return this.post("/user/favorites/add", { user_id: storedText("users_id"), site_no: siteNo }, failure);
    }
    // The delete body carries only the site number, whereas the add body also names the member by
    // the stored "users_id".
    return this.post("/user/favorites/delete", { site_no: siteNo }, failure);
  }

  /**
   * The numbers are sent in the order given. A status other than "ok" and a failed request both
   * give false, so the caller can't tell them apart.
   */
  editFavorite(siteNos: number[]): Promise<boolean> {
    return this.guard(
      async () =>
        (await this.bodyOf("POST", "/user/favorites/sort", "decrypt", { favorite_sites_no: siteNos }))
          .status === "ok",
      () => false,
    );
  }

  // Passbook, memos, profile and notification settings

  getUserpointlist(): Promise<JsonObject> {
    return this.post("/my/my_book", {});
  }

  /**
   * category goes into the path and month into the body: category 2 with month 5 posts { month: 5
   * } to "/my/my_book/monthly/2".
   */
  getUserpointDetail(category: number, month: number): Promise<JsonObject> {
    return this.post(pathTo("/my/my_book/monthly/", category), { month });
  }

  getUserpointDeny(dateType: number): Promise<JsonObject> {
    return this.post("/my/my_book/kickbacks/1", { date_type: dateType });
  }

  getUserpointWait(): Promise<JsonObject> {
    return this.post("/my/my_book/kickbacks/", {});
  }

  /**
   * Needs "decryptIfPresent", which post can't pass on, so this method and the update below call
   * simple themselves.
   */
  getUserpointMemo(no: number): Promise<JsonObject> {
    return this.simple("POST", pathTo("/my/my_book/kickback/", no), "decryptIfPresent", {}, plainFailure);
  }

  getUserpointMemoUpdate(no: number, memo: string): Promise<JsonObject> {
    const path = pathTo("/my/my_book/kickback/", no, "/memo/edit");
    return this.simple("POST", path, "decryptIfPresent", { memo }, plainFailure);
  }

  getUserProfile(): Promise<JsonObject> {
    return this.post("/user/profile", {});
  }

  getUserJoins(): Promise<JsonObject> {
    return this.post("/user/participation_status", {}, emptyFailure);
  }

  getUserNoti(): Promise<JsonObject> {
    return this.post("/user/notification", {}, emptyFailure);
  }

  /**
   * key becomes the field name itself, so the body always has one field: key "a" with value 1
   * sends { a: 1 }.
   */
  updateUserNoti(key: string, value: number): Promise<JsonObject> {
    return this.simple("POST", "/user/notification/push", "raw", { [key]: value }, plainFailure);
  }

  updateUserNotiMail(key: string, value: number): Promise<JsonObject> {
    return this.simple("POST", "/user/notification/mail", "raw", { [key]: value }, plainFailure);
  }

  // Search

  searchRecommend(): Promise<JsonObject> {
    return this.post("/site/search/recommend", {}, emptyFailure);
  }

  /**
   * The category list as JSON text, in both outcomes. The decrypted "data" goes into the text as the server
   * wrote it: its categories are named by number, and their order is the list's order. The answer, or its
   * failure, clears "restart_connect_flg" (the tab shell's re-tap waits for it).
   */
  async categoryList2(rateForm: number): Promise<string> {
    let reply: HttpReply;
    try {
      reply = await this.send("POST", "/category/list", "raw", { body: { rate_form: rateForm } });
    } catch (error) {
      // Only a failed request becomes failure text, and other errors are thrown on. The finally
      // block still runs after this return, so the flag is cleared on each of these ways out.
      if (error instanceof HttpFailure) return JSON.stringify(plainFailure());
      throw error;
    } finally {
      services().store.write("restart_connect_flg", 0);
    }
    // Stands outside the try, so an error while decoding rejects the promise instead of becoming
    // failure text. The flag is already cleared by then.
    return encryptController.DecodeJsonResponseText(reply);
  }

  getSearchResultCategory(category: number, order: number, page: number): Promise<JsonObject> {
    return this.post(pathTo("/site/list/category/", category), { order, page });
  }

  getSearchResultKeyword(
    dataType: number,
    keyword: string,
    order: number,
    page: number,
  ): Promise<JsonObject> {
    return this.post("/site/search", { data_type: dataType, keyword, order, page });
  }

  /**
   * Posts to the same route as getSearchResultRateform. Only the body differs, with mode here and
   * rf and n there.
   */
  getSearchResultMode(mode: number, order: number, page: number): Promise<JsonObject> {
    return this.post("/site/list", { mode, order, page });
  }

  getSearchResultRateform(rf: number, n: number, order: number, page: number): Promise<JsonObject> {
    return this.post("/site/list", { rf, n, order, page });
  }
}

/** A path with a whole number in it, or null (refused before the request) for anything else. */
export function pathTo(prefix: string, value: unknown, suffix = ""): string | null {
  // With the prefix "/my/my_book/kickback/", the value 7 and the suffix "/memo/edit" this gives
  // "/my/my_book/kickback/7/memo/edit". The null check keeps a refused value from being joined
  // into the path as the word "null".
  const text = pathNumber(value);
  return text === null ? null : prefix + text + suffix;
}
