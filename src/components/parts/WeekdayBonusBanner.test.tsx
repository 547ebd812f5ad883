// @vitest-environment happy-dom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { siteSettings } from "../../configs/settings";
import { WeekBonusDataContainer } from "../../StoredDataControllers/WeekBonusDataController";
import { WeekBonusData } from "../../StoresData/WeekBonusData";
import { type Home, localHome, mountHome } from "../index/testing/homeHarness";
import { WeekdayBonusBanner, weekdayBonusShown } from "./WeekdayBonusBanner";

// Covers the rule without mounting anything. Only state 1 with equal rate forms shows the strip; a
// matching pair in state 0, 2 or 3 stays hidden, and so does a bonus whose rate form is 0.
describe("the weekday-bonus strip's visibility", () => {
  // state field, the bonus's rate form, the strip's rate form
  it.each<[number, number, number, boolean]>([
    [1, 2, 2, true],
    [1, 5, 5, true],
    [1, 5, 2, false],
    [1, 2, 5, false],
    [1, 0, 2, false],
    [1, 0, 5, false],
    [0, 2, 2, false],
    [2, 2, 2, false],
    [3, 2, 2, false],
  ])("state %i, bonus %i, strip %i: %s", (state, bonus, strip, shown) => {
    expect(weekdayBonusShown(state, bonus, strip)).toBe(shown);
  });
});

describe("WeekdayBonusBanner", () => {
  let home: Home;
  afterEach(() => home?.unmount());

  // Returns the controller belonging to the mounted home, so what a test publishes on it reaches
  // the very strip on screen.
  function mount(rateForm: number) {
    home = mountHome(localHome(), () => <WeekdayBonusBanner rateForm={rateForm} />);
    return home.stored.controllers.WeekBonusDataController;
  }

  it("reads the controller's own state when the controller publishes", () => {
    const controller = mount(2);
    // The value is published while the state is still 3, and the state becomes 1 only afterwards.
    // The strip is drawn once `act` flushes the update and reads the field then. A strip that took
    // the state along with the publication would see 3 and stay hidden.
    act(() => {
      controller.state = 3;
      controller.value = new WeekBonusDataContainer(new WeekBonusData(2, "本日のボーナス"));
      // The field changes after the publication, in the same turn, as the controller does it.
      controller.state = 1;
    });
    expect(screen.getByTestId("weekday-bonus").textContent).toBe("本日のボーナス");
  });

  it("takes no space for another rate form or before the load", () => {
    // The strip is for rate form 5 while the bonus published below is for 2, so it stays hidden
    // even after the load.
    const controller = mount(5);
    expect(screen.queryByTestId("weekday-bonus")).toBeNull();
    act(() => {
      controller.value = new WeekBonusDataContainer(new WeekBonusData(2, "本日のボーナス"));
      controller.state = 1;
    });
    expect(screen.queryByTestId("weekday-bonus")).toBeNull();
  });

  it("opens the passbook's day-bonus section on the mobile site", () => {
    const controller = mount(2);
    act(() => {
      controller.value = new WeekBonusDataContainer(new WeekBonusData(2, "本日のボーナス"));
      controller.state = 1;
    });
    fireEvent.click(screen.getByTestId("weekday-bonus"));
    // The fragment has to survive the joining with the site's address, since it is what leads to
    // the section within the page.
    expect(home.opened).toEqual([`${siteSettings.mobileSite}/my/my_book_status.php#day_link`]);
  });
});
