// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ERROR_MESSAGE_TEXT } from "../../Parts/ErrorMessageDissconnect";
import type { ClassicServiceGroup, ClassicServiceSiteData } from "../../StoresData/ClassicServiceData";
import { setAnimationFactor } from "../../Utils/animationFactor";
import { type Home, localHome, mountHome, signedInHome } from "../index/testing/homeHarness";
import { ClassicServiceButton } from "./ClassicServiceButton";

/**
 * Names and image paths derive from the number, which lets a test find a service's button by its
 * number alone.
 */
const site = (no: number, over: Partial<ClassicServiceSiteData> = {}): ClassicServiceSiteData => ({
  pts_sites_no: no,
  classic_appeal_img: "",
  banner_url1: `/img/classic/${no}.svg`,
  type: "pt",
  kick_back: 100,
  site_name: `サービス${no}`,
  ...over,
});

/**
 * An `appealNo` of 0 stands for a group without an appeal site. `nos` sets the order in which the
 * services are expected in the dialog.
 */
const group = (text: string, appealNo: number, nos: number[]): ClassicServiceGroup => ({
  classic_services_appeal_text: text,
  classic_services_appeal_site_no: appealNo,
  classic_services_datas: nos.map((no) => site(no)),
});

/**
 * Seven services make two full rows of three and a last row with a single one.
 */
const SEVEN = [11, 12, 13, 14, 15, 16, 17];

/**
 * Groups are keyed by the category number as a string. In the cases below, state 1 is a loaded
 * list, 2 a failed one and 0 one that has not loaded yet. The controller is filled before
 * mounting, so the first render already sees the data.
 */
function mount(groups: Record<string, ClassicServiceGroup>, state = 1, category = 1): Home {
  const base = localHome();
  base.stored.controllers.ClassicServiceSiteDataController.update(new Map(Object.entries(groups)), state);
  return mountHome(base, () => (
    <div>
      <ClassicServiceButton category={category} />
    </div>
  ));
}

/**
 * Names run from the bottom of the stack to the top, so an opened page comes last.
 */
const pageNames = (home: Home) => home.pages().stack.map((e) => e.spec.name);
/** The ad number and view of the detail page on top. */
const openedAd = (home: Home) => {
  // The page's element is built but not rendered; its props are enough to tell which ad was
  // opened.
  const top = home.pages().stack.at(-1);
  return top && (top.spec.build(top.handle) as ReactElement<{ no: number; isIntro: boolean }>).props;
};
/**
 * The query form returns null for a missing dot, where the get form would throw, so absence can be
 * asserted too.
 */
const dot = () => screen.queryByTestId("classic-new-dot");
const openDialog = async () => {
  // The pattern matches the end of the button's name, which the five categories share. The async
  // `act` lets the dialog appear before it is looked up.
  await act(async () => fireEvent.click(screen.getByRole("button", { name: /サービス一覧を開く$/ })));
  return screen.getByRole("dialog");
};
/** Lets the dialog's result reach the button. */
const settle = () => act(async () => {});

afterEach(() => {
  // Fake timers and the animation factor outlive a single test, so both are put back even when an
  // assertion has failed.
  vi.useRealTimers();
  setAnimationFactor(1);
});

