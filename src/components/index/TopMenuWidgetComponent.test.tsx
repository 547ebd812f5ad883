// @vitest-environment happy-dom
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { WeekBonusDataContainer } from "../../StoredDataControllers/WeekBonusDataController";
import { WeekBonusData } from "../../StoresData/WeekBonusData";
import { animationMs, setAnimationFactor } from "../../Utils/animationFactor";
import { dayBonusBlink } from "./dayBonusBlink";
import { iconGap, TOP_MENU_ICONS, TopMenuWidgetComponent } from "./TopMenuWidgetComponent";
import { type Home, localHome, mountHome } from "./testing/homeHarness";

/**
 * The expected links are built on the configured site address, so the tap table below lists only
 * what comes after it.
 */
const SITE = import.meta.env.VITE_MOBILE_SITE;
/**
 * Set by mount, so publishBonus and the checks on home work only after mount has run in the same
 * test.
 */
let home: Home;

/** The grid under a parent that can draw again for reasons of its own. */
function Parent() {
  // Each click changes this state and redraws the grid with nothing published. The count in the
  // button's name lets a test prove that the redraw took place.
  const [draws, setDraws] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setDraws(draws + 1)}>
        parent {draws}
      </button>
      <TopMenuWidgetComponent />
    </>
  );
}

/**
 * The width and the bonus are stored before mounting, so the first draw already uses them: 390
 * gives a gap of 15. The default rate form 0 belongs to no icon, so tests that don't ask for a
 * bonus get no balloon.
 */
function mount(rateForm = 0) {
  const base = localHome();
  base.platform.store.write("media_query_width", 390);
  base.stored.controllers.WeekBonusDataController.value = new WeekBonusDataContainer(
    new WeekBonusData(rateForm, ""),
  );
  home = mountHome(base, () => <Parent />);
}

/**
 * A new container is made on every call, even for an unchanged number. The balloon's effect
 * compares the published object by identity, so publishing 2 over 2 still counts as a publication.
 * Using act lets the effect run before the next check.
 */
const publishBonus = (rateForm: number) =>
  act(() => {
    home.stored.controllers.WeekBonusDataController.value = new WeekBonusDataContainer(
      new WeekBonusData(rateForm, ""),
    );
  });

/**
 * The animation runs on the picture, not on the wrapper that carries the test id. With no balloon
 * on screen this throws instead of returning null.
 */
const balloonImage = () => screen.getByTestId("day-bonus-balloon").querySelector("img") as HTMLImageElement;
const running = () => balloonImage().getAnimations();

// Some tests set the factor to 0.5; without this reset it would carry over into the next test.
afterEach(() => setAnimationFactor(1));

describe("the icon grid's layout", () => {
  // The gap is (width − 330) / 4: 60 / 4 = 15 for 390, 0 for 330 and 84 / 4 = 21 for 414.
  it.each([
    [390, 15],
    [330, 0],
    [414, 21],
  ])("a screen %i wide puts %i between the icons", (width, gap) => {
    expect(iconGap(width)).toBe(gap);
    // Five icons and four gaps must fill the width less 30, for example 300 + 60 = 360 on a 390
    // screen.
    expect(5 * 60 + 4 * iconGap(width)).toBe(width - 30);
  });
});

