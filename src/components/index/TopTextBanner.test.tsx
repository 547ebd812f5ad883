// @vitest-environment happy-dom
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { emptyAdsSiteJackData } from "../../StoresData/AdsSiteJackData";
import { textAdLinkAction } from "./linkRules";
import { OfficialSiteWidgetContainer } from "./OfficialSiteWidgetContainer";
import { textAdColors, UserDirectInfoMessageListWidgetContainer } from "./TopTextBanner";
import { localHome, mountHome } from "./testing/homeHarness";

/**
 * Passed to the rule as its second argument, so these cases don't depend on the site the build is
 * configured for.
 */
const SITE = "https://m.lumora.example/sp";

describe("text-ad tap rule", () => {
  // The link opens as an ad only on the mobile site and only when everything between /ad/ and an
  // optional closing slash is digits; http counts as well as https. So /ad/4521/ gives the number
  // 4521, while 12abc is not cut down to 12: the whole address goes to the browser unchanged.
  it.each([
    ["a mobile-site ad", `${SITE}/ad/4521/`, { kind: "ad", no: 4521 }],
    ["a mobile-site ad in the plain scheme", "http://m.lumora.example/sp/ad/12", { kind: "ad", no: 12 }],
    [
      "an ad number that is not all digits",
      `${SITE}/ad/12abc/`,
      { kind: "browser", url: `${SITE}/ad/12abc/` },
    ],
    [
      "a number that carries more",
      `${SITE}/ad/12&session=x/`,
      { kind: "browser", url: `${SITE}/ad/12&session=x/` },
    ],
    ["a mobile-site page", `${SITE}/campaign/`, { kind: "browser", url: `${SITE}/campaign/` }],
    [
      "another host with /ad/",
      "https://other.example/sp/ad/5/",
      { kind: "browser", url: "https://other.example/sp/ad/5/" },
    ],
    ["a script link", "javascript:alert('/ad/1')", { kind: "browser", url: "javascript:alert('/ad/1')" }],
  ])("%s", (_, url, action) => {
    expect(textAdLinkAction(url, SITE)).toEqual(action);
  });
});

describe("text-ad colours", () => {
  // Each case names only the fields it depends on; the others come from the empty site-jack data.
  const jack = (over: Partial<ReturnType<typeof emptyAdsSiteJackData>>) => ({
    ...emptyAdsSiteJackData(),
    ...over,
  });
  // The heading colour counts only with hasTitle: the first case sets #1994DA and still gets the
  // box #FD9C00. A campaign without a heading colour falls back to that same box. The strip is the
  // campaign's background, or #F2F2F2 when there is space but no campaign, and null with neither.
  it.each([
    [
      "no campaign, space",
      jack({ spAddSpace: true, color_code_heading: "#1994DA" }),
      { strip: "#F2F2F2", box: "#FD9C00" },
    ],
    ["no campaign, no space", jack({}), { strip: null, box: "#FD9C00" }],
    [
      "a campaign without a heading colour",
      jack({ hasTitle: true, color_code_background: "#FFF1F3", spAddSpace: true }),
      { strip: "#FFF1F3", box: "#FD9C00" },
    ],
    [
      "a campaign's colours",
      jack({
        hasTitle: true,
        color_code_heading: "#1994DA",
        color_code_background: "#FFF1F3",
        spAddSpace: true,
      }),
      { strip: "#FFF1F3", box: "#1994DA" },
    ],
  ])("%s", (_, data, colors) => {
    const got = textAdColors(data);
    // Upper-casing both colours makes the comparison ignore how the hex digits are written, and a
    // missing strip is compared as null.
    expect({ strip: got.strip?.toUpperCase() ?? null, box: got.box.toUpperCase() }).toEqual(colors);
  });
});

describe("notices and official sites", () => {
  // Dividers stand only between notices, so there is one fewer than there are rows and a single
  // notice has none.
  it.each([
    [1, 0],
    [3, 2],
  ])("%i notices: %i dividers", (n, dividers) => {
    const base = localHome();
    const notices = Array.from({ length: n }, (_, i) => ({
      no: i + 1,
      title: `お知らせ${i + 1}`,
      message: "",
      exception_type: "",
    }));
    // The notices are stored before mounting, so the first draw already shows them.
    base.stored.controllers.UserDirectInfoMessageListDataController.update(notices, 1);
    mountHome(base, () => <UserDirectInfoMessageListWidgetContainer />);
    expect(screen.getAllByTestId("notice-row")).toHaveLength(n);
    expect(screen.getByText("大切なお知らせ")).toBeTruthy();
    const section = document.querySelector('[data-section="messages"] > div:last-child') as HTMLElement;
    // Rows and dividers are children of the same box, so whatever is not a row is a divider: for
    // three notices, 5 − 3 = 2.
    expect(section.children.length - n).toBe(dividers);
  });

  // A row holds three tiles and two rows are the limit: four sites give 3 and 1, while eight give
  // 3 and 3, with the last two left out.
  it.each([
    [4, [3, 1]],
    [8, [3, 3]],
  ])("%i official sites: rows of %j", (n, rows) => {
    const base = localHome();
    base.platform.store.write("media_query_width", 390);
    const sites = Array.from({ length: n }, (_, i) => ({
      no: i + 1,
      kick_back: 3000,
      banner_url1: "",
      site_name: `公式${i}`,
      type: "pt",
    }));
    base.stored.controllers.TopOfficialDataController.update(sites);
    mountHome(base, () => <OfficialSiteWidgetContainer />);
    expect(screen.getAllByTestId("tile-row").map((r) => r.children.length)).toEqual(rows);
    // Every site has the same reward, so its text must appear once per tile drawn: 4 times for
    // four sites and 6 times for eight. It also checks the thousands separator and the unit.
    expect(screen.getAllByText("3,000pt")).toHaveLength(rows[0] + rows[1]);
  });
});
