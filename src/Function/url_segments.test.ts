/*
 * Pins down the text and origin tests that decide which web-view addresses match a rule. Tables of
 * inputs and expected answers run through pure functions, so the cases need no setup and can run
 * in any order. Many rows come in near pairs, one matching and one differing by a port, a slash or
 * a longer host name, to fix where each boundary lies.
 */
import { describe, expect, it } from "vitest";
import {
  adNumberFromText,
  isUnderBase,
  removeVersionText,
  sameOrigin,
  underBaseInEitherScheme,
  url_contains,
  url_endWith,
  url_startWith,
} from "./url_segments";

/**
 * No port is given, so ":443" is still this origin for https while ":8443" is another.
 */
const APP = "https://app.lumora.example";

describe("removeVersionText", () => {
  it.each([
    [
      ["https:", "", "h", "view", "v1", "ad"],
      ["https:", "", "h", "view", "ad"],
    ],
    [
      ["https:", "", "h", "view", "v12"],
      ["https:", "", "h", "view"],
    ],
    [
      ["https:", "", "h", "view", "vx", "ad"],
      ["https:", "", "h", "view", "vx", "ad"],
    ],
    [
      ["https:", "", "h", "v1"],
      ["https:", "", "h", "v1"],
    ],
    [["about:blank"], ["about:blank"]],
  ])("%j → %j", (segments, expected) => {
    expect(removeVersionText(segments)).toEqual(expected);
  });
});

describe("url_startWith", () => {
  // The pattern ".../view/" splits into five segments, the last one empty. ".../view" has only
  // four and fails on length, while ".../view/v1/ad/5" loses "v1", is cut to five segments and is
  // compared as ".../view/ad".
  it.each([
    [`${APP}/view/v1/ad/5?x=1`, `${APP}/view/`, true],
    [`${APP}/view/v2/daily/`, `${APP}/view/`, true],
    [`${APP}/view`, `${APP}/view/`, false],
    [`${APP}/guide`, APP, true],
    [`${APP}:443/view/v1/info`, `${APP}/view/`, true],
    ["data:text/html,<p>1</p>", "data:text", true],
    ["about:blank", APP, false],
    [APP, `${APP}/view/`, false],
    // Lookalikes and other origins never pass for a base.
    [`${APP}.evil.example/view/v1/ad/1`, APP, false],
    ["https://embed.social.example.evil.example/x", "https://embed.social.example", false],
    ["http://localhost.evil.example/x", "http://localhost", false],
    ["http://localhost:8080/x", "http://localhost", false],
    ["http://localhost/asset.html", "http://localhost", true],
    [`http://app.lumora.example/view/v1/ad/1`, `${APP}/view/`, false],
    [`https://user@app.lumora.example.evil.example/view/`, `${APP}/view/`, false],
    // Neither a query, a fragment nor dot segments can imitate a path.
    [`${APP}/guide?/view/v1/ad/1`, `${APP}/view/`, false],
    [`${APP}/guide#/view/v1/ad/1`, `${APP}/view/`, false],
    [`${APP}/view/../guide`, `${APP}/view/`, false],
    [`https://evil.example/?u=${APP}/view/`, `${APP}/view/`, false],
  ])("%s starts with %s: %s", (address, pattern, expected) => {
    expect(url_startWith(address, pattern)).toBe(expected);
  });
});

describe("url_endWith and url_contains", () => {
  // The pattern "/view/v1/info" becomes "/view/info", and so does "/view/v2/info" in the address,
  // so a pattern written with v1 also matches other numbered versions.
  it.each([
    [`${APP}/view/v1/my/trophy/`, "/my/trophy/", true],
    [`${APP}/view/v1/my/trophy`, "/my/trophy/", false],
    [`${APP}/view/v1/info`, "/view/v1/info", true],
    [`${APP}/view/v2/info?user_id=1`, "/view/v1/info", true],
    [`${APP}/view/v1/info/mail/3`, "/view/v1/info", false],
    ["about:blank", "/my/trophy/list", false],
  ])("%s ends with %s: %s", (address, pattern, expected) => {
    expect(url_endWith(address, pattern)).toBe(expected);
  });

  // "/my/book/inquiry_bridge/" has no "view" segment and stays whole. The "next" row fails because
  // the query is cut off before the search.
  it.each([
    [`${APP}/view/v2/ad/5`, "/view/v1/ad/", true],
    [`${APP}/view/v1/daily/list/?a=1`, "/view/v1/daily/", true],
    [`${APP}/view/v1/guide?next=/view/v1/daily/`, "/view/v1/daily/", false],
    [`${APP}/view/v1/my/book/inquiry_bridge/x`, "/my/book/inquiry_bridge/", true],
  ])("%s contains %s: %s", (address, pattern, expected) => {
    expect(url_contains(address, pattern)).toBe(expected);
  });
});

