/*
 * Posts to three reward-video endpoints and reduces each decrypted reply to a small object with a
 * result flag. Each call runs inside guard: the first callback sends the request and checks the
 * body, the second supplies the result: false value for a failed request. The checks tell an
 * absent member from one of the wrong type: an absence may be answered with an empty value, a
 * wrong type throws ShapeError.
 */
import { API, isObject, type JsonObject } from "./API";
import { type HeaderMap, storedText } from "./APIConfig";
import { ShapeError } from "./errors";

/** The daily reward state: both counters, or {} when the server lacks one of them. */
function dailyInfo(body: JsonObject): JsonObject {
  if (!Object.hasOwn(body, "data")) return { reward: {}, current: {} };
  const data = body.data;
  if (!isObject(data)) throw new ShapeError('"data" is not an object');
  // Absence is tested before type, so { reward: 3 } without current gives {}, while { reward: 3,
  // current: {} } goes on to the next check and throws.
  if (!Object.hasOwn(data, "reward") || !Object.hasOwn(data, "current")) return {};
  if (!isObject(data.reward) || !isObject(data.current))
    throw new ShapeError('"reward" or "current" is not an object');
  return { reward: data.reward, current: data.current };
}

/** The server's reward-video counters: daily state, history, and the count of videos watched. */
export class AppLovinAPI extends API {
  private constructor(headers: HeaderMap) {
    super(headers);
  }

  static headers(headers: HeaderMap): AppLovinAPI {
    return new AppLovinAPI(headers);
  }

  getRewardAdRemainData(): Promise<JsonObject> {
    return this.guard(
      async () => {
        const body = await this.bodyOf("POST", "/rewardad/getrewarddailyinfo", "decrypt", {
          app_user_no: storedText("users_no"),
        });
        return { result: true, data: dailyInfo(body) };
      },
      () => ({ result: false, data: {} }),
    );
  }

  getPointHistoryRewardAd(): Promise<JsonObject> {
    return this.guard(
      async () => {
        const body = await this.bodyOf("POST", "/rewardad/gethistory", "decrypt", {});
        if (!Object.hasOwn(body, "data")) return { result: true, history: [] };
        if (!Array.isArray(body.data)) throw new ShapeError('"data" is not a list');
        return { result: true, history: body.data };
      },
      () => ({ result: false, history: {} }),
    );
  }

  addRewardShowCount(): Promise<JsonObject> {
    return this.guard(
      async () => {
        const body = await this.bodyOf("POST", "/rewardad/addRewardAdCount", "decrypt", {
          app_user_no: storedText("users_no"),
        });
        const data = body.data;
        // No absence check comes first here, so a reply without data throws too, unlike in the two
        // reads above.
        if (!isObject(data)) throw new ShapeError('"data" is not an object');
        const result: JsonObject = {};
        // Copied only when present, so a member the server left out stays absent instead of
        // becoming undefined.
        if (Object.hasOwn(data, "history")) result.history = data.history;
        if (Object.hasOwn(data, "reward_info")) result.reward_info = data.reward_info;
        result.result = true;
        return result;
      },
      () => ({ result: false }),
    );
  }
}
