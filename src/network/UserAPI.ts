/*
 * Handles the member's account: loading the member, signing in and out, the daily check, the
 * attribution report and the checks made during signup. Most methods run their request inside
 * guard, which turns a failed request into a fixed value, while a ShapeError for a malformed reply
 * passes through to the caller. Sign-in links the calls together, since it stores the session and
 * member keys that later requests send as headers. An instance keeps the headers it was built
 * with, so a new one is needed after sign-in.
 */
import { getAdjustID } from "../Adjust/adjust";
import { setPrivacyAgreementFlag } from "../configs/privacyAgreement";
import type { HttpFailure } from "../platform/http/types";
import { services } from "../platform/services";
import { API, isObject, type JsonObject } from "./API";
import type { HeaderMap } from "./APIConfig";
import { ShapeError } from "./errors";

/**
 * Turns away numeric text such as "1234" as well as 1.5 and NaN, but lets zero and negative
 * integers through.
 */
const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

/** The member's keys from a sign-in reply, all checked before anything is written. */
function readSignIn(body: JsonObject): { userNo: number; userId: string; session: string; privacy: number } {
  const data = body.data;
  if (!isObject(data)) throw new ShapeError('sign-in: "data" is not an object');
  // Destructuring renames the server's fields, and each value stays unknown until its check below
  // has narrowed it.
  const { user_no: userNo, user_id: userId, session, privacy } = data;
  if (!isInt(userNo)) throw new ShapeError('sign-in: "user_no" is not an integer');
  if (typeof userId !== "string") throw new ShapeError('sign-in: "user_id" is not text');
  if (typeof session !== "string") throw new ShapeError('sign-in: "session" is not text');
  if (!isInt(privacy)) throw new ShapeError('sign-in: "privacy" is not an integer');
  return { userNo, userId, session, privacy };
}

/** The member's account: member request, sign-in and sign-out, daily check, attribution report, signup checks. */
export class UserAPI extends API {
  private constructor(headers: HeaderMap) {
    super(headers);
  }

  static headers(headers: HeaderMap): UserAPI {
    return new UserAPI(headers);
  }

  /**
   * The callback for failures awaits maintenanceSignal, which gives the message for "data" and
   * writes the maintenance keys again on a 503 or 405. They have to be removed before the request,
   * or the removal would wipe out what this call has just learned.
   */
  getUser(): Promise<JsonObject> {
    const { store } = services();
    // The keys always describe the latest member request.
    store.remove("maintenance_mode");
    store.remove("maintenance_status");
    return this.guard(
      () => this.bodyOf("GET", "/user", "decryptWithUser"),
      async (failure) => ({ result: false, data: await this.maintenanceSignal(failure) }),
    );
  }

  async login(id: string, password: string, appSignup: number): Promise<boolean> {
    // Stays an empty object when the SDK throws, so both ?? fallbacks below yield empty texts.
    let attribution: { TRACKER?: string; TRACKERNAME?: string } = {};
    try {
      attribution = await getAdjustID();
    } catch {
      // Without the attribution SDK the sign-in still goes out, with empty tracker fields.
    }
    return this.guard(
      async () => {
        const body = await this.bodyOf("POST", "/login", "decrypt", {
          email_or_phone: id,
          password,
          app_signup: appSignup,
          tracker: attribution.TRACKER ?? "",
          trackername: attribution.TRACKERNAME ?? "",
        });
        // Throws before the first write if any field has the wrong type, so the earlier member's
        // keys survive a malformed reply.
        const member = readSignIn(body);
        const { store, credentials } = services();
        // The session goes first: if protected storage refuses it, no key of a half sign-in is left behind.
        await credentials.write("session", member.session);
        store.write("user_id", member.userNo);
        store.write("users_id", member.userId);
        store.write("agreementPrivacy", member.privacy);
        // The privacy value is kept in two places, the store and this flag, and both have to
        // change together.
        setPrivacyAgreementFlag(member.privacy);
        return true;
      },
      () => false,
    );
  }

  carrierCheck(userNo: number): Promise<boolean> {
    return this.guard(
      async () =>
        (await this.bodyOf("POST", "/login/carrier_check", "decrypt", { user_no: userNo })).status === "ok",
      () => false,
    );
  }

