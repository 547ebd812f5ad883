import { describe, expect, it } from "vitest";
import { bannerLinkAction, onMobileSite, siteJackLinkAction, textAdLinkAction } from "./linkRules";

const SITE = "https://m.lumora.example";
// The development mobile site lies under a path of the app host.
const DEV = "http://127.0.0.1:5280/sp";

const ad = (no: number) => ({ kind: "ad", no });
const browser = (url: string) => ({ kind: "browser", url });

describe("the banner link rule", () => {
  it.each([
    // 1. the mobile site, in either scheme: an ad number opens the ad, anything else the browser.
    [SITE, `${SITE}/ad/4521/`, ad(4521)],
    [SITE, "http://m.lumora.example/ad/4521/", ad(4521)],
    [SITE, `${SITE}/campaign/`, browser(`${SITE}/campaign/`)],
    [SITE, `${SITE}/ad/x9/`, browser(`${SITE}/ad/x9/`)],
    [SITE, `${SITE}/ad/12ab`, browser(`${SITE}/ad/12ab`)],
    [SITE, `${SITE}/list/ad/77/`, browser(`${SITE}/list/ad/77/`)],
    [DEV, `${DEV}/ad/4521/`, ad(4521)],
    [DEV, "http://127.0.0.1:5280/ad/4521/", browser("http://127.0.0.1:5280/ad/4521/")],
    // A host that only begins like the site's is another site.
    [
      SITE,
      "https://m.lumora.example.evil.invalid/ad/1/",
      browser("https://m.lumora.example.evil.invalid/ad/1/"),
    ],
    // 2. another site opens as it is.
    [SITE, "https://partner.example.invalid/ad/5/", browser("https://partner.example.invalid/ad/5/")],
    [SITE, "http://partner.example.invalid/x", browser("http://partner.example.invalid/x")],
    // 3. "/ad/" and a number.
    [SITE, "/ad/4521/", ad(4521)],
    [SITE, "/ad/4521", ad(4521)],
    [DEV, "/ad/4521/", ad(4521)],
    // A piece that is no number goes on to the site's path.
    [SITE, "/ad/12ab/", browser(`${SITE}/ad/12ab/`)],
    [SITE, "/ad/", browser(`${SITE}/ad/`)],
    [DEV, "/ad/-3/", browser(`${DEV}/ad/-3/`)],
    // 4. any other text is a path of the site, joined with one "/".
    [SITE, "/campaign/", browser(`${SITE}/campaign/`)],
    [SITE, "campaign/summer/", browser(`${SITE}/campaign/summer/`)],
    [DEV, "/campaign/", browser(`${DEV}/campaign/`)],
    [SITE, "javascript:alert(1)", browser(`${SITE}/javascript:alert(1)`)],
  ])("site %s, link %s", (site, link, action) => {
    expect(bannerLinkAction(link, site)).toEqual(action);
  });
});

describe("the site-jack link rule", () => {
  it.each([
    // Every web address opens in the browser, a mobile-site ad too.
    [SITE, `${SITE}/ad/1003/`, browser(`${SITE}/ad/1003/`)],
    [SITE, "http://partner.example.invalid/", browser("http://partner.example.invalid/")],
    [SITE, "/ad/1003/", ad(1003)],
    [DEV, "/ad/1003/", ad(1003)],
    [SITE, "/ad/abc/", browser(`${SITE}/ad/abc/`)],
    [SITE, "/campaign/1/", browser(`${SITE}/campaign/1/`)],
    [DEV, "campaign/1/", browser(`${DEV}/campaign/1/`)],
  ])("site %s, link %s", (site, url, action) => {
    expect(siteJackLinkAction(url, site)).toEqual(action);
  });
});

// A number past the exact integers would name another ad, or none ("Infinity"), in an address with the session.
describe("an ad number that is no exact integer goes on like any other text", () => {
  const long = "9".repeat(400);
  const rules = { banner: bannerLinkAction, siteJack: siteJackLinkAction, textAd: textAdLinkAction };
  it.each([
    ["banner", "400 digits on the site", `${SITE}/ad/${long}/`, browser(`${SITE}/ad/${long}/`)],
    ["banner", "400 digits as a path", `/ad/${long}/`, browser(`${SITE}/ad/${long}/`)],
    [
      "banner",
      "one past the exact integers",
      "/ad/9007199254740993/",
      browser(`${SITE}/ad/9007199254740993/`),
    ],
    ["banner", "the largest exact integer", "/ad/9007199254740991/", ad(9007199254740991)],
    ["siteJack", "400 digits as a path", `/ad/${long}/`, browser(`${SITE}/ad/${long}/`)],
    [
      "siteJack",
      "one past the exact integers",
      "/ad/9007199254740993",
      browser(`${SITE}/ad/9007199254740993`),
    ],
    ["textAd", "400 digits on the site", `${SITE}/ad/${long}/`, browser(`${SITE}/ad/${long}/`)],
    ["textAd", "the largest exact integer", `${SITE}/ad/9007199254740991/`, ad(9007199254740991)],
  ] as const)("%s rule, %s", (rule, _label, link, action) => {
    expect(rules[rule](link, SITE)).toEqual(action);
  });
});

describe("a path of the mobile site", () => {
  it.each([
    [SITE, "/campaign/", `${SITE}/campaign/`],
    [`${SITE}/`, "/campaign/", `${SITE}/campaign/`],
    [DEV, "campaign/", `${DEV}/campaign/`],
    [`${DEV}/`, "//campaign/", `${DEV}/campaign/`],
    [SITE, "", `${SITE}/`],
  ])("%s joined with %s", (site, path, joined) => {
    expect(onMobileSite(path, site)).toBe(joined);
  });

  it("uses the build's mobile site by default", () => {
    expect(onMobileSite("/official/")).toBe(`${import.meta.env.VITE_MOBILE_SITE}/official/`);
  });
});
