/*
 * Requests a certification code or a number to call, and confirms either, turning failed requests
 * into values a screen can show. Each method hands guard or simple a request and a failure
 * callback; three of the callbacks pick their text from the failure's kind first and its HTTP
 * status second. The mapping functions are separate because the same status means different things
 * per endpoint: 401 is a number in use for one and a wrong code for another.
 */
import type { HttpFailure } from "../platform/http/types";
import { API, isObject, type JsonObject } from "./API";
import type { HeaderMap } from "./APIConfig";
import { ShapeError } from "./errors";

export const SMS_TEXTS = {
  communicationFailure: "通信に失敗しました。お時間をあけてお試しください。",
  numberInUse: "既に使用されている電話番号です。",
  wrongCode: "認証コードが間違っています。",
  notCompleted: "処理を正常に完了できませんでした。",
} as const;

export interface CertificationResult {
  result: boolean;
  message: string;
}

/**
 * Undefined for failures without a response, which equals none of the statuses compared below and
 * so falls to each function's last case.
 */
const statusOf = (failure: HttpFailure) =>
  failure.kind === "badResponse" ? failure.response?.status : undefined;

function smsCodeFailureText(failure: HttpFailure): string {
  if (failure.kind !== "badResponse") return SMS_TEXTS.communicationFailure;
  const status = statusOf(failure);
  if (status === 401) return SMS_TEXTS.numberInUse;
  if (status === 502 || status === 504) return SMS_TEXTS.communicationFailure;
  // Other statuses give no text, so a 404 yields { result: false, message: "" }; callers must test
  // result, not message.
  return "";
}

function checkCodeFailureText(failure: HttpFailure): string {
  // Must stand before the general test below, which would otherwise give a connect time-out the
  // communication text.
  if (failure.kind === "connectTimeout") return "";
  if (failure.kind !== "badResponse") return SMS_TEXTS.communicationFailure;
  const status = statusOf(failure);
  if (status === 401) return SMS_TEXTS.wrongCode;
  if (status === 500) return SMS_TEXTS.notCompleted;
  return SMS_TEXTS.communicationFailure;
}

/** The error body's own message for the call-number request; a body of another shape is the caller's error. */
function callNoFailureText(failure: HttpFailure): string {
  if (failure.kind !== "badResponse") return SMS_TEXTS.communicationFailure;
  const status = statusOf(failure);
  if (status === 502 || status === 504) return SMS_TEXTS.communicationFailure;
  const body = failure.response?.data;
  // Reached for a status such as 400. The throw happens inside guard's failure callback and
  // rejects getCallNo's promise.
  if (!isObject(body)) throw new ShapeError("the error body is not an object");
  if (!Object.hasOwn(body, "message")) return "";
  if (typeof body.message !== "string") throw new ShapeError('the error body\'s "message" is not text');
  return body.message;
}

/** Certification of a telephone number before signup, by SMS code or by a call from the phone. */
export class SMSAPI extends API {
  private constructor(headers: HeaderMap) {
    super(headers);
  }

  static headers(headers: HeaderMap): SMSAPI {
    return new SMSAPI(headers);
  }

  getSMSCode(tell: string): Promise<CertificationResult> {
    return this.guard<CertificationResult>(
      async () => {
        // The reply is not read: a request that does not fail counts as success, whatever its body
        // says.
        await this.client.get("/sms_certification", { query: { tell } });
        return { result: true, message: "" };
      },
      (failure) => ({ result: false, message: smsCodeFailureText(failure) }),
    );
  }

  checkSMSCode(tell: string, code: string): Promise<CertificationResult> {
    return this.guard<CertificationResult>(
      async () => {
        await this.send("POST", "/sms_certification", "raw", { body: { tell, code } });
        return { result: true, message: "" };
      },
      (failure) => ({ result: false, message: checkCodeFailureText(failure) }),
    );
  }

  getCallNo(tell: string): Promise<JsonObject> {
    return this.guard(
      () => this.bodyOf("POST", "/tell_certification", "decrypt", { tell }),
      (failure) => ({ status: "error", message: callNoFailureText(failure) }),
    );
  }

  verifyPhoneNo(tell: string): Promise<JsonObject> {
    // Sent as "raw", so an encrypted data member would come back undecrypted.
    return this.simple("POST", "/tell_certification/complete", "raw", { tell }, () => ({}));
  }
}