describe("the day-bonus balloon", () => {
  // Only the rate forms 1, 2 and 5 are set as a bonus on an icon; 0, 3 and 4 match none, so no
  // balloon is drawn at all.
  it.each([
    [1, "アプリ"],
    [2, "申込で貯める"],
    [5, "買い物で貯める"],
    [0, null],
    [3, null],
    [4, null],
  ])('"rate_form" %i blinks over %s', (rateForm, label) => {
    mount(rateForm);
    const balloons = screen.queryAllByTestId("day-bonus-balloon");
    if (label === null) {
      expect(balloons).toHaveLength(0);
      return;
    }
    expect(balloons).toHaveLength(1);
    // Balloon and button share one icon cell, so the button found through the parent tells which
    // icon the balloon stands over.
    expect(balloons[0]?.parentElement?.querySelector("button")).toHaveAccessibleName(label);
  });

  it("runs the chain towards 0 first, four fades in, 7 s under the factor 0.5", () => {
    setAnimationFactor(0.5);
    const { keyframes, duration } = dayBonusBlink(0);
    // The first two zeros are the start and the end of the way down: starting from 0, that part
    // has no distance to cover. The four pairs that follow end at 1, so the balloon finishes
    // visible.
    expect(keyframes.map((k) => k.opacity)).toEqual([0, 0, 1, 0, 1, 0, 1, 0, 1]);
    expect(animationMs(duration)).toBe(7000);
    mount(2);
    // A freshly mounted balloon has opacity 0, so the component asks for the chain from 0 and must
    // get the same 7000 ms.
    expect(running()[0]?.effect?.getTiming().duration).toBe(7000);
  });

  it("restarted halfway, first takes the part of the swing that is left", () => {
    setAnimationFactor(0.5);
    const { keyframes, duration } = dayBonusBlink(0.5);
    // Starting at 0.5 adds the way down to 0, which takes 500 ms under this factor: 7000 + 500 =
    // 7500, and 500 / 7500 is the 1 / 15 expected below.
    expect(animationMs(duration)).toBe(7500);
    expect(keyframes[0]).toEqual({ opacity: 0.5, offset: 0 });
    // The way down from 0.5 takes a quarter of a nominal second's share: 1 s of 15.
    expect(keyframes[1]).toEqual({ opacity: 0, offset: 1 / 15 });
    expect(keyframes.at(-1)).toEqual({ opacity: 1, offset: 1 });
  });

  it("starts again when the weekday bonus or the site jack publishes, not on other renders", () => {
    mount(2);
    const first = running()[0];
    // The same rate form is published again, so the balloon stays mounted and only the new
    // container can cause the restart.
    publishBonus(2);
    const second = running()[0];
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
    // The old animation must be cancelled, not left running under the new one; a cancelled
    // animation reports idle.
    expect(first?.playState).toBe("idle");
    fireEvent.click(screen.getByRole("button", { name: "parent 0" }));
    expect(screen.getByRole("button", { name: "parent 1" })).toBeInTheDocument();
    expect(running()[0]).toBe(second);
    const jack = home.stored.controllers.AdsSiteJackDataController;
    // The site jack gets its own data back, so the restart follows from the publication and not
    // from changed content.
    act(() => jack.update(jack.value.data, 1));
    expect(running()[0]).not.toBe(second);
  });
});

describe("the icons' taps", () => {
  const icon = (name: string) => screen.getByRole("button", { name });

  it.each([
    ["アプリ", `${SITE}/app/`],
    ["月額公式サイト", `${SITE}/official/`],
    ["アプリでポイント", `${SITE}/api/ow.php?ty=owskf`],
    ["マルチオファー", `${SITE}/api/ow.php?ty=owgmo`],
    ["レッツオファー", `${SITE}/api/ow.php?ty=owmaf`],
    ["レシート投稿", `${SITE}/contents/research/receipt/plico.php`],
  ])("%s opens %s in the browser", (name, url) => {
    mount();
    fireEvent.click(icon(name));
    // Comparing the whole list also proves that one tap opens exactly one link.
    expect(home.opened).toEqual([url]);
  });

  it.each([
    ["申込で貯める", { restart_page: "service" }],
    ["買い物で貯める", { restart_page: "shopping" }],
    ["クレジットカード比較", { restart_page: "home", restart_status: 1, restart_index: 3 }],
  ])("%s writes its restart keys and restarts", (name, keys) => {
    mount();
    fireEvent.click(icon(name));
    const { store } = home.platform;
    // Keys that were not written are dropped, so the comparison also fails when an icon writes one
    // of these three keys without needing it.
    const written = Object.fromEntries(
      ["restart_page", "restart_status", "restart_index"]
        .map((key) => [key, store.read(key)])
        .filter(([, value]) => value !== undefined),
    );
    expect(written).toEqual(keys);
    expect(home.restarts()).toBe(1);
  });

  it("the last icon lists the new ads of every rate form", () => {
    mount();
    fireEvent.click(icon("新着広告"));
    const top = home.pages().entries.at(-1);
    expect(top?.spec.name).toBe("SearchResultPage");
    // Building the route gives a React element whose props can be read at once, without waiting
    // for the lazily loaded page to draw.
    const page = top?.spec.build(top.handle) as { props: Record<string, unknown> };
    expect(page.props).toEqual({ rateForm: 0, newFlag: 1 });
  });

  it("has ten icons with names of their own, each drawn inline from its file, 60 square, without a title", () => {
    mount();
    expect(TOP_MENU_ICONS.flat()).toHaveLength(10);
    for (const item of TOP_MENU_ICONS.flat()) {
      // The lookup by name throws when two buttons match, so this also proves that the labels are
      // distinct.
      const button = icon(item.label);
      // MenuIconArt falls back to an img when menuArt has no drawing for the file; finding none
      // means the inline drawing was used.
      expect(button.querySelector("img")).toBeNull();
      const drawing = button.querySelector("svg");
      expect(drawing?.getAttribute("width")).toBe("60");
      expect(drawing?.getAttribute("height")).toBe("60");
      // Browsers show an SVG title as a tooltip, and the button already has its name from
      // aria-label.
      expect(drawing?.querySelector("title")).toBeNull();
      expect(drawing?.closest("[data-asset]")?.getAttribute("data-asset")).toBe(item.asset);
    }
  });
});