describe("the dot", () => {
  // Site and text are both required, and the group must sit under the button's own category.
  // Category 6 stays without a dot although its group has both.
  it.each([
    ["appeal site and text", { "1": group("増量中", 12, [11, 12]) }, 1, true],
    ["appeal text without a site", { "1": group("増量中", 0, [11, 12]) }, 1, false],
    ["appeal site without a text", { "1": group("", 12, [11, 12]) }, 1, false],
    ["no group for the category", { "2": group("増量中", 12, [11, 12]) }, 1, false],
    ["a category outside 1 to 5", { "6": group("増量中", 12, [11, 12]) }, 6, false],
  ])("%s: shown %s", (_, groups, category, shown) => {
    mount(groups, 1, category);
    expect(dot() !== null).toBe(shown);
  });

  it("blinks at the factor 0.5 from mount, five times in and four out, ending visible; again at a publication", () => {
    vi.useFakeTimers();
    setAnimationFactor(0.5);
    const home = mount({ "1": group("増量中", 12, [11, 12]) });
    const shown = () => dot()?.style.opacity;
    const trace = (steps: number) =>
      Array.from({ length: steps }, () => {
        // Advancing inside `act` applies the resulting updates before the opacity is read.
        act(() => vi.advanceTimersByTime(500));
        return shown();
      });
    expect(shown()).toBe("0");
    // Nine changes alternate from hidden, five in and four out, so the dot is visible after step
    // nine. The tenth step repeats "1", which shows that the blink has stopped.
    expect(trace(10)).toEqual(["1", "0", "1", "0", "1", "0", "1", "0", "1", "1"]);

    // A publication starts the blink again from where the dot stands: fully visible, so out first.
    const controller = home.stored.controllers.ClassicServiceSiteDataController;
    // The same groups are published again, so it is the publication itself that restarts the
    // blink, without any change in the data.
    act(() => controller.update(controller.value.groups, 1));
    // Starting visible, the run takes ten changes, five out and five in, and again ends at "1".
    // The two extra steps after it prove that it stays there.
    expect(trace(10)).toEqual(["0", "1", "0", "1", "0", "1", "0", "1", "0", "1"]);
    expect(trace(2)).toEqual(["1", "1"]);
  });

  it("appears with the publication that brings an appeal", () => {
    // Mounting with no groups first shows that the button follows later updates of the controller
    // and does not just read it once.
    const home = mount({});
    expect(dot()).toBeNull();
    act(() =>
      home.stored.controllers.ClassicServiceSiteDataController.update(
        new Map([["1", group("増量中", 12, [11, 12])]]),
        1,
      ),
    );
    expect(dot()).not.toBeNull();
  });
});

