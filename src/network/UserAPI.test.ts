/*
 * Runs UserAPI against a fake fetch and a test platform, checking what is sent, what is returned
 * and what is left in storage. Each test first calls serve, which installs the platform with its
 * canned replies, and then arranges stored values or the attribution SDK on that platform before
 * making the call. Many tables separate two kinds of trouble: failed requests, which become a
 * fixed return value, and replies of the wrong form, whose errors must reach the caller.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getPrivacyAgreementFlag, setPrivacyAgreementFlag } from "../configs/privacyAgreement";
import type { SimulatedAttributionSdk } from "../platform/attribution/web";
import type { HttpSettings } from "../platform/http/types";
import { services } from "../platform/services";
import { encryptJson, encryptText, type FakeReply, fakeFetch } from "../test/encryptForTests";
import { setupTestPlatform } from "../test/testPlatform";
import { APIConfig } from "./APIConfig";
import { FormatError, ShapeError } from "./errors";
import { UserAPI } from "./UserAPI";

/**
 * Must come before anything that touches services() in a test, because it sets up the platform
 * that the test then works on. The returned fetch records the requests, so a test can look at
 * their bodies afterwards.
 */
function serve(replies: Parameters<typeof fakeFetch>[0], http: Partial<HttpSettings> = {}) {
  const fetch = fakeFetch(replies);
  setupTestPlatform({ fetch, http });
  return fetch;
}

/**
 * A function rather than a shared object, so the headers are built from what is stored at the
 * moment of the call.
 */
const user = () => UserAPI.headers(APIConfig.headers());
/**
 * Looked up on each use because serve sets the platform up anew for each test.
 */
const sdk = () => services().attribution as SimulatedAttributionSdk;
const SIGN_IN = { user_no: 1234, user_id: "m-abc", session: "sess-1", privacy: 1 };
/**
 * Both settings cut a hanging request off after 50 ms. They differ only in isOnline, which decides
 * how the time-out is classed: the dialogData cases expect a receive time-out when online and a
 * connect time-out when offline.
 */
const HANG_ONLINE = { receiveTimeoutMs: 50, connectTimeoutMs: 50, isOnline: () => true };
const HANG_OFFLINE = { receiveTimeoutMs: 50, connectTimeoutMs: 50, isOnline: () => false };

