/*
 * Runs the registration against an in-process server and a simulated attribution SDK. Before each
 * test a new server, platform and request log are set up, and the platform's fetch writes a
 * request to the log before handing it to the server. A test then changes the entries, the stored
 * values or the server's faults, calls the registration and reads the outcome from the log, the
 * store and the SDK's list of tracked events.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createApp, type DevServer, inProcessFetch } from "../../../server/app";
import { demoMember } from "../../../server/data/member";
import { AdjustEventTokens } from "../../Adjust/AdjustEventTokens";
import { AdjustUsedEvents } from "../../Adjust/AdjustUsedEvents";
import type { SimulatedAttributionSdk } from "../../platform/attribution/web";
import type { PlatformServices } from "../../platform/services";
import { setupTestPlatform } from "../../test/testPlatform";
import { registerSignup, type SignupEntries, signupRequest } from "./registerSignup";

let dev: DevServer;
let platform: PlatformServices;
let requests: { path: string; body: unknown }[];

/**
 * `change` is spread last, so a test names only the fields it cares about. The defaults pair the
 * eighth enquete2 answer with the free text in enqueteOther.
 */
const entries = (change: Partial<SignupEntries> = {}): SignupEntries => ({
  nickname: "るもたろう",
  sex: "male",
  birth: "19900101",
  prefecture: "東京都",
  email: "new.member@example.com",
  password: "abcd1234",
  secretQuestion: "1",
  secretAnswer: "るもら",
  enquete1: [false, true, false, false, false, true],
  enquete2: [false, false, false, false, false, false, false, true],
  enqueteOther: "友だち",
  introduceCode: "",
  magazine: true,
  ...change,
});

beforeEach(() => {
  dev = createApp({ onSmsCode: () => {} });
  const serve = inProcessFetch(dev);
  requests = [];
  platform = setupTestPlatform({
    fetch: async (request) => {
      // Reading a body uses it up, so the text comes from a clone and the server still gets an
      // unread request. For other methods the text is "", which the `&&` below stores as it is
      // instead of parsing it.
      const body = request.method === "POST" ? await request.clone().text() : "";
      // Logged before the server answers, so a request that ends in a fault is still in the list.
      // A path such as "/api/v2/login" is kept as "/login".
      requests.push({
        path: new URL(request.url).pathname.replace("/api/v2", ""),
        body: body && JSON.parse(body),
      });
      return serve(request);
    },
  });
  // The used events are static state shared by the tests; without the reset, the token one test
  // marks as used would suppress an event in another.
  AdjustUsedEvents.resetForTests();
});

const paths = () => requests.map((r) => r.path);
const sdk = () => platform.attribution as SimulatedAttributionSdk;

describe("the registration", () => {
  it("registers, signs the new member in and stores them, in this order", async () => {
    expect(await registerSignup(entries())).toEqual({ kind: "complete" });
    // The "/setAdjust" calls are left out, so this test does not fix when or how often they are
    // sent.
    const order = paths().filter((p) => p !== "/setAdjust");
    // The check event comes first because the simulated device has an adid here; "/user" comes
    // last because the member record is read after the sign-in.
    expect(order).toEqual(["/adjust/checkevent", "/signup/checkmail", "/signup/signup", "/login", "/user"]);
    const { store, credentials } = platform;
    expect(credentials.peek("session")).toBeTruthy();
    expect(store.read("user_id")).toBeTypeOf("number");
    expect(store.read("users_no")).toBeTypeOf("number");
    expect(store.read<{ mail: string }>("user")?.mail).toBe("new.member@example.com");
    expect(sdk().tracked.map((e) => e.token)).toEqual([
      AdjustEventTokens.signupCompleted,
      AdjustEventTokens.login,
    ]);
  });

  it("sends the plain entries in the server's order of keys", () => {
    const request = signupRequest(entries());
    // An object lists such keys in the order they were added, and comparing arrays makes that
    // order count.
    expect(Object.keys(request)).toEqual([
      "nickname",
      "sex",
      "birth",
      "prefectures",
      "email",
      "password",
      "secret",
      "secret_answer",
      "enquete_1_1",
      "enquete_1_2",
      "enquete_1_3",
      "enquete_1_4",
      "enquete_1_5",
      "enquete_1_6",
      "enquete_2_1",
      "enquete_2_2",
      "enquete_2_3",
      "enquete_2_4",
      "enquete_2_5",
      "enquete_2_6",
      "enquete_2_7",
      "enquete_2_8",
      "other_cause",
      "introduce_code",
      "mgza",
    ]);
    // The answers count from 0 in the entries and from 1 in the request: index 1 of enquete1
    // becomes enquete_1_2, index 7 of enquete2 becomes enquete_2_8.
    expect(request).toMatchObject({
      sex: "男性",
      enquete_1_2: true,
      enquete_2_8: true,
      other_cause: "友だち",
      mgza: true,
    });
    // Any value other than "male" is sent as 女性, the empty string included.
    expect(signupRequest(entries({ sex: "" })).sex).toBe("女性");
  });

  it("sends the invitation tracker and Organic for a device whose signup the server knows", async () => {
    platform.store.write("firstAccountCreated", true);
    // With a null adid the server is not asked, so the flag written above stays as it is. The
    // tracker "abc" and the network "Net" must then not reach the request.
    sdk().attribution = { adid: null, trackerToken: "abc", network: "Net" };
    await registerSignup(entries());
    const signup = requests.find((r) => r.path === "/signup/signup")?.body as {
      request_data: Record<string, unknown>;
    };
    expect(signup.request_data.tracker).toBe(AdjustEventTokens.invitationTracker);
    expect(signup.request_data.network).toBe("Organic");
    expect(paths()).not.toContain("/adjust/checkevent");
  });

  it("tracks only the events whose tokens are not used yet", async () => {
    AdjustUsedEvents.events = [AdjustEventTokens.signupCompleted];
    await registerSignup(entries());
    expect(sdk().tracked.map((e) => e.token)).toEqual([AdjustEventTokens.login]);
  });

  // A row holds its name, the fault to set, the address and the expected code. The first row needs
  // no fault, because the server's demo member already has that address.
  it.each([
    ["an address already registered", () => {}, demoMember.mail, 2],
    [
      "an e-mail check without an answer",
      () => dev.faults.set("POST", "/api/v2/signup/checkmail", { kind: "drop" }),
      "x@example.com",
      3,
    ],
    [
      "an e-mail check that fails on the server",
      () => dev.faults.set("POST", "/api/v2/signup/checkmail", { kind: "status", status: 500 }),
      "x@example.com",
      3,
    ],
    [
      "a failed registration request",
      () => dev.faults.set("POST", "/api/v2/signup/signup", { kind: "status", status: 502 }),
      "x@example.com",
      3,
    ],
    [
      "a failed first sign-in",
      () => dev.faults.set("POST", "/api/v2/login", { kind: "status", status: 500 }),
      "x@example.com",
      1,
    ],
  ])("ends with its error code after %s", async (_, fault, email, code) => {
    fault();
    expect(await registerSignup(entries({ email }))).toEqual({ kind: "error", code });
    // Each of these errors returns before the tracking at the end, even the failed sign-in, where
    // the signup itself went through.
    expect(sdk().tracked).toEqual([]);
    if (code === 2) expect(paths()).not.toContain("/signup/signup");
  });
});
