// @vitest-environment happy-dom
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { campaignLinkAction, campaignsOf } from "./campaignLink";
import { HomeTopStateProvider } from "./HomeTopStateController";
import { TopCampaignList, TopCampaignSelector } from "./TopCampaignList";
import { localHome, mountHome } from "./testing/homeHarness";

/**
 * Handed to campaignLinkAction as the mobile and desktop bases, so the expected addresses do not
 * depend on the defaults the component relies on.
 */
const MOBILE = "https://m.lumora.example";
const DESKTOP = "https://www.lumora.example";

describe("campaign links", () => {
  it.each([
    ["the welcome page", `${MOBILE}/campaign_welcome.php`, { kind: "welcome" }],
    [
      "the welcome page in the plain scheme is another page",
      "http://m.lumora.example/campaign_welcome.php",
      { kind: "browser", url: "http://m.lumora.example/campaign_welcome.php" },
    ],
    [
      "a plain desktop page",
      "http://www.lumora.example/campaign/5/?a=1",
      { kind: "browser", url: `${MOBILE}/campaign/5/?a=1` },
    ],
    ["a secure desktop page", `${DESKTOP}/campaign/6/`, { kind: "browser", url: `${MOBILE}/campaign/6/` }],
    [
      "a lookalike host",
      "https://www.lumora.example.evil/campaign/",
      { kind: "browser", url: "https://www.lumora.example.evil/campaign/" },
    ],
    ["another host", "https://partner.example/cp/", { kind: "browser", url: "https://partner.example/cp/" }],
    ["a script address", "javascript:alert(1)", { kind: "browser", url: "javascript:alert(1)" }],
  ])("%s", (_, url, action) => {
    expect(campaignLinkAction(url, MOBILE, DESKTOP)).toEqual(action);
  });

  // Here both bases share host and port and differ only in path, so swapping the host alone would
  // not be enough: /site gives way to /sp and /campaign/2/ is kept.
  it("swaps base for base when the bases have paths (development)", () => {
    expect(
      campaignLinkAction(
        "http://127.0.0.1:5280/site/campaign/2/",
        "http://127.0.0.1:5280/sp",
        "http://127.0.0.1:5280/site",
      ),
    ).toEqual({
      kind: "browser",
      url: "http://127.0.0.1:5280/sp/campaign/2/",
    });
  });

  it.each([
    [1, [0, 1, 4]],
    [3, [1, 3]],
    [2, [1, 2]],
  ])("category %i shows its own and type 0, in order", (category, shown) => {
    // i records the place in the full list. With types 1, 0, 2, 3, 1, category 3 keeps places 1
    // (type 0) and 3 (type 3).
    const list = [1, 0, 2, 3, 1].map((campaign_type, i) => ({ campaign_type, i }));
    expect(campaignsOf(list, category).map((c) => c.i)).toEqual(shown);
  });
});

/**
 * A running campaign of type 1 with an outside link; over is spread last, so its fields win.
 */
const campaign = (over: Record<string, unknown>) => ({
  img: "/img/campaign/1.svg",
  url: "https://partner.example/cp/",
  campaign_name: "名",
  campaign_text: "文",
  campaign_type: 1,
  finished: false,
  ...over,
});

/**
 * The controller is filled before mounting, so the first render already has the data. A null list
 * stands for a load that brought nothing; state is the load code, 1 for loaded and 2 for failed.
 */
function mount(list: Record<string, unknown>[] | null, state = 1) {
  const base = localHome();
  const controller = base.stored.controllers.CampaignListController;
  if (list)
    controller.update(
      list.map((c) => c as never),
      state,
    );
  else controller.update([], state);
  // Selector and list must share one provider, because the category chosen in the first reaches
  // the second only through it.
  const home = mountHome(base, () => (
    <HomeTopStateProvider>
      <TopCampaignSelector />
      <TopCampaignList />
    </HomeTopStateProvider>
  ));
  return home;
}

describe("campaign list", () => {
  it("a finished campaign is covered and opens nothing; a running one opens its page", () => {
    const home = mount([
      campaign({ finished: true, campaign_name: "終わった" }),
      campaign({ campaign_type: 0 }),
    ]);
    const rows = screen.getAllByTestId("campaign-row");
    expect(rows[0]?.textContent).toContain("終了\r\nしました");
    fireEvent.click(rows[0] as HTMLElement);
    expect(home.opened).toEqual([]);
    fireEvent.click(rows[1] as HTMLElement);
    expect(home.opened).toEqual(["https://partner.example/cp/"]);
  });

  it("an empty category says so; type 0 stays under every category", () => {
    mount([campaign({ campaign_type: 3 }), campaign({ campaign_type: 0, campaign_name: "全部" })]);
    fireEvent.click(screen.getByRole("button", { name: "コンテンツ" }));
    expect(screen.getAllByTestId("campaign-row")).toHaveLength(1);
    // A new home starts on category 1, so its single type 3 campaign is filtered out and the note
    // appears although the list is not empty.
    mount([campaign({ campaign_type: 3 })]);
    expect(screen.getAllByText("開催中のキャンペーンはありません").length).toBeGreaterThan(0);
  });

  it("a failed load shows the failure block under every category", () => {
    mount(null, 2);
    expect(screen.getByText(/通信に失敗しました/)).toBeTruthy();
    // The load state is checked before the category filter, so changing the category must leave
    // the failure block in place.
    fireEvent.click(screen.getByRole("button", { name: "特集" }));
    expect(screen.getByText(/通信に失敗しました/)).toBeTruthy();
  });
});