describe("UserAPI.login", () => {
  it("sends the attribution tracker and writes the member's keys and the session", async () => {
    const fetch = serve({ "POST /login": { json: { status: "ok", data: encryptJson(SIGN_IN) } } });
    sdk().attribution = { adid: "ad-1", trackerToken: "tk1", trackerName: "Friends" };
    // Starts from 0 so that the 1 expected below can only come from the reply's privacy value.
    setPrivacyAgreementFlag(0);
    expect(await user().login("taro@example.jp", "pw", 1)).toBe(true);
    // Comparing the JSON text checks the order of the fields as well as their values, which
    // toEqual would not do.
    expect(JSON.stringify(fetch.requests[0].body)).toBe(
      JSON.stringify({
        email_or_phone: "taro@example.jp",
        password: "pw",
        app_signup: 1,
        tracker: "tk1",
        trackername: "Friends",
      }),
    );
    const { store, credentials } = services();
    expect([store.read("user_id"), store.read("users_id"), store.read("agreementPrivacy")]).toEqual([
      1234,
      "m-abc",
      1,
    ]);
    expect(await credentials.read("session")).toBe("sess-1");
    // The session belongs in credentials only. This fails if sign-in also leaves a copy in the
    // ordinary store.
    expect(store.hasData("session")).toBe(false);
    expect(getPrivacyAgreementFlag()).toBe(1);
    // The next request carries what sign-in stored.
    const headers = APIConfig.headers();
    expect([headers["user-id"], headers["users-id"], headers.session]).toEqual([1234, "m-abc", "sess-1"]);
  });

  // Each row gives a way to arrange the SDK and the two tracker texts expected in the request. A
  // missing name, no attribution and a throwing SDK all have to end in empty texts, never in a
  // sign-in that fails.
  it.each([
    [
      "a tracker without a name",
      () => {
        sdk().attribution = { trackerToken: "tk1" };
      },
      "tk1",
      "",
    ],
    [
      "no attribution",
      () => {
        sdk().attribution = null;
      },
      "",
      "",
    ],
    [
      "a failing SDK",
      () => {
        sdk().failNextQuery = new Error("sdk down");
      },
      "",
      "",
    ],
  ])("sends the tracker fields for %s", async (_, arrange, tracker, trackername) => {
    const fetch = serve({ "POST /login": { json: { data: encryptJson(SIGN_IN) } } });
    // Runs after serve, since it changes the SDK of the platform that serve has just installed.
    arrange();
    expect(await user().login("id", "pw", 0)).toBe(true);
    expect(fetch.requests[0].body).toMatchObject({ tracker, trackername });
  });

  describe("writes nothing unless the whole reply reads", () => {
    // Stores an earlier member whose values all differ from SIGN_IN, so that any single write by a
    // failed sign-in shows up in unchanged.
    const prior = async () => {
      const { store, credentials } = services();
      store.write("user_id", 1);
      store.write("users_id", "old");
      store.write("agreementPrivacy", 0);
      await credentials.write("session", "old-session");
      setPrivacyAgreementFlag(0);
    };
    // Covers all five places that a successful sign-in writes: three store keys, the session and
    // the privacy flag.
    const unchanged = async () => {
      const { store, credentials } = services();
      expect([store.read("user_id"), store.read("users_id"), store.read("agreementPrivacy")]).toEqual([
        1,
        "old",
        0,
      ]);
      expect(await credentials.read("session")).toBe("old-session");
      expect(getPrivacyAgreementFlag()).toBe(0);
    };

    // Failed requests are the cases that become false. The tables and tests below cover replies
    // that arrive but can't be used, and those reject instead.
    it.each<[string, FakeReply]>([
      ["a 401 answer", { status: 401, json: { message: "ng" } }],
      ["no connection", { drop: true }],
    ])("returns false for %s", async (_, reply) => {
      serve({ "POST /login": reply });
      await prior();
      expect(await user().login("id", "pw", 0)).toBe(false);
      await unchanged();
    });

    // Each row spoils one part of an otherwise good reply. privacy is the last field to be
    // checked, so its rows also show that the valid fields before it were not written early.
    it.each<[string, unknown, typeof ShapeError | typeof FormatError]>([
      ["privacy missing", { ...SIGN_IN, privacy: undefined }, ShapeError],
      ["privacy as text", { ...SIGN_IN, privacy: "1" }, ShapeError],
      ["session missing", { ...SIGN_IN, session: null }, ShapeError],
      ["user_no as text", { ...SIGN_IN, user_no: "1234" }, ShapeError],
      ["data a list", [SIGN_IN], ShapeError],
    ])("lets the error of a reply with %s through", async (_, data, error) => {
      serve({ "POST /login": { json: { data: encryptJson(data) } } });
      await prior();
      await expect(user().login("id", "pw", 0)).rejects.toThrow(error);
      await unchanged();
    });

    it("lets a payload that does not decrypt through", async () => {
      // The text decrypts properly but is not valid JSON, so the error arises when the decrypted
      // payload is parsed.
      serve({ "POST /login": { json: { data: encryptText("{broken") } } });
      await prior();
      await expect(user().login("id", "pw", 0)).rejects.toThrow(FormatError);
      await unchanged();
    });

    it("leaves the member's keys alone when protected storage refuses the session", async () => {
      serve({ "POST /login": { json: { data: encryptJson(SIGN_IN) } } });
      await prior();
      // Replaced only after prior has run, because prior itself stores the old session through
      // this method.
      services().credentials.write = async () => {
        throw new Error("storage locked");
      };
      await expect(user().login("id", "pw", 0)).rejects.toThrow("storage locked");
      const { store } = services();
      // These keys are written after the session, so a refusal there must leave them at the
      // earlier member's values.
      expect([store.read("user_id"), store.read("users_id")]).toEqual([1, "old"]);
    });
  });
});

