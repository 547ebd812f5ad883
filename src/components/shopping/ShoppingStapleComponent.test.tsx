// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { call } from "../../../server/testClient";
import { AppLovinUtil2 } from "../../AppLovin/AppLovinUtil2";
import { mountHome, signedInHome } from "../index/testing/homeHarness";
import { ShoppingStapleComponent } from "./ShoppingStapleComponent";

/**
 * The request path whose answer mountStaple replaces with a named sample, such as "edges",
 * "hundred" or "failing".
 */
const STANDARD = "/api/v2/shopping/parts/standard";
/** The controllers the page loads and reloads, in their order. */
const STAPLE = ["WeekBonusDataController", "DailyFirstStartDataController", "ShopingStapleDataController"];

/**
 * Signs in, chooses the sample if one is given, and only then mounts the page, because the page
 * asks for its list while mounting. Without a sample the server's usual answer stands.
 */
async function mountStaple(sample?: string) {
  const base = await signedInHome();
  if (sample) {
    const chosen = await call(base.server, "POST", "/__dev/samples", {
      body: { method: "POST", path: STANDARD, sample },
    });
    // A refused choice stops the test here, instead of showing up later as a puzzling difference
    // in the list.
    expect(chosen.status).toBe(200);
  }
  // Both spies must be in place before mountHome, or the load made at mounting would go uncounted.
  // They still call the real methods, so the data does arrive.
  const init = vi.spyOn(base.stored.registry, "InitDataControllerOnWindow");
  const reflesh = vi.spyOn(base.stored.registry, "RefleshDataControllerOnWindow");
  const home = mountHome(base, () => <ShoppingStapleComponent />);
  return { home, init, reflesh };
}

/**
 * Looked up anew at each call, so a retry in waitFor reads the element as it stands then.
 */
const section = () =>
  screen.getByTestId("shopping-staple").querySelector<HTMLElement>("[data-section=staple]")!;
/**
 * Waits for the controller's state as the container writes it: "1" is loaded, "2" is failed.
 */
const loaded = (state: string) => waitFor(() => expect(section()).toHaveAttribute("data-state", state));

/** A mouse drag down from the top of the page. */
function pull(el: HTMLElement, by: number) {
  // With by = 300 the pointer is pressed at y 100, moves to 250 and then 400, and is released
  // there.
  fireEvent.pointerDown(el, { pointerId: 1, pointerType: "mouse", button: 0, clientX: 100, clientY: 100 });
  fireEvent.pointerMove(el, { pointerId: 1, pointerType: "mouse", clientX: 100, clientY: 100 + by / 2 });
  fireEvent.pointerMove(el, { pointerId: 1, pointerType: "mouse", clientX: 100, clientY: 100 + by });
  fireEvent.pointerUp(el, { pointerId: 1, pointerType: "mouse", clientX: 100, clientY: 100 + by });
}

/** The page's parts from top to bottom: header, list (or the failure block) and ad. */
function order(): string[] {
  const page = screen.getByTestId("shopping-staple");
  // querySelectorAll answers in document order whatever the order of the selectors, so the result
  // shows the real layout. Each element is named by the first attribute it has; the header picture
  // has none of the three and falls through to "header".
  return [
    ...page.querySelectorAll(
      "img[alt='定番ショップ'], [data-testid=staple-card], [data-layout], [data-section=mrec]",
    ),
  ].map(
    (el) =>
      el.getAttribute("data-testid") ??
      el.getAttribute("data-layout") ??
      el.getAttribute("data-section") ??
      "header",
  );
}