describe("the dialog", () => {
  it.each([
    [1, "楽天サービス一覧"],
    [2, "PayPayサービス一覧"],
    [3, "dポイントサービス一覧"],
    [4, "人気ショップサービス一覧"],
    [5, "グルメサービス一覧"],
  ])("category %i is titled %s", async (category, title) => {
    mount({ [String(category)]: group("", 0, [11]) }, 1, category);
    // The button's name is the dialog's title followed by "を開く", so one title serves both checks.
    expect(screen.getByRole("button", { name: `${title}を開く` })).toBeInTheDocument();
    const dialog = await openDialog();
    expect(within(dialog).getByRole("heading")).toHaveTextContent(title);
  });

  it.each([
    // services, appeal site: the rows' services and their "SALE" cells
    [[11, 12, 13], 0, [[11, 12, 13]], [[false, false, false]]],
    [
      [11, 12, 13, 14],
      14,
      [[11, 12, 13], [14]],
      [
        [false, false, false],
        [true, false, false],
      ],
    ],
    [
      SEVEN,
      16,
      [[11, 12, 13], [14, 15, 16], [17]],
      [
        [false, false, false],
        [false, false, true],
        [false, false, false],
      ],
    ],
    [[11], 11, [[11]], [[true, false, false]]],
  ])("services %j with appeal site %i: rows %j", async (nos, appealNo, rows, sale) => {
    // Services fill rows of three in list order, and the "SALE" cell follows the appeal site's
    // place: 16 is at index 5 of the seven, so row 1, cell 2. An appeal number of 0 matches no
    // service and marks nothing.
    mount({ "1": group("", appealNo, nos) });
    const dialog = await openDialog();
    const drawn = within(dialog).getAllByTestId("classic-row");
    expect(
      drawn.map((row) =>
        within(row)
          .queryAllByTestId("classic-site")
          .map((s) => Number(s.dataset.no)),
      ),
    ).toEqual(rows);
    // Cells without a service are included and read as false, so every row gives three values,
    // even the one with a single service.
    expect(
      drawn.map((row) => [...row.querySelectorAll("[data-sale]")].map((s) => s.textContent === "SALE")),
    ).toEqual(sale);
    // Each row keeps three cells in both lines; those without a service stand empty.
    for (const row of drawn) expect(row.querySelectorAll("[data-cell]")).toHaveLength(6);
  });

  it("shows the appeal button only for an appeal site with a text; it opens that ad", async () => {
    // The button is mounted for category 1; the second group has the same services but no text,
    // and must not affect this dialog.
    const home = mount({ "1": group("今だけ増量中", 16, SEVEN), "2": group("", 16, SEVEN) });
    const dialog = await openDialog();
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "今だけ増量中" })));
    // The detail page opens after the dialog has handed back its result, so the stack is checked
    // only once that has settled.
    await settle();
    expect(pageNames(home)).toEqual(["/main", "AdDetail"]);
    expect(openedAd(home)).toEqual({ no: 16, isIntro: false });

    // Without this, the first button would still be in the document and the lookup by name could
    // find two.
    home.unmount();
    mount({ "2": group("", 16, SEVEN) }, 1, 2);
    const plain = await openDialog();
    // The full list of buttons in document order shows that no appeal button is left: the close
    // button comes first, then one per service.
    expect(
      within(plain)
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label") ?? b.textContent),
    ).toEqual(["閉じる", ...SEVEN.map((no) => `サービス${no}の詳細を見る`)]);
    // The mark depends on the appeal site alone, so it remains for 16 even though the missing text
    // removes the appeal button.
    expect(within(plain).getAllByText("SALE")).toHaveLength(1);
  });

  it("a service's image closes the dialog and opens its ad's detail page", async () => {
    const home = mount({ "1": group("", 0, SEVEN) });
    const dialog = await openDialog();
    await act(async () =>
      fireEvent.click(within(dialog).getByRole("button", { name: "サービス15の詳細を見る" })),
    );
    await settle();
    expect(pageNames(home)).toEqual(["/main", "AdDetail"]);
    // The number comes from the tapped service, 15, which sits in the middle of the second row; a
    // mix-up of row and cell would open another ad.
    expect(openedAd(home)).toEqual({ no: 15, isIntro: false });
  });

  it.each([
    ["the close button", () => fireEvent.click(screen.getByRole("button", { name: "閉じる" }))],
    ["a tap outside", () => fireEvent.click(screen.getByTestId("route-barrier"))],
  ])("%s closes it and opens nothing", async (_, close) => {
    // The group has an appeal site, so a wrong result on closing would have an ad to open.
    const home = mount({ "1": group("増量中", 12, SEVEN) });
    await openDialog();
    await act(async () => close());
    await settle();
    // A stack with nothing but "/main" shows that closing led to no detail page.
    expect(pageNames(home)).toEqual(["/main"]);
  });

  it("says the list failed instead of standing empty when its controller failed", async () => {
    mount({}, 2);
    const dialog = await openDialog();
    expect(within(dialog).getByRole("heading")).toHaveTextContent("楽天サービス一覧");
    // `toHaveTextContent` collapses whitespace in the element's text but not in the expected
    // string, so the line break has to become a space here.
    expect(dialog).toHaveTextContent(ERROR_MESSAGE_TEXT.replace("\n", " "));
    expect(within(dialog).queryAllByTestId("classic-row")).toHaveLength(0);
  });

  it.each([
    ["a reply that is not JSON", { kind: "notJson" }],
    ["a reply of another shape", { kind: "badData" }],
  ])("says the list failed after %s", async (_, fault) => {
    const base = await signedInHome();
    // The fault must be set before `loadAPI` runs. Unlike the case above, which sets state 2 by
    // hand, this one reaches the failure through the controller's own loading.
    base.server.faults.set("POST", "/api/v2/classicService", fault as never);
    await base.stored.controllers.ClassicServiceSiteDataController.loadAPI();
    mountHome(base, () => <ClassicServiceButton category={1} />);
    const dialog = await openDialog();
    expect(within(dialog).getByRole("heading")).toHaveTextContent("楽天サービス一覧");
    expect(dialog).toHaveTextContent(ERROR_MESSAGE_TEXT.replace("\n", " "));
  });

  it("shows the title and no services before the list has loaded, and no failure", async () => {
    // The groups are as empty as in the failed case; state 0 alone keeps the failure message away.
    mount({}, 0);
    const dialog = await openDialog();
    expect(within(dialog).getByRole("heading")).toHaveTextContent("楽天サービス一覧");
    expect(dialog).not.toHaveTextContent("通信に失敗しました");
    expect(within(dialog).queryAllByTestId("classic-row")).toHaveLength(0);
  });
});