  /** Always true: the caller signs the member out locally whatever the server says. */
  async logout(): Promise<boolean> {
    try {
      // expectObject is off because the server may answer with plain text, which is no reason to
      // treat the call as failed.
      await this.client.post("/logout", { expectObject: false });
    } catch {
      // Ignored on purpose.
    }
    return true;
  }

  dialogData(): Promise<JsonObject> {
    return this.guard(async () => {
      const body = await this.bodyOf("POST", "/user/check/daily_first_start", "decrypt", { Review: false });
      // Replaces whatever the server sent, so a successful result always says false, even for a
      // reply with mainte true.
      body.mainte = false;
      return body;
    }, dailyCheckFailure);
  }

  setUserAdjustInfo(
    userId: string,
    appUsersNo: number,
    tracker: string | null | undefined,
    ADID: string | null | undefined,
    IDFA: string | null | undefined,
    GDID: string | null | undefined,
    ETC: string | null | undefined,
  ): Promise<boolean> {
    // ?? replaces only null and undefined, so every field is present in the request, whichever
    // identifiers the device has.
    const body = {
      user_id: userId,
      app_users_no: appUsersNo,
      tracker_token: tracker ?? "",
      ADID: ADID ?? "",
      IDFA: IDFA ?? "",
      GDID: GDID ?? "",
      ETC: ETC ?? "",
      event: "",
    };
    return this.guard(
      async () => {
        // The reply is not looked at: any answer that send accepts counts as reported.
        await this.send("POST", "/setAdjust", "raw", { body });
        return true;
      },
      () => false,
    );
  }

  checkIntroduceCode(code: string): Promise<{ isOK: boolean; f_no: string }> {
    return this.guard(
      async () => {
        const body = await this.bodyOf("POST", "/signup/check_introduce_code", "raw", {
          introduce_code: code,
        });
        if (body.status !== "ok") return { isOK: false, f_no: code };
        // Tests for the key and not its value, so a reply without f_no falls back to the code that
        // was entered, while f_no: null goes on to the check below and throws.
        if (!Object.hasOwn(body, "f_no")) return { isOK: true, f_no: code };
        if (typeof body.f_no !== "string") throw new ShapeError('"f_no" is not text');
        return { isOK: true, f_no: body.f_no };
      },
      () => ({ isOK: false, f_no: code }),
    );
  }

  checkEmailWithValidation(email: string): Promise<{ result: boolean; message: string }> {
    return this.guard(
      async () => {
        const body = await this.bodyOf("POST", "/signup/checkmailWith", "raw", { email });
        if (typeof body.status !== "boolean") throw new ShapeError('"status" is not a truth value');
        if (body.status) return { result: true, message: "" };
        // A null or missing message becomes an empty text, but a number or an object is still
        // refused by the next check.
        const message = body.message ?? "";
        if (typeof message !== "string") throw new ShapeError('"message" is not text');
        return { result: false, message };
      },
      () => ({ result: false, message: "エラーが発生しました。" }),
    );
  }

  checkEmail(email: string): Promise<boolean> {
    return this.guard(
      async () => (await this.bodyOf("POST", "/signup/checkmail", "raw", { email })).status === "ok",
      () => false,
    );
  }

  signup(request: JsonObject): Promise<boolean> {
    return this.guard(
      async () =>
        (await this.bodyOf("POST", "/signup/signup", "decrypt", { request_data: request })).status === "ok",
      () => false,
    );
  }
}

/** The daily check reports maintenance answers in its result; its controller acts on the numbers only. */
function dailyCheckFailure(failure: HttpFailure): JsonObject {
  // An empty object has no result field at all, so the caller can tell this case from the others,
  // which all say result false.
  if (failure.kind === "connectTimeout") return {};
  if (failure.kind === "badResponse") {
    const status = failure.response?.status;
    // status is a number here: 503 gives { result: false, statusCode: 503 }, while 500 gives {
    // result: false } alone.
    return status === 503 || status === 405 ? { result: false, statusCode: status } : { result: false };
  }
  // Reached by the remaining kinds, such as a receive time-out, a dropped connection or an
  // unreadable page. The code is text here, so a strict comparison with the number 503 does not
  // match it.
  return { result: false, statusCode: "503" };
}