describe("ShoppingStapleComponent", () => {
  it("loads its three controllers once in order, then shows header, shops and ad", async () => {
    const { init } = await mountStaple("edges");
    // The outer array holds the calls and the inner one the arguments: a single call whose one
    // argument is the whole list. It is checked without waiting, as the request goes out during
    // the mount.
    expect(init.mock.calls).toEqual([[STAPLE]]);
    await loaded("1");
    expect(order()).toEqual(["header", ...Array(5).fill("staple-card"), "mrec"]);
    // Publications redraw the list, never the page's loading.
    expect(init).toHaveBeenCalledTimes(1);
  });

  it("stacks every shop of a hundred in list order", async () => {
    await mountStaple("hundred");
    await loaded("1");
    // Data attributes are strings, so they are turned into numbers before the comparison.
    const nos = screen.getAllByTestId("staple-card").map((c) => Number(c.dataset.siteNo));
    expect(nos).toHaveLength(100);
    expect(nos.slice(0, 3)).toEqual([2001, 2002, 2003]);
  });

  it("draws each shop's texts, labels, rating and corner", async () => {
    await mountStaple("edges");
    await loaded("1");
    const cards = screen.getAllByTestId("staple-card");
    const card = (i: number) => within(cards[i]!);
    // Uses queryAll because a shop may have no labels: getAll would throw for the third card,
    // where an empty array is expected.
    const labels = (i: number) =>
      card(i)
        .queryAllByTestId("staple-label")
        .map((l) => l.textContent);
    expect(cards.map((c) => c.dataset.siteNo)).toEqual(["2005", "2003", "2012", "2007", "2102"]);
    expect(labels(0)).toEqual(["NEW", "送料無料", "初回限定"]);
    expect(labels(2)).toEqual([]);
    expect(cards.map((c) => within(c).getByTestId("staple-rating-value").textContent)).toEqual([
      "3.5",
      "5.0",
      "0.0",
      "4.0",
      "1.5",
    ]);
    // The mark appears only where the builder set re_ave_flg, here on the first and fourth cards;
    // the loop below checks that the other three have none.
    expect(card(0).getByTestId("staple-corner")).toHaveTextContent("50%還元");
    expect(card(3).getByTestId("staple-corner")).toHaveTextContent("70%還元");
    for (const i of [1, 2, 4]) expect(card(i).queryByTestId("staple-corner")).toBeNull();
    // Percent rewards are held in tenths, so 30 raised to 55 reads 3.0% and 5.5%. Points, on the
    // last card, are written undivided.
    expect(card(1).getByTestId("staple-reward")).toHaveTextContent("3.0% ⇒ 購入金額の5.5%");
    expect(card(4).getByTestId("staple-reward")).toHaveTextContent("1500pt ⇒ 2200pt");
  });

  it("opens the ad of the shop's site_no, not of its own number", async () => {
    const { home } = await mountStaple("edges");
    await loaded("1");
    fireEvent.click(screen.getAllByTestId("staple-card")[1]!);
    const top = home.pages().entries.at(-1)!;
    expect(top.spec.name).toBe("AdDetail");
    // Building the route's element without rendering it is enough to read the props that the card
    // passed on.
    const page = top.spec.build(undefined as never) as ReactElement<{ no: number; isIntro: boolean }>;
    expect(page.props).toEqual({
      no: 2003,
      isIntro: false,
    });
  });

  it("shows the failure block between header and ad when the list fails, and a pull asks again", async () => {
    const { home, reflesh } = await mountStaple("failing");
    await loaded("2");
    // "card" is the failure block's data-layout, standing where the shop cards would be.
    expect(order()).toEqual(["header", "card", "mrec"]);
    // The failing sample must be dropped before the pull, or the reload would fail again.
    await call(home.server, "DELETE", "/__dev/samples");
    pull(screen.getByTestId("shopping-staple"), 300);
    expect(reflesh.mock.calls).toEqual([[STAPLE]]);
    // The indicator closes at once; the list shows its own loading state.
    await waitFor(() =>
      expect(screen.getByTestId("shopping-staple").closest("[data-pull]")).toHaveAttribute(
        "data-pull",
        "idle",
      ),
    );
    await loaded("1");
    // Only the second entry is checked, since the number of shops now depends on the server's
    // usual list.
    expect(order()[1]).toBe("staple-card");
  });

  it("makes its ad view once per mount, whatever the list publishes", async () => {
    // The instance is shared beyond this test, hence the restore in the finally block.
    const mrec = vi.spyOn(AppLovinUtil2.instance, "showMRECWidget");
    try {
      const { home } = await mountStaple("edges");
      await loaded("1");
      // Reloads the list directly through its controller, so the page redraws while staying
      // mounted.
      await act(() => home.stored.controllers.ShopingStapleDataController.refleshAPI());
      await loaded("1");
      expect(mrec).toHaveBeenCalledTimes(1);
      expect(mrec).toHaveBeenCalledWith("000000000000000b");
      home.unmount();
      mountHome(await signedInHome(), () => <ShoppingStapleComponent />);
      // The view is made in a useState initialiser, which runs again for a new mount: one call
      // from each of the two mounts.
      expect(mrec).toHaveBeenCalledTimes(2);
    } finally {
      mrec.mockRestore();
    }
  });
});
