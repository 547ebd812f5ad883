/*
 * Checks what the SMS client sends and which text the user gets for each kind of failure. Each
 * test first calls serve, which installs a platform with scripted replies, then builds a client
 * with sms() and compares the resolved value or the thrown error. The failure tables differ per
 * operation on purpose: the same 404 or connect time-out gives another text in getSMSCode than in
 * checkSMSCode.
 */
import { describe, expect, it } from "vitest";
import type { HttpSettings } from "../platform/http/types";
import { encryptJson, type FakeReply, fakeFetch } from "../test/encryptForTests";
import { setupTestPlatform } from "../test/testPlatform";
import { APIConfig } from "./APIConfig";
import { ShapeError } from "./errors";
import { SMS_TEXTS, SMSAPI } from "./SMSAPI";

/**
 * Returns the fake fetch so that a test can look at the recorded requests. A later call sets the
 * platform up again with other replies, as the verifyPhoneNo test does halfway.
 */
function serve(replies: Parameters<typeof fakeFetch>[0], http: Partial<HttpSettings> = {}) {
  const fetch = fakeFetch(replies);
  setupTestPlatform({ fetch, http });
  return fetch;
}

/**
 * A function and not a constant, so that the headers are built after serve has set up the
 * platform.
 */
const sms = () => SMSAPI.headers(APIConfig.headers());
const FAILED = SMS_TEXTS.communicationFailure;
const HANG = { hang: true };
/**
 * Both settings use the same 50 ms limits with a reply that hangs; only isOnline decides the
 * outcome. Online, the time-out counts as a receive time-out, offline as a connect time-out.
 */
const ONLINE = { receiveTimeoutMs: 50, connectTimeoutMs: 50, isOnline: () => true };
const OFFLINE = { receiveTimeoutMs: 50, connectTimeoutMs: 50, isOnline: () => false };
/**
 * The body carries a message so that the tables prove it is ignored: a 404 to getSMSCode must give
 * "", not "server text".
 */
const status = (code: number): FakeReply => ({ status: code, json: { message: "server text" } });

describe("SMSAPI.getSMSCode", () => {
  it.each<[string, FakeReply, Partial<HttpSettings>, string]>([
    ["401", status(401), {}, "既に使用されている電話番号です。"],
    ["502", status(502), {}, FAILED],
    ["504", status(504), {}, FAILED],
    ["404", status(404), {}, ""],
    ["a receive time-out", HANG, ONLINE, FAILED],
    ["a connect time-out", HANG, OFFLINE, FAILED],
    ["no connection", { drop: true }, {}, FAILED],
  ])("fails with the text for %s", async (_, reply, http, message) => {
    serve({ "GET /sms_certification": reply }, http);
    expect(await sms().getSMSCode("09012345678")).toEqual({ result: false, message });
  });

  it("sends the number as the query parameter tell and succeeds without reading the reply", async () => {
    const fetch = serve({ "GET /sms_certification": { json: { status: "whatever" } } });
    expect(await sms().getSMSCode("09012345678")).toEqual({ result: true, message: "" });
    expect(fetch.requests[0]).toMatchObject({ query: { tell: "09012345678" }, body: undefined });
  });
});

describe("SMSAPI.checkSMSCode", () => {
  it.each<[string, FakeReply, Partial<HttpSettings>, string]>([
    ["a connect time-out", HANG, OFFLINE, ""],
    ["a receive time-out", HANG, ONLINE, FAILED],
    ["401", status(401), {}, "認証コードが間違っています。"],
    ["500", status(500), {}, "処理を正常に完了できませんでした。"],
    ["404", status(404), {}, FAILED],
    ["no connection", { drop: true }, {}, FAILED],
  ])("fails with the text for %s", async (_, reply, http, message) => {
    serve({ "POST /sms_certification": reply }, http);
    expect(await sms().checkSMSCode("09012345678", "1234")).toEqual({ result: false, message });
  });

  it("posts the number and the code", async () => {
    const fetch = serve({ "POST /sms_certification": { json: {} } });
    expect(await sms().checkSMSCode("09012345678", "1234")).toEqual({ result: true, message: "" });
    // Compared as JSON text, which fixes the order of the members too; toEqual would accept code
    // before tell.
    expect(JSON.stringify(fetch.requests[0].body)).toBe('{"tell":"09012345678","code":"1234"}');
  });
});

describe("SMSAPI.getCallNo", () => {
  it.each<[string, FakeReply, string]>([
    [
      "400 with a message",
      { status: 400, json: { message: "番号が正しくありません" } },
      "番号が正しくありません",
    ],
    ["400 without a message", { status: 400, json: {} }, ""],
    ["502", status(502), FAILED],
    ["504", status(504), FAILED],
    ["no connection", { drop: true }, FAILED],
  ])("fails with the text for %s", async (_, reply, message) => {
    serve({ "POST /tell_certification": reply });
    expect(await sms().getCallNo("09012345678")).toEqual({ status: "error", message });
  });

  it.each<[string, FakeReply]>([
    ["a web page", { status: 400, text: "<html>" }],
    ["a message that is not text", { status: 400, json: { message: 3 } }],
  ])("lets an error body that is %s through", async (_, reply) => {
    serve({ "POST /tell_certification": reply });
    // The request itself fails with 400 here, and the ShapeError comes from reading its body for a
    // message. It must reject the call and not turn into an error result.
    await expect(sms().getCallNo("09012345678")).rejects.toThrow(ShapeError);
  });

  it("returns the decrypted body with the number to call", async () => {
    serve({
      "POST /tell_certification": { json: { status: "ok", data: encryptJson({ phone_no: "0120000000" }) } },
    });
    // Only data is decrypted; status comes back as the server sent it.
    expect(await sms().getCallNo("09012345678")).toEqual({ status: "ok", data: { phone_no: "0120000000" } });
  });
});

describe("SMSAPI.verifyPhoneNo", () => {
  it("returns the body as it came, or {} without network", async () => {
    serve({ "POST /tell_certification/complete": { json: { status: "ok", data: "clear" } } });
    expect(await sms().verifyPhoneNo("090")).toEqual({ status: "ok", data: "clear" });
    // A bare reply without a route key answers whatever path is requested.
    serve({ drop: true });
    expect(await sms().verifyPhoneNo("090")).toEqual({});
  });
});
