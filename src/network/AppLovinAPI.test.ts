/*
 * Checks the three rewarded-ad operations against a faked server: the result for good replies, for
 * replies without data, and for failures. Two kinds of failure are kept apart: a lost connection
 * turns into the operation's own failure value, while a reply of the wrong shape reaches the
 * caller as a ShapeError.
 */
import { describe, expect, it } from "vitest";
import { services } from "../platform/services";
import { encryptJson, type FakeReply, fakeFetch } from "../test/encryptForTests";
import { setupTestPlatform } from "../test/testPlatform";
import { APIConfig } from "./APIConfig";
import { AppLovinAPI } from "./AppLovinAPI";
import { ShapeError } from "./errors";

/**
 * Installs the faked server and a fresh platform, so it has to run before api() and before
 * anything is stored. The returned fake holds the requests for later checks.
 */
function serve(replies: Parameters<typeof fakeFetch>[0]) {
  const fetch = fakeFetch(replies);
  setupTestPlatform({ fetch });
  return fetch;
}

/**
 * A function and not a shared constant, because the headers and the HTTP client are taken from the
 * platform current at the call.
 */
const api = () => AppLovinAPI.headers(APIConfig.headers());
const encrypted = (data: unknown): FakeReply => ({ json: { status: "ok", data: encryptJson(data) } });

describe("AppLovinAPI.getRewardAdRemainData", () => {
  // The counters come as a pair: without "current" the info is an empty object, not the half that
  // did arrive. A reply with no "data" at all gives both counters, each empty.
  it.each<[string, FakeReply, unknown]>([
    [
      "both counters",
      encrypted({ reward: { n: 3 }, current: { n: 1 } }),
      { reward: { n: 3 }, current: { n: 1 } },
    ],
    ["reward without current", encrypted({ reward: { n: 3 } }), {}],
    ["no data", { json: { status: "ok" } }, { reward: {}, current: {} }],
  ])("gives the daily info for %s", async (_, reply, info) => {
    serve({ "POST /rewardad/getrewarddailyinfo": reply });
    expect(await api().getRewardAdRemainData()).toEqual({ result: true, data: info });
  });

  // The number 42 is sent as the text "42", and a missing number as the text "null", not as a JSON
  // null.
  it.each([
    ["nothing stored", undefined, "null"],
    ["a stored number", 42, "42"],
  ])("sends app_user_no as text with %s", async (_, usersNo, text) => {
    const fetch = serve({ "POST /rewardad/getrewarddailyinfo": { json: {} } });
    if (usersNo !== undefined) services().store.write("users_no", usersNo);
    await api().getRewardAdRemainData();
    expect(fetch.requests[0].body).toEqual({ app_user_no: text });
  });
});

describe("AppLovinAPI history and count", () => {
  it.each<[string, FakeReply, unknown]>([
    ["a list", encrypted([{ month: "2024-05" }]), { result: true, history: [{ month: "2024-05" }] }],
    ["no data", { json: {} }, { result: true, history: [] }],
  ])("getPointHistoryRewardAd with %s", async (_, reply, expected) => {
    serve({ "POST /rewardad/gethistory": reply });
    expect(await api().getPointHistoryRewardAd()).toEqual(expected);
  });

  // Compared as text to fix the member order, with "result" last, and to show that absent members
  // are left out. Unknown members such as "other" are dropped.
  it.each<[string, unknown, string]>([
    [
      "both members",
      { history: [1], reward_info: { reward: 5 }, other: 1 },
      '{"history":[1],"reward_info":{"reward":5},"result":true}',
    ],
    ["neither member", {}, '{"result":true}'],
  ])("addRewardShowCount with %s", async (_, data, json) => {
    serve({ "POST /rewardad/addRewardAdCount": encrypted(data) });
    expect(JSON.stringify(await api().addRewardShowCount())).toBe(json);
  });

  // The calls are wrapped in functions so that each client is built only after serve() has run.
  // Missing data is an error for the count, though the history request accepts it as an empty
  // list.
  it.each<[string, () => Promise<unknown>, string, FakeReply]>([
    [
      "a history that is not a list",
      () => api().getPointHistoryRewardAd(),
      "POST /rewardad/gethistory",
      encrypted({}),
    ],
    [
      "a count reply without data",
      () => api().addRewardShowCount(),
      "POST /rewardad/addRewardAdCount",
      { json: {} },
    ],
  ])("lets %s through", async (_, call, key, reply) => {
    serve({ [key]: reply });
    await expect(call()).rejects.toThrow(ShapeError);
  });

  // The failure value of the history is an empty object, whereas success gives a list, so callers
  // have to look at "result" before reading it.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ["getRewardAdRemainData", () => api().getRewardAdRemainData(), { result: false, data: {} }],
    ["getPointHistoryRewardAd", () => api().getPointHistoryRewardAd(), { result: false, history: {} }],
    ["addRewardShowCount", () => api().addRewardShowCount(), { result: false }],
  ])("%s without network", async (_, call, expected) => {
    serve({ drop: true });
    expect(await call()).toEqual(expected);
  });
});
