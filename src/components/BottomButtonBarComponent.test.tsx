// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  createStoredDataController,
  type StoredData,
} from "../StoredDataControllers/createStoredDataController";
import { StoredDataProvider } from "../StoredDataControllers/StoredDataProvider";
import { setupTestPlatform } from "../test/testPlatform";
import { BottomButtonBarComponent } from "./BottomButtonBarComponent";
import { bar } from "./bar";

/**
 * Made anew before each test, so a bonus set in one test does not mark the buttons of the next.
 */
let stored: StoredData;

/**
 * Renders the bar over the current stored data and hands back the tap spy. A test that needs a
 * bonus from the start sets it before this call.
 */
function renderBar(currentIndex: number, onTap = vi.fn()) {
  render(
    <StoredDataProvider value={stored}>
      <BottomButtonBarComponent items={bar} currentIndex={currentIndex} onTap={onTap} />
    </StoredDataProvider>,
  );
  return onTap;
}

/**
 * The labels of the buttons marked as the current page, so a second shaded button would show up in
 * the list as well.
 */
const shaded = () =>
  screen
    .getAllByRole("button")
    .filter((b) => b.getAttribute("aria-current") === "page")
    .map((b) => b.getAttribute("aria-label"));

describe("BottomButtonBarComponent", () => {
  beforeEach(() => {
    // A stored width takes precedence over the viewport, which makes the button width predictable:
    // 360 / 5 = 72.
    setupTestPlatform().store.write("media_query_width", 360);
    stored = createStoredDataController();
  });

  // Index 5 is the search page, which has no button in this bar, so nothing is shaded.
  it.each([
    [3, ["友達紹介"]],
    [0, ["ホーム"]],
    [5, []],
  ])("with current index %i shades %j", (index, names) => {
    renderBar(index);
    expect(shaded()).toEqual(names);
  });

  it("has five buttons a fifth of the screen wide, each tapping its own index", () => {
    const onTap = renderBar(0);
    const buttons = screen.getAllByRole("button");
    expect(buttons).toHaveLength(5);
    expect(buttons[0]).toHaveStyle({ width: "72px", height: "50px" });
    fireEvent.click(screen.getByRole("button", { name: "ショッピング" }));
    expect(onTap).toHaveBeenCalledWith(2);
  });

  // Of these rate forms only 2 and 5 give a mark, and the form's number is part of the mark's test
  // id.
  it.each([
    [2, ["week-bonus-mark-2"]],
    [5, ["week-bonus-mark-5"]],
    [0, []],
    [3, []],
  ])("a loaded weekday bonus of rate form %i marks %j", (rateForm, marks) => {
    const bonus = stored.controllers.WeekBonusDataController;
    // State 1 stands for a loaded bonus here; it is set before update so that the new data is seen
    // together with it.
    bonus.state = 1;
    bonus.update({ data: { rate_form: rateForm } });
    renderBar(0);
    expect(screen.queryAllByTestId(/^week-bonus-mark/).map((m) => m.dataset.testid)).toEqual(marks);
  });

  it("shows no mark once a reload of the bonus has failed", () => {
    const bonus = stored.controllers.WeekBonusDataController;
    bonus.state = 1;
    bonus.update({ data: { rate_form: 2 } });
    renderBar(0);
    expect(screen.getByTestId("week-bonus-mark-2")).toBeInTheDocument();
    // The bar is already on screen, so act lets React finish the redraw before the check. The rate
    // form stays 2, so the changed state alone must take the mark away.
    act(() => {
      bonus.state = 2;
      bonus.update({ data: { rate_form: 2 } });
    });
    expect(screen.queryByTestId("week-bonus-mark-2")).toBeNull();
  });
});
