import { AdjustEventTokens } from "../Adjust/AdjustEventTokens";
import { formatDateTime } from "../Function/TovikDateFormat";
import { isObject, type JsonObject, shapeErrorsAs } from "./API";
import type { HeaderMap } from "./APIConfig";
import { ShapeError } from "./errors";
import { emptyFailure, plainFailure } from "./failureValues";
import { SiteMemberAPI } from "./SiteMemberAPI";

/**
 * The site client. Its catalogue spans three files: the lists of the tabs and the shell (SiteContentAPI),
 * the member's own site data and the search (SiteMemberAPI), and here the step rewards and the reports.
 */
export class SiteAPI extends SiteMemberAPI {
  private constructor(headers: HeaderMap) {
    super(headers);
  }

  static headers(headers: HeaderMap): SiteAPI {
    return new SiteAPI(headers);
  }

  // Step rewards

  getAllInfo(step: number, now: Date, log: string): Promise<JsonObject> {
    const body = { step, uniq: this.uniq(), now: formatDateTime(now), log };
    return this.simple("POST", "/contents/health/currentinfo", "decrypt", body, emptyFailure);
  }

  updateRightsWithSteps(rights: number, steps: unknown[], next: number): Promise<JsonObject> {
    const body = { rights, steps, uniq: this.uniq(), next };
    return shapeErrorsAs(
      () => this.simple("POST", "/contents/health/rights_update", "decrypt", body, emptyFailure),
      emptyFailure,
    );
  }

  getReward(bonus: boolean): Promise<JsonObject> {
    const body = { bonus, uniq: this.uniq() };
    return this.simple("POST", "/contents/health/getreward", "decrypt", body, emptyFailure);
  }

  /** The decrypted "data" alone: its caller reads "bonus" and "info" at the top. */
  speedUP(): Promise<JsonObject> {
    return this.guard(async () => {
      const body = await this.bodyOf("POST", "/contents/health/highspeed", "decrypt", {
        step: 0,
        uniq: this.uniq(),
      });
      if (!isObject(body.data)) throw new ShapeError('"data" is not an object');
      return body.data;
    }, emptyFailure);
  }

  throwExceptionLog(message: string): Promise<JsonObject> {
    return this.simple("POST", "/report/function", "decrypt", { message }, emptyFailure);
  }

  // Attribution reports and the direct-message read mark

  /** The event tokens the server has recorded for this device; empty when the request fails. */
  async getUsedEvents(request: JsonObject): Promise<string[]> {
    const tokens: string[] = [];
    return this.guard(
      async () => {
        const body = await this.bodyOf("POST", "/adjust/getusedevents", "raw", request);
        if (!Object.hasOwn(body, "data")) return tokens;
        if (!Array.isArray(body.data)) throw new ShapeError('"data" is not a list');
        for (const entry of body.data) {
          if (!isObject(entry) || !Object.hasOwn(entry, "event_token")) continue;
          if (typeof entry.event_token !== "string") throw new ShapeError('"event_token" is not text');
          tokens.push(entry.event_token);
        }
        return tokens;
      },
      () => tokens,
    );
  }

  setAdjustEventResultSuccess(report: JsonObject): Promise<boolean> {
    return this.report("/adjust/success", report);
  }

  setAdjustEventResultFailure(report: JsonObject): Promise<boolean> {
    return this.report("/adjust/failure", report);
  }

  async setAdjustAttributionAdid(adid: string): Promise<void> {
    await this.report("/adjust/attributionAdid", { adid });
  }

  checkAdjustEventUsed(adid: string): Promise<boolean> {
    const body = { adid, event_token: AdjustEventTokens.signupCompleted };
    return shapeErrorsAs(
      () =>
        this.guard(
          async () => {
            const data = (await this.bodyOf("POST", "/adjust/checkevent", "raw", body)).data;
            return isObject(data) && Object.hasOwn(data, "record");
          },
          () => false,
        ),
      () => false,
    );
  }

  postUserDirectInfoMessageRead(infoNo: number): Promise<JsonObject> {
    return shapeErrorsAs(
      () =>
        this.simple(
          "POST",
          "/user_direct_info_message",
          "decryptIfPresent",
          { info_no: infoNo },
          plainFailure,
        ),
      plainFailure,
    );
  }

  /** A report whose reply is not read: true once the server has taken it. */
  private report(path: string, body: JsonObject): Promise<boolean> {
    return this.guard(
      async () => {
        await this.send("POST", path, "raw", { body });
        return true;
      },
      () => false,
    );
  }
}
