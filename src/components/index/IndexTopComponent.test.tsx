// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TopAdsSiteJackContainer } from "../../StoredDataControllers/AdsSiteJackDataController";
import { emptyAdsSiteJackData } from "../../StoresData/AdsSiteJackData";
import { IndexTopComponent, TOP_LOAD_LIST } from "./IndexTopComponent";
import { TopTabComponent } from "./TopTabComponent";
import { type Home, mountHome, signedInHome } from "./testing/homeHarness";

/**
 * The keys are written and the spies set before the mount, so the page finds the keys at its first
 * render and no early call goes uncounted.
 */
async function mountTop(keys: Record<string, unknown> = {}) {
  const base = await signedInHome();
  for (const [key, value] of Object.entries(keys)) base.platform.store.write(key, value as never);
  const init = vi.spyOn(base.stored.registry, "InitDataControllerOnWindow");
  const reflesh = vi.spyOn(base.stored.registry, "RefleshDataControllerOnWindow");
  const home: Home = mountHome(base, () => <IndexTopComponent />);
  // Filters by length because the registry may be called with other lists; only a call with
  // thirteen names counts as the page's own load.
  const topLoads = () => init.mock.calls.filter(([names]) => names.length === 13);
  return { home, init, reflesh, topLoads };
}

/** A mouse drag down from the top of the page. */
function pull(el: HTMLElement, by: number) {
  fireEvent.pointerDown(el, { pointerId: 1, pointerType: "mouse", button: 0, clientX: 100, clientY: 100 });
  // Goes through the halfway point first, as a real drag would: a pull of 300 moves from 100 to
  // 250 and then to 400.
  fireEvent.pointerMove(el, { pointerId: 1, pointerType: "mouse", clientX: 100, clientY: 100 + by / 2 });
  fireEvent.pointerMove(el, { pointerId: 1, pointerType: "mouse", clientX: 100, clientY: 100 + by });
  fireEvent.pointerUp(el, { pointerId: 1, pointerType: "mouse", clientX: 100, clientY: 100 + by });
}

