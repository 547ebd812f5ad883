// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { get_banner_url } from "./PopupWindowCampaign";
import { catchLine, pickupAmount, pickupTarget } from "./pickupTexts";

describe("the ad popup's reward line", () => {
  // Percent rewards come in tenths: 15 gives "1.5", while 1230 is a multiple of 10 and takes the
  // grouped path to "123". A type other than "%", even undefined, counts as points.
  it.each([
    ["%", 15, "購入金額の", "1.5", "%"],
    ["%", 1230, "購入金額の", "123", "%"],
    ["%", 100, "購入金額の", "10", "%"],
    ["%", 100000, "購入金額の", "10,000", "%"],
    // Not a multiple of 10: a plain decimal, no grouping.
    ["%", 100005, "購入金額の", "10000.5", "%"],
    ["pt", 12345, "", "12,345", "pt"],
    ["pt", 0, "", "0", "pt"],
    ["", 1500, "", "1,500", "pt"],
    [undefined, 1500, "", "1,500", "pt"],
    // A garbled reward reads as none.
    ["pt", "500", "", "0", "pt"],
    ["%", null, "購入金額の", "0", "%"],
  ])("type %s, kick_back %s: %s%s%s", (type, kickBack, prefix, amount, unit) => {
    expect(pickupAmount({ type, kick_back: kickBack })).toEqual({ prefix, amount, unit });
  });
});

describe("the campaign banner", () => {
  // A string in banner_url wins even when empty, so the second row gives "" and not "x.svg"; null
  // is no string and falls through. In the last row the no-image picture moves the choice to
  // banner_url2, which is missing, hence null.
  it.each([
    [{ banner_url: "a.svg", banner_url3: "c.svg" }, "a.svg"],
    [{ banner_url: "", banner_url1: "x.svg" }, ""],
    [{ banner_url1: "x.svg", banner_url2: "b.svg", banner_url3: "c.svg" }, "c.svg"],
    [{ banner_url1: "x.svg", banner_url2: "b.svg", banner_url3: "" }, "x.svg"],
    [{ banner_url1: "/img/no_image.png", banner_url2: "b.svg" }, "b.svg"],
    [{ banner_url1: "", banner_url2: "b.svg" }, "b.svg"],
    [{ banner_url2: "b.svg" }, "b.svg"],
    [{ banner_url1: "x.svg" }, "x.svg"],
    [{ banner_url: null, banner_url1: "x.svg" }, "x.svg"],
    [{}, null],
    [{ banner_url1: "no_image.svg" }, null],
  ])("%o gives %s", (site, url) => {
    // The strict comparison keeps null (no banner field to use) apart from "" (a field that is
    // there but empty).
    expect(get_banner_url(site)).toBe(url);
  });
});

describe("the detail button's target", () => {
  // Only the number 1 in rate_form forces the browser; the string "1" does not. 1e21 is an
  // integer, but beyond the safe range, so it becomes 0 like the fraction and the string.
  it.each([
    [{ show_url: "https://a.invalid/", site_no: 12, rate_form: 1 }, "https://a.invalid/", 12, true],
    [{ show_url: "/x", site_no: 12, rate_form: 3 }, "/x", 12, false],
    [{ site_no: 12, rate_form: "1" }, "", 12, false],
    // Ad numbers go into an address with the session: whole numbers only, else 0.
    [{ site_no: 12.5 }, "", 0, false],
    [{ site_no: "12" }, "", 0, false],
    [{ site_no: 1e21 }, "", 0, false],
    [{}, "", 0, false],
  ])("%o", (site, url, siteNo, force) => {
    expect(pickupTarget(site)).toEqual({ url, site_no: siteNo, force_browser: force });
  });
});

describe("the catch line", () => {
  // Scripts and styles are removed before the text is read, so the third row joins "a" and "b"
  // directly. Entities arrive decoded, as the parser has already resolved them.
  it.each([
    ["<p>今だけ<strong>ポイント2倍</strong></p>", "今だけポイント2倍"],
    ["春の<b>大</b>還元祭", "春の大還元祭"],
    ["<p>a</p><script>window.ran = 1</script><style>p{}</style>b", "ab"],
    ["1 &lt; 2 &amp; 3", "1 < 2 & 3"],
    ["", ""],
  ])("%s reads %s", (html, line) => {
    expect(catchLine(html)).toBe(line);
  });
});
