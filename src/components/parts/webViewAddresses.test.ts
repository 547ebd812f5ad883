/*
 * These tests pin how webViewAddress and naviPageUrl build the page address a web view loads, and
 * when the member's id and session are added to it. A store value and a credential are written
 * before every test, and the expected addresses carry their encoded form. The first group covers
 * app paths, full https addresses and texts that must yield null; the second covers full
 * addresses, where the host decides whether the values are added.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { services } from "../../platform/services";
import { setupTestPlatform } from "../../test/testPlatform";
import { webViewAddress } from "./WebViewTemplateComponent";
import { naviPageUrl } from "./WebviewNavi";

const APP = "https://app.lumora.example";

beforeEach(async () => {
  // The platform comes first, because services() is then used to write the two member values.
  setupTestPlatform({ host: APP });
  services().store.write("users_id", "5001");
  await services().credentials.write("session", "a b&c=d");
});

/**
 * The session "a b&c=d" holds a space, an ampersand and an equals sign on purpose: encoded they
 * become %20, %26 and %3D, so the value cannot split into further query parameters.
 */
const signed = "user_id=5001&session=a%20b%26c%3Dd";

describe("WebViewTemplateComponent's address", () => {
  it.each([
    [
      "an https address, parameter unused",
      "https://other.example/p?q=1",
      "&x=1",
      "https://other.example/p?q=1",
    ],
    ["an app-host path", "/view/v1/info", "", `${APP}/view/v1/info?${signed}`],
    [
      "a path with more query",
      "/view/v1/info/mail/0",
      "&exception_type=last_access_mobi",
      `${APP}/view/v1/info/mail/0?${signed}&exception_type=last_access_mobi`,
    ],
    [
      "a path with a doubled slash stays on the app host",
      "//evil.example/x",
      "",
      `${APP}//evil.example/x?${signed}`,
    ],
    ["a backslash is a path separator", "\\evil.example/x", "", `${APP}/evil.example/x?${signed}`],
  ])("%s", (_name, url, parameter, expected) => {
    // The extra parameter brings its own leading "&" and follows the signed pair; the https row
    // shows that it is dropped for a full address.
    expect(webViewAddress(url, parameter)).toBe(expected);
  });

  // Joined as text, these would name another host or port and hand it the member's id and session.
  it.each([
    ["user info before another host", "@evil.example/x"],
    ["another port", ":8443/x"],
    ["a longer host name", ".evil.example/x"],
    ["a host name continued", "x/view/v1/info"],
    ["http:// joined to the host", "http://x.example/"],
    // Texts that are no path: the values would land on the host's top page or in a fragment.
    ["an empty text", ""],
    ["a query alone", "?next=/view/v1/info"],
    ["a fragment", "#/view/v1/info"],
    ["an empty port", ":/view/v1/info"],
    ["an empty port and user info", ":/@#"],
  ])("%s (%j) opens nothing", (_name, url) => {
    expect(webViewAddress(url, "")).toBeNull();
  });
});

describe("WebviewNavi's address", () => {
  it.each([
    ["an app-host page", `${APP}/view/v1/info/3`, `${APP}/view/v1/info/3?${signed}`],
    [
      "an app-host page with a query",
      `${APP}/view/v1/ad_review/site/7?page=2`,
      `${APP}/view/v1/ad_review/site/7?page=2&${signed}`,
    ],
    [
      "an app-host page with a fragment keeps the member values in its query",
      `${APP}/view/v1/ad_review/detail/3#reviews`,
      `${APP}/view/v1/ad_review/detail/3?${signed}#reviews`,
    ],
    [
      "a question mark inside the fragment is no query",
      `${APP}/view/v1/info/3#a?b`,
      `${APP}/view/v1/info/3?${signed}#a?b`,
    ],
    ["another host gets no member values", "https://evil.example/x", "https://evil.example/x"],
    ["an app-host lookalike neither", `${APP}.evil.example/x`, `${APP}.evil.example/x`],
  ])("%s", (_name, url, expected) => {
    // Here the page's own query stays in front: "?page=2" is followed by "&" and the signed pair,
    // and a fragment stays last.
    expect(naviPageUrl(url, "")).toBe(expected);
  });
});