describe("UserAPI.getUser and the maintenance signal", () => {
  const errorBody = { data: encryptText("ただいまメンテナンス中です") };

  // The third column is the message returned in "data", and the fourth is the pair of stored
  // maintenance keys, or null for none. Only 503 and 405 write the keys, even when the body is
  // unreadable. A 500 still returns its decrypted message but writes nothing.
  it.each<[string, FakeReply, string, [string, string] | null]>([
    ["503 with a message", { status: 503, json: errorBody }, "ただいまメンテナンス中です", ["1", "503"]],
    ["405 without data", { status: 405, json: { status: "mainte" } }, "", ["1", "405"]],
    ["500 with a message", { status: 500, json: errorBody }, "ただいまメンテナンス中です", null],
    ["503 with a web page", { status: 503, text: "<html>down</html>" }, "", ["1", "503"]],
    ["503 with data that does not decrypt", { status: 503, json: { data: "!!" } }, "", ["1", "503"]],
    ["no connection", { drop: true }, "", null],
  ])("on %s", async (_, reply, message, keys) => {
    serve({ "GET /user": reply });
    expect(await user().getUser()).toEqual({ result: false, data: message });
    const { store } = services();
    // Looks for the key before reading, so that a case where nothing was written compares as null
    // rather than as a pair of empty reads.
    const written = store.hasData("maintenance_mode")
      ? [store.read("maintenance_mode"), store.read("maintenance_status")]
      : null;
    expect(written).toEqual(keys);
  });

  it("removes both keys before the next member request is sent", async () => {
    const seen: boolean[] = [];
    let answer: FakeReply = { status: 503, json: {} };
    serve({
      "GET /user": () => {
        // Runs while the request is being answered, so it sees the store as it was when the
        // request went out. Checking after getUser returns could not tell an early removal from a
        // late one.
        seen.push(
          services().store.hasData("maintenance_mode") || services().store.hasData("maintenance_status"),
        );
        return answer;
      },
    });
    await user().getUser();
    // The first call got a 503 and so left both keys behind. The second gets a good reply, and the
    // handler picks it up because it reads answer on each request.
    answer = { json: { data: encryptJson({ user: { no: 1 } }) } };
    await user().getUser();
    expect(seen).toEqual([false, false]);
    expect(services().store.hasData("maintenance_mode")).toBe(false);
    expect(services().store.hasData("maintenance_status")).toBe(false);
  });

  // users_id is not in the reply. It comes from the store and is added inside data.user, while the
  // neighbouring fields stay as they were sent.
  it("returns the whole body with the stored member id in the member record", async () => {
    serve({ "GET /user": { json: { status: "ok", data: encryptJson({ user: { no: 1 }, events: [] }) } } });
    services().store.write("users_id", "m-abc");
    expect(await user().getUser()).toEqual({
      status: "ok",
      data: { user: { no: 1, users_id: "m-abc" }, events: [] },
    });
  });

  // Both replies arrive with a good status, so they are not failed requests and getUser must
  // reject rather than return its failure value.
  it.each([
    ["no body", { json: undefined }],
    ["no user object", { json: { data: encryptJson({}) } }],
  ])("lets a shape error of a reply with %s through", async (_, reply: FakeReply) => {
    serve({ "GET /user": reply });
    await expect(user().getUser()).rejects.toThrow(ShapeError);
  });
});

describe("UserAPI.dialogData", () => {
  // The expected results differ in the type of statusCode: a number when the server answered with
  // 503 or 405, the text "503" when no usable answer came. A plain 500 has no code, and a connect
  // time-out gives an empty object.
  it.each<[string, FakeReply, Partial<HttpSettings>, unknown]>([
    ["a connect time-out", { hang: true }, HANG_OFFLINE, {}],
    ["a receive time-out", { hang: true }, HANG_ONLINE, { result: false, statusCode: "503" }],
    ["no connection", { drop: true }, {}, { result: false, statusCode: "503" }],
    ["503", { status: 503, json: {} }, {}, { result: false, statusCode: 503 }],
    ["405", { status: 405, json: {} }, {}, { result: false, statusCode: 405 }],
    ["500", { status: 500, json: {} }, {}, { result: false }],
    ["a web page", { text: "<p>" }, {}, { result: false, statusCode: "503" }],
  ])("fails by kind: %s", async (_, reply, http, expected) => {
    serve({ "POST /user/check/daily_first_start": reply }, http);
    expect(await user().dialogData()).toEqual(expected);
    // Unlike getUser, the daily check must not write the maintenance keys, not even for a 503 or
    // 405.
    expect(services().store.hasData("maintenance_mode")).toBe(false);
  });

  it("sends Review false and sets mainte false in the result", async () => {
    // The reply says mainte true on purpose, so the false expected below shows that the value is
    // overwritten and not just passed on.
    const fetch = serve({
      "POST /user/check/daily_first_start": {
        json: { status: "ok", mainte: true, data: encryptJson({ a: 1 }) },
      },
    });
    expect(await user().dialogData()).toEqual({ status: "ok", mainte: false, data: { a: 1 } });
    expect(fetch.requests[0].body).toEqual({ Review: false });
  });
});