describe("origins and bases", () => {
  // Two "file:" texts do not share an origin here, since an address without an http(s) scheme
  // parses to null, and null on either side gives false.
  it.each([
    [`${APP}/x`, APP, true],
    [`${APP}:8443/x`, APP, false],
    [`http://app.lumora.example/x`, APP, false],
    ["javascript:alert(1)", APP, false],
    ["file:///etc/passwd", "file:///", false],
  ])("%s same origin as %s: %s", (address, base, expected) => {
    expect(sameOrigin(address, base)).toBe(expected);
  });

  // "/sp" matches itself or a path starting with "/sp/", which "/spam" does not.
  it.each([
    ["https://m.site.example/sp/guide", "https://m.site.example/sp", true],
    ["https://m.site.example/sp", "https://m.site.example/sp", true],
    ["https://m.site.example/spam", "https://m.site.example/sp", false],
    ["https://m.site.example/guide", "https://m.site.example", true],
    // A trailing "/" of the base changes nothing: whole segments are compared.
    ["https://v.example/embed/abc", "https://v.example/embed/", true],
    ["https://v.example/embed", "https://v.example/embed/", true],
    ["https://v.example/embedx", "https://v.example/embed/", false],
    ["https://v.example/embedx", "https://v.example/embed", false],
    ["https://v.example/embed/abc", "https://v.example/embed", true],
    ["https://v.example/a/embed/abc", "https://v.example/embed/", false],
    ["https://m.site.example/guide", "https://m.site.example/", true],
    ["https://v.example.evil.example/embed/abc", "https://v.example/embed/", false],
  ])("%s under %s: %s", (address, base, expected) => {
    expect(isUnderBase(address, base)).toBe(expected);
  });
});

// The path keeps its leading slash: "/sp/ad/12/" minus the three characters of "/sp" leaves
// "/ad/12/". An address equal to the base gives an empty path, not null.
describe("underBaseInEitherScheme", () => {
  it.each([
    ["https://www.site.example/sp/ad/12/?a=1#top", "https://www.site.example/sp", "/ad/12/", "?a=1#top"],
    ["http://www.site.example/sp/ad/12", "https://www.site.example/sp", "/ad/12", ""],
    ["https://www.site.example/sp", "http://www.site.example/sp/", "", ""],
  ])("%s under %s: path %s, tail %s", (address, base, path, tail) => {
    expect(underBaseInEitherScheme(address, base)).toEqual({ path, tail });
  });

  it.each([
    ["https://www.site.example/spam", "https://www.site.example/sp"],
    ["https://www.site.example.evil.example/sp/x", "https://www.site.example/sp"],
    ["ftp://www.site.example/sp/x", "https://www.site.example/sp"],
    ["/sp/x", "https://www.site.example/sp"],
  ])("%s is not under %s", (address, base) => {
    expect(underBaseInEitherScheme(address, base)).toBeNull();
  });
});

// "9007199254740992" is one past the largest safe integer, and 400 nines become Infinity; both
// give null rather than an inexact number.
describe("adNumberFromText: exact decimal integers only", () => {
  it.each([
    ["4711", 4711],
    ["007", 7],
    ["0", 0],
    ["9007199254740991", Number.MAX_SAFE_INTEGER],
    ["9007199254740992", null],
    ["9".repeat(400), null],
    ["", null],
    [undefined, null],
    ["-1", null],
    ["1.5", null],
    ["1e3", null],
    [" 12", null],
    ["0x1f", null],
  ])("%j → %j", (text, expected) => {
    expect(adNumberFromText(text)).toBe(expected);
  });
});