describe("IndexTopComponent", () => {
  it("loads its thirteen controllers once its first frame is drawn, in order", async () => {
    const { topLoads } = await mountTop();
    // Nothing is asked for before the page's first frame.
    expect(topLoads()).toEqual([]);
    // The calls are a list of argument lists, so this expects one call whose single argument is
    // the load list in its exact order.
    await waitFor(() => expect(topLoads()).toEqual([[TOP_LOAD_LIST]]));
    await waitFor(() => expect(screen.getByTestId("carousel")).toBeInTheDocument());
    // Publications redraw the sections, never the page's loading.
    expect(topLoads()).toHaveLength(1);
  });

  it("reloads all thirteen in order on a pull and closes the indicator at once", async () => {
    const { reflesh } = await mountTop();
    const page = screen.getByTestId("index-top");
    // A drag of 40 stays short of what triggers a reload; the 300 below goes past it.
    pull(page, 40);
    expect(reflesh).not.toHaveBeenCalled();
    pull(page, 300);
    // The reloads follow the release's paint.
    expect(reflesh).not.toHaveBeenCalled();
    await waitFor(() => expect(reflesh.mock.calls).toEqual([[TOP_LOAD_LIST]]));
    await waitFor(() => expect(page.closest("[data-pull]")).toHaveAttribute("data-pull", "idle"));
  });

  it("loads again each time its sub-tab is shown again", async () => {
    const base = await signedInHome();
    const init = vi.spyOn(base.stored.registry, "InitDataControllerOnWindow");
    mountHome(base, () => <TopTabComponent onTapUpperTab={() => {}} />);
    await waitFor(() => expect(screen.getByTestId("index-top")).toBeInTheDocument());
    const tabs = within(screen.getByTestId("home-tab"));
    fireEvent.click(tabs.getByRole("tab", { name: "イベント" }));
    // Leaving and coming back shows the sub-tab a second time, so two loads are expected: the
    // first showing and this one.
    fireEvent.click(tabs.getByRole("tab", { name: "TOP" }));
    await waitFor(() => expect(init.mock.calls.filter(([names]) => names.length === 13)).toHaveLength(2));
  });

  // Only the number 1 opens the page; the string "1" does not. The key is removed in all four
  // cases, so a flag that was not honoured does not linger either.
  it.each([
    [1, true],
    [0, false],
    ["1", false],
    [undefined, false],
  ])('"welcome_flg" %j shows the welcome page: %s, and the key goes', async (flag, shown) => {
    // Set before the mount, so timers started by it are the fake ones. Letting the clock advance
    // with real time keeps the awaited sign-in from hanging on a stopped timer.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { home } = await mountTop(flag === undefined ? {} : { welcome_flg: flag });
      // Runs the timers that are already due, inside act so that the redraw they cause is finished
      // before the pages are read.
      act(() => vi.advanceTimersByTime(0));
      const names = home.pages().entries.map((e) => e.spec.name);
      expect(names.includes("WelcomesComponent")).toBe(shown);
      expect(home.platform.store.read("welcome_flg")).toBeUndefined();
    } finally {
      // In finally, so that a failed assertion does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it("paints the sections in an active site jack's background colour, else the page grey", async () => {
    const { home } = await mountTop();
    const jack = home.stored.controllers.AdsSiteJackDataController;
    const sections = screen.getByTestId("top-sections");
    // A jack that counts as active; the rows below change one thing at a time from it.
    const active = {
      ...emptyAdsSiteJackData(),
      hasTitle: true,
      img_url_sp_center: "/img/sitejack/center.svg",
    };
    // The first row shows that the colour comes out in upper case. An empty colour, a jack without
    // a title and a text that is no colour all fall back to the grey.
    const cases: [typeof active, number, string][] = [
      [{ ...active, color_code_background: "#ffe2e2" }, 1, "#FFE2E2"],
      [{ ...active, color_code_background: "" }, 1, "#F2F2F2"],
      [{ ...active, hasTitle: false, color_code_background: "#FFE2E2" }, 1, "#F2F2F2"],
      [{ ...active, color_code_background: "not a colour" }, 1, "#F2F2F2"],
    ];
    for (const [data, state, colour] of cases) {
      // Replacing the value publishes it to the page, and act finishes the redraw before the style
      // is read.
      act(() => {
        jack.value = new TopAdsSiteJackContainer(data, state);
      });
      expect(sections.style.background).toBe(colour);
    }
  });

  it.each([
    [3, "spinner"],
    [1, "image"],
    [2, "nothing"],
    [0, "nothing"],
  ])("shows the site jack in state %i as %s", async (state, shown) => {
    const { home } = await mountTop();
    // The same data is used in all four states, so the state number alone decides between spinner,
    // image and nothing.
    const data = { ...emptyAdsSiteJackData(), hasTitle: true, url: "/ad/1003/", img_url_sp_center: "/x.svg" };
    act(() => {
      home.stored.controllers.AdsSiteJackDataController.value = new TopAdsSiteJackContainer(data, state);
    });
    const section = screen.getByTestId("index-top").querySelector('[data-section="sitejack"]') as HTMLElement;
    // Both checks run in every row, so "nothing" means that neither a spinner nor an image is
    // there.
    expect(section.querySelector('[role="progressbar"]') !== null).toBe(shown === "spinner");
    expect(section.querySelector("img") !== null).toBe(shown === "image");
    if (shown === "image") {
      fireEvent.click(
        within(section.parentElement as HTMLElement).getByRole("button", { name: "開催中のキャンペーン" }),
      );
      // The ad path in the data leads to a page pushed inside the app, so the last entry of the
      // page stack is checked.
      expect(home.pages().entries.at(-1)?.spec.name).toBe("AdDetail");
    }
  });
});