describe("UserAPI signup checks", () => {
  // The code sent is "AB12". It comes back unless an "ok" reply names another one, and the f_no of
  // an "ng" reply is ignored.
  it.each<[string, FakeReply, unknown]>([
    ["ok without f_no", { json: { status: "ok" } }, { isOK: true, f_no: "AB12" }],
    ["ok with another code", { json: { status: "ok", f_no: "ZZ99" } }, { isOK: true, f_no: "ZZ99" }],
    ["another status", { json: { status: "ng", f_no: "ZZ99" } }, { isOK: false, f_no: "AB12" }],
    ["no connection", { drop: true }, { isOK: false, f_no: "AB12" }],
  ])("checkIntroduceCode: %s", async (_, reply, expected) => {
    serve({ "POST /signup/check_introduce_code": reply });
    const result = await user().checkIntroduceCode("AB12");
    expect(JSON.stringify(result)).toBe(JSON.stringify(expected));
  });

  // A message is passed on only with status false. With status true it is dropped, and a missing
  // or null one becomes an empty text.
  it.each<[string, FakeReply, unknown]>([
    ["status true", { json: { status: true, message: "x" } }, { result: true, message: "" }],
    [
      "status false with a message",
      { json: { status: false, message: "登録済みです" } },
      { result: false, message: "登録済みです" },
    ],
    ["status false without a message", { json: { status: false } }, { result: false, message: "" }],
    [
      "status false, message null",
      { json: { status: false, message: null } },
      { result: false, message: "" },
    ],
    ["no connection", { drop: true }, { result: false, message: "エラーが発生しました。" }],
  ])("checkEmailWithValidation: %s", async (_, reply, expected) => {
    serve({ "POST /signup/checkmailWith": reply });
    expect(await user().checkEmailWithValidation("a@example.jp")).toEqual(expected);
  });

  // The text "ok" is what checkEmail accepts, but this route must answer with true or false, so it
  // counts as a wrong shape.
  it("checkEmailWithValidation lets a status that is not a truth value through", async () => {
    serve({ "POST /signup/checkmailWith": { json: { status: "ok" } } });
    await expect(user().checkEmailWithValidation("a@example.jp")).rejects.toThrow(ShapeError);
  });
});

describe("UserAPI yes-or-no operations", () => {
  // Both replies carry an encrypted "data" because carrierCheck and signup ask for a decrypted
  // body, even though they look only at the status.
  const ok = { json: { status: "ok", data: encryptJson({}) } };
  const ng = { json: { status: "ng", data: encryptJson({}) } };
  // The logout row answers with plain text instead of JSON and still expects true, so that call
  // must not insist on an object.
  it.each<[string, (api: UserAPI) => Promise<boolean>, string, FakeReply, boolean]>([
    ["carrierCheck ok", (a) => a.carrierCheck(1234), "POST /login/carrier_check", ok, true],
    ["carrierCheck ng", (a) => a.carrierCheck(1234), "POST /login/carrier_check", ng, false],
    [
      "checkEmail ok",
      (a) => a.checkEmail("a@x.jp"),
      "POST /signup/checkmail",
      { json: { status: "ok" } },
      true,
    ],
    ["signup ok", (a) => a.signup({ nickname: "n" }), "POST /signup/signup", ok, true],
    ["signup ng", (a) => a.signup({ nickname: "n" }), "POST /signup/signup", ng, false],
    [
      "setUserAdjustInfo",
      (a) => a.setUserAdjustInfo("m", 1, "t", "a", "", "g", ""),
      "POST /setAdjust",
      { json: {} },
      true,
    ],
    ["logout", (a) => a.logout(), "POST /logout", { text: "bye" }, true],
  ])("%s", async (_, call, key, reply, expected) => {
    serve({ [key]: reply });
    expect(await call(user())).toBe(expected);
  });

  it.each<[string, (api: UserAPI) => Promise<boolean>, boolean]>([
    ["carrierCheck", (a) => a.carrierCheck(1), false],
    ["checkEmail", (a) => a.checkEmail("a@x.jp"), false],
    ["signup", (a) => a.signup({}), false],
    ["setUserAdjustInfo", (a) => a.setUserAdjustInfo("m", 1, null, null, null, null, null), false],
    ["logout", (a) => a.logout(), true],
  ])("%s without network", async (_, call, expected) => {
    // A bare reply in place of a route table, so one line drops the request of whichever operation
    // the row calls.
    serve({ drop: true });
    expect(await call(user())).toBe(expected);
  });

  it("setUserAdjustInfo sends empty texts for missing identifiers", async () => {
    const fetch = serve({ "POST /setAdjust": { json: {} } });
    // Mixes null and undefined, since both have to be sent as empty texts rather than being left
    // out or sent as null.
    await user().setUserAdjustInfo("m-1", 42, null, "ad", undefined, null, null);
    expect(JSON.stringify(fetch.requests[0].body)).toBe(
      JSON.stringify({
        user_id: "m-1",
        app_users_no: 42,
        tracker_token: "",
        ADID: "ad",
        IDFA: "",
        GDID: "",
        ETC: "",
        event: "",
      }),
    );
  });

  it("logout sends no body", async () => {
    const fetch = serve({ "POST /logout": { json: {} } });
    await user().logout();
    // The missing content type matters as much as the missing body, because an empty JSON object
    // would also be a body.
    expect(fetch.requests[0]).toMatchObject({ method: "POST", body: undefined, contentType: null });
  });
});

// Registered at the top level of the module, so it applies to the tests above as well. It keeps a
// flag set by one sign-in from leaking into the next test.
beforeEach(() => {
  setPrivacyAgreementFlag(0);
});
