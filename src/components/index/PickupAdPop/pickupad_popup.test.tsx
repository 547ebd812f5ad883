// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useRootNavigator } from "../../../routes/NavigatorContext";
import type { RouteStack } from "../../../routes/RouteStack";
import { type PickupContext, usePickupContext } from "../pickupContext";
import { localHome, mountHome } from "../testing/homeHarness";
import { PICKUP_CLOSE_LABEL, ShowPickupModal } from "./pickupad_popup";

/**
 * A points ad: 12345 must read "12,345pt", and a rate_form other than 1 must leave force_browser
 * false.
 */
const AD = {
  url_type: 2,
  site_no: 1001,
  show_url: "http://127.0.0.1:5280/sp/ad/1001/",
  rate_form: 3,
  kick_back: 12345,
  type: "pt",
  banner_url1: "/img/ad/1001.svg",
  site_name: "ルモラカード",
  way: "カード発行",
};
/**
 * The catch line carries an image whose error handler would set a window flag if the markup ever
 * went live. With banner_url1 a no-image picture and no banner_url3, the popup has to fall back to
 * banner_url2.
 */
const CAMPAIGN = {
  url_type: 1,
  site_no: 0,
  show_url: "/campaign/1/",
  rate_form: 1,
  catch_banner: '<p>今だけ<b>2倍</b></p><img src="x" onerror="window.__ran = 1">',
  banner_url1: "/img/no_image.svg",
  banner_url2: "/img/campaign/2.svg",
};
const LABEL = "今日はイチオシ広告を表示しない";

/**
 * Filled by Probe while it renders and read right after the mount; each mount overwrites the
 * values of the test before.
 */
const seen: { context?: PickupContext; root?: RouteStack } = {};

/** Hands the page's pick-up context and root navigator to the test. */
function Probe() {
  // Hooks work only inside a component, so this one exists to call them within the mounted page
  // and draws nothing.
  seen.context = usePickupContext(null);
  seen.root = useRootNavigator();
  return null;
}

function mountPopup() {
  const base = localHome();
  mountHome(base, () => <Probe />);
  const context = seen.context;
  const root = seen.root;
  const open = (site: unknown) => {
    // The placeholder gives the variable a value before the callback assigns the popup's own
    // promise.
    let result: Promise<unknown> = Promise.resolve();
    // The braced callback returns nothing, so act stays synchronous and does not wait for the
    // popup's promise.
    act(() => {
      result = ShowPickupModal(context!, site, false);
    });
    // Handed back unawaited: for a popup that shows, it settles only on closing, so waiting here
    // would hang the test.
    return result;
  };
  return { ...base, open, root: () => root!, pickUp: () => context!.pickUp };
}

/**
 * Throws while no such dialog is there, which is what makes waitFor(popup) try again.
 */
const popup = () => screen.getByRole("dialog", { name: "本日のイチオシ" });
/**
 * Undefined until the box is first changed, then the last value written.
 */
const flag = (home: ReturnType<typeof mountPopup>) => home.platform.store.read("pickup_show_disable_flag");

describe("the pick-up popup", () => {
  it("shows an ad and hands back its target from the detail button", async () => {
    const home = mountPopup();
    const result = home.open(AD);
    const dialog = within(await waitFor(popup));
    expect(dialog.getByText("ルモラカード")).toBeInTheDocument();
    // Anchored at both ends, so a stray prefix before the points would fail.
    expect(dialog.getByTestId("pickup-reward")).toHaveTextContent(/^12,345pt$/);
    expect(dialog.getByRole("checkbox", { name: LABEL })).not.toBeChecked();
    fireEvent.click(dialog.getByRole("button", { name: "詳細を見る" }));
    await expect(result).resolves.toEqual({
      url: AD.show_url,
      site_no: 1001,
      force_browser: false,
    });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("stores a tick at once; closing publishes it and hides the button", async () => {
    const home = mountPopup();
    const result = home.open(AD);
    const dialog = within(await waitFor(popup));
    // The ad popup's label toggles the box too.
    fireEvent.click(dialog.getByText(LABEL));
    expect(flag(home)).toBe(true);
    // The tick is in the store already, but the button's published state changes only with the
    // close.
    expect(home.pickUp().value.hidden).toBe(false);
    fireEvent.click(dialog.getByRole("button", { name: PICKUP_CLOSE_LABEL }));
    // Undefined is the result of a close without a target.
    await expect(result).resolves.toBeUndefined();
    expect(home.pickUp().value.hidden).toBe(true);
  });

  it("ticked and unticked before the details: the flag is clear and the button stays", async () => {
    const home = mountPopup();
    const result = home.open(AD);
    const box = within(await waitFor(popup)).getByRole("checkbox", { name: LABEL });
    fireEvent.click(box);
    fireEvent.click(box);
    // The second click writes false and does not remove the key, so the flag is false here, not
    // undefined.
    expect(flag(home)).toBe(false);
    fireEvent.click(within(popup()).getByRole("button", { name: "詳細を見る" }));
    await expect(result).resolves.toMatchObject({ site_no: 1001 });
    expect(home.pickUp().value.hidden).toBe(false);
  });

  // Other routes may have barriers too; the last one in the document is taken as the popup's.
  it.each([
    ["a tap outside", () => fireEvent.click(screen.getAllByTestId("route-barrier").at(-1)!)],
    ["the phone's back", (home: ReturnType<typeof mountPopup>) => home.root().maybePop()],
  ])("closes without a target on %s", async (_, close) => {
    const home = mountPopup();
    const result = home.open(AD);
    await waitFor(popup);
    // `void` drops what the closing action returns, so act has no promise to wait for.
    act(() => void close(home));
    await expect(result).resolves.toBeUndefined();
  });

  it("shows a campaign's catch line as text only, and its label does not toggle", async () => {
    const home = mountPopup();
    const result = home.open(CAMPAIGN);
    const dialog = within(await waitFor(popup));
    expect(dialog.getByTestId("pickup-bubble")).toHaveTextContent(/^今だけ2倍$/);
    // Matching text alone would also pass with live markup, so the bubble must hold none of the
    // catch line's elements.
    expect(dialog.getByTestId("pickup-bubble").querySelector("b, img, p")).toBeNull();
    expect((window as { __ran?: number }).__ran).toBeUndefined();
    expect(document.querySelector('img[src="/img/campaign/2.svg"]')).not.toBeNull();
    // This caption is a plain span that only names the box, so a click on it changes nothing and
    // the flag is never written.
    fireEvent.click(dialog.getByText(LABEL));
    expect(dialog.getByRole("checkbox", { name: LABEL })).not.toBeChecked();
    expect(flag(home)).toBeUndefined();
    fireEvent.click(dialog.getByRole("button", { name: "詳細を見る" }));
    await expect(result).resolves.toEqual({ url: "/campaign/1/", site_no: 0, force_browser: true });
  });

  // Neither 1 nor 2 can be read as the kind in these records. The empty map tells "nothing was
  // shown" apart from the undefined of a closed popup.
  it.each([
    ["another kind", { ...AD, url_type: 3 }],
    ["no kind", { site_no: 1 }],
    ["an empty record", {}],
    ["no record", "garbled"],
  ])("shows nothing for %s and hands back an empty map", async (_, site) => {
    const home = mountPopup();
    // Can be awaited directly, as there is no popup to close first.
    await expect(home.open(site)).resolves.toEqual({});
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
