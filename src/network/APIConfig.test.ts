/*
 * Checks the header map built from the store and the session, seen both directly and as it arrives
 * in a faked request. The platform is set up and the store filled before the map is built, since
 * the map is a snapshot of that moment. The last group follows two of these headers into the
 * "uniq" value of a reward request.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { services } from "../platform/services";
import { fakeFetch } from "../test/encryptForTests";
import { setupTestPlatform } from "../test/testPlatform";
import { APIConfig } from "./APIConfig";
import { SiteAPI } from "./SiteAPI";

const DEVICE = {
  push_token: "push-1",
  uuid: "dev-uuid",
  device: "android",
  device_version: "14",
  model: "Pixel 8",
  version: "1.0.0",
  build_number: "7",
};

describe("request headers", () => {
  let fetch: ReturnType<typeof fakeFetch>;
  beforeEach(() => {
    fetch = fakeFetch({ json: {} });
    setupTestPlatform({ fetch });
    for (const [key, value] of Object.entries(DEVICE)) services().store.write(key, value);
  });

  // Builds the map on each call, so whatever a test stores beforehand is included.
  const send = async () => {
    await SiteAPI.headers(APIConfig.headers()).getNewMenuBadge();
    return fetch.requests[0].headers;
  };

  it("sends the member's keys, the session and the device facts when signed in", async () => {
    const { store, credentials } = services();
    store.write("user_id", 1234);
    store.write("users_id", "m-abc");
    store.write("users_no", 42);
    // The map takes the session with a synchronous peek, so the write has to finish before the
    // headers are built.
    await credentials.write("session", "sess-1");
    const headers = await send();
    // The whole set is compared, so a header added by accident fails too. The map's twelve entries
    // give eleven names, as two differ only in case; content-type is the twelfth.
    expect(Object.fromEntries(headers)).toEqual({
      "user-id": "1234",
      "users-id": "m-abc",
      session: "sess-1",
      "push-token": "push-1",
      uuid: "dev-uuid",
      device: "android",
      "device-version": "14",
      model: "Pixel 8",
      "app-version": "1.0.0",
      "build-number": "7",
      app_no: "42",
      "content-type": "application/json",
    });
    // "User-id" and "user-id" are one header carrying one value.
    expect(headers.get("User-id")).toBe("1234");
  });

  // Missing values drop their header, except app_no, which goes through storedText and so becomes
  // the text "null".
  it("leaves out the member's keys and sends app_no as the text null when signed out", async () => {
    const headers = await send();
    expect(headers.has("user-id")).toBe(false);
    expect(headers.has("users-id")).toBe(false);
    expect(headers.has("session")).toBe(false);
    expect(headers.get("app_no")).toBe("null");
    expect(headers.get("uuid")).toBe("dev-uuid");
  });

  // The first map stays without the id after the write. The second holds the number 9, not text,
  // because values are put in the map as stored.
  it("reads the store at the moment the map is built", async () => {
    const before = APIConfig.headers();
    services().store.write("user_id", 9);
    expect(before["user-id"]).toBeUndefined();
    expect(APIConfig.headers()["user-id"]).toBe(9);
  });

  // An empty text counts as a value; only a missing one removes the header.
  it("keeps an empty device id as a header with an empty value", async () => {
    services().store.write("uuid", "");
    const headers = await send();
    expect(headers.get("uuid")).toBe("");
  });
});

// The two parts are joined as text, not added: build 7 and user 42 give "742". Each missing part
// contributes "null".
describe("uniq", () => {
  it.each([
    ["signed in", { build_number: "7", users_no: 42 }, "742"],
    ["no app user number", { build_number: "7" }, "7null"],
    ["nothing stored", {}, "nullnull"],
  ])("is build number then app number: %s", async (_, stored, uniq) => {
    const fetch = fakeFetch({ json: {} });
    setupTestPlatform({ fetch });
    for (const [key, value] of Object.entries(stored)) services().store.write(key, value);
    const api = SiteAPI.headers(APIConfig.headers());
    // Taken from the client's own headers, not from the store again.
    services().store.write("build_number", "99");
    // Reading the store again at this point would give "9942" in the first case.
    await api.getReward(true);
    expect(fetch.requests[0].body).toEqual({ bonus: true, uniq });
  });
});
