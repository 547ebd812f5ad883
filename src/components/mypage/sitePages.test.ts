// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { setupTestPlatform, TEST_HOST } from "../../test/testPlatform";
import { webViewAddress } from "../parts/WebViewTemplateComponent";
import {
  AD_INTRODUCE_PATH,
  adIntroduceParameter,
  BOOK_STATUS_PATH,
  inquiryBridgePath,
  TROPHY_PATH,
} from "./sitePages";

// The expected addresses fix the order of the query: the signed user and session come first, then
// the page's own parameters.
describe("the site pages' addresses", () => {
  beforeEach(async () => {
    const platform = setupTestPlatform();
    platform.store.write("users_id", "lm100001");
    // `+`, `/` and `=` have meanings of their own in a query, so this session shows whether the
    // value is escaped: it must arrive as `s%2B1%2F%3D`.
    await platform.credentials.write("session", "s+1/=");
  });
  const signed = "user_id=lm100001&session=s%2B1%2F%3D";

  // Site 0 is a valid number and must give `&s=0`; a truthiness test in place of the null check
  // would lose it.
  it.each<[string, string | null, string | null, string]>([
    ["the trophy page", TROPHY_PATH, "", `/view/v1/my/trophy/?${signed}`],
    ["the rank explanation", BOOK_STATUS_PATH, "", `/view/v1/my_book_status?${signed}`],
    [
      "the introduction of entry 4711 of site 120",
      AD_INTRODUCE_PATH,
      adIntroduceParameter(4711, 120),
      `/view/v1/contents/ad_intro_bonus/introduce?${signed}&s=120&k=4711`,
    ],
    [
      "the introduction of site 0",
      AD_INTRODUCE_PATH,
      adIntroduceParameter(4711, 0),
      `/view/v1/contents/ad_intro_bonus/introduce?${signed}&s=0&k=4711`,
    ],
    [
      "the inquiry page of entry 4711",
      inquiryBridgePath(4711),
      "",
      `/view/v1/my/book/inquiry_bridge/4711?${signed}`,
    ],
  ])("%s", (_name, path, parameter, address) => {
    expect(webViewAddress(path!, parameter!)).toBe(TEST_HOST + address);
  });

  // One bad value is enough to make the whole parameter null. The string "4711" is refused too,
  // although it reads as a whole number.
  it.each([
    [4711.5, 120],
    [4711, -1],
    ["4711", 120],
    [4711, Number.NaN],
  ])("the introduction takes whole numbers only (%j of site %j)", (entry, site) => {
    expect(adIntroduceParameter(entry, site)).toBeNull();
  });

  // The number is appended straight to the path, so text such as "12/../x" would change which page
  // is addressed.
  it.each([[1.5], ["12/../x"], [-3], [null]])("the inquiry page takes whole numbers only (%j)", (entry) => {
    expect(inquiryBridgePath(entry)).toBeNull();
  });
});
