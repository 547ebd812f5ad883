/*
 * Checks how a reply's campaigns become rows: which address a tap opens, which defaults fill gaps,
 * and which malformed replies throw. The site addresses are passed in as arguments, so the results
 * do not depend on the app's settings. Addresses are compared as whole strings, because a path
 * must be joined on exactly as it was sent.
 */
import { describe, expect, it } from "vitest";
import { campaignAddress, campaignRecords, campaignTextLines } from "./campaignRecords";

const MOBILE = "https://m.lumora.example";
/**
 * The desktop host ends in a slash on purpose: the default picture's address below must still have
 * just one slash after the host.
 */
const sites = { mobileSite: MOBILE, siteMainHost: "https://www.lumora.example/" };

describe("a campaign's address", () => {
  // The path is joined straight to the base, so what follows the host decides. "campaign/" would
  // lengthen the host name and "@" would turn the base's host into a user part; both change the
  // origin and give null. Backslashes or a double slash after the host only start a path, so the
  // origin stays and the text is kept.
  it.each([
    ["a path", "/campaign/3/", `${MOBILE}/campaign/3/`],
    ["a path with a query", "/cp/?id=4#top", `${MOBILE}/cp/?id=4#top`],
    ["a path without a slash", "campaign/", null],
    ["a user part that moves the host", "@evil.example/", null],
    ["a longer host", ".evil.example/", null],
    ["another port", ":8443/campaign/", null],
    ["a port and a user part", ":x@evil.example/", null],
    ["a tab before the user part", "\t@evil.example/", null],
    ["a backslash path", "\\\\evil.example/", `${MOBILE}\\\\evil.example/`],
    ["a double slash path", "//evil.example/", `${MOBILE}//evil.example/`],
    ["an empty path", "", MOBILE],
  ])("%s", (_, url, address) => {
    expect(campaignAddress("春のキャンペーン", url, MOBILE)).toBe(address);
  });

  it("keeps the development base's path and its origin", () => {
    expect(campaignAddress("a", "/campaign/1/", "http://127.0.0.1:5280/sp/")).toBe(
      "http://127.0.0.1:5280/sp/campaign/1/",
    );
    // With a path in the base, "@" comes after "/sp" and is an ordinary path character, so the
    // origin is unchanged and the address is kept.
    expect(campaignAddress("a", "@evil.example/", "http://127.0.0.1:5280/sp")).toBe(
      "http://127.0.0.1:5280/sp@evil.example/",
    );
  });

  it("the real-friend campaign opens its own address as sent", () => {
    const own = "https://event.example/real/?a=1";
    expect(campaignAddress("リア友紹介キャンペーン", own, MOBILE)).toBe(own);
    // The name must match exactly. With a space at its end the campaign counts as an ordinary one,
    // its whole address is joined to the mobile base, and the origin no longer matches.
    expect(campaignAddress("リア友紹介キャンペーン ", own, MOBILE)).toBeNull();
  });
});

describe("the campaign records", () => {
  it("fill a missing picture with the desktop site's and build every address", () => {
    // The second entry lacks its text and the third its name and picture; missing texts become "",
    // and a picture that is null or left out gets the default.
    const records = campaignRecords(
      {
        friend_camapigns: [
          { banner_img: null, campaign_name: "A", campaign_text: "x", url: "/a/" },
          {
            banner_img: "/img/b.svg",
            campaign_name: "リア友紹介キャンペーン",
            url: "https://event.example/",
          },
          { campaign_text: "名前なし", url: "/c/" },
        ],
      },
      sites,
    );
    expect(records).toEqual([
      {
        banner_img: "https://www.lumora.example/img_new/post_exit.png",
        campaign_name: "A",
        campaign_text: "x",
        url: `${MOBILE}/a/`,
      },
      {
        banner_img: "/img/b.svg",
        campaign_name: "リア友紹介キャンペーン",
        campaign_text: "",
        url: "https://event.example/",
      },
      {
        banner_img: "https://www.lumora.example/img_new/post_exit.png",
        campaign_name: "",
        campaign_text: "名前なし",
        url: `${MOBILE}/c/`,
      },
    ]);
  });

  // One bad entry fails the whole list; it is not skipped.
  it.each([
    ["no data", undefined],
    ["no list", {}],
    ["a list under another key", { campaigns: [] }],
    ["an entry that is no map", { friend_camapigns: ["x"] }],
    ["an address that is no text", { friend_camapigns: [{ url: 3 }] }],
    ["a picture that is no text", { friend_camapigns: [{ url: "/a/", banner_img: 1 }] }],
  ])("%s fails the block", (_, data) => {
    expect(() => campaignRecords(data, sites)).toThrow();
  });

  it("an empty list is no failure", () => {
    expect(campaignRecords({ friend_camapigns: [] }, sites)).toEqual([]);
  });
});

describe("campaign texts", () => {
  // Only the exact "<br />" splits, so "<br>" stays in the text. Two breaks in a row give three
  // empty lines, as none are dropped.
  it.each([
    ["前半<br />後半", ["前半", "後半"]],
    ["<b>太字</b><br>そのまま", ["<b>太字</b><br>そのまま"]],
    ["一行", ["一行"]],
    ["<br /><br />", ["", "", ""]],
  ])("%j", (text, lines) => {
    expect(campaignTextLines(text)).toEqual(lines);
  });
});
