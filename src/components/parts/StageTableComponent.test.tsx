// @vitest-environment happy-dom
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { setupTestPlatform } from "../../test/testPlatform";
import { columnWidth, StageTableComponent } from "./StageTableComponent";

// The width is stored before each render because the table works out its columns while rendering.
beforeEach(() => {
  setupTestPlatform().store.write("media_query_width", 390);
});

/**
 * The stage label is a `th` and the rest are `td`, so both are selected; index 1 is then the
 * condition.
 */
const cells = (row: HTMLElement) => [...row.querySelectorAll<HTMLElement>("th, td")];
const marked = () =>
  screen
    .getAllByRole("row")
    .filter((row) => row.getAttribute("aria-current") === "true")
    .map((row) => cells(row).map((c) => c.textContent));

describe("the stage table", () => {
  // Stages 5 and 7 expect three texts, as their one bonus cell spans two columns. 0, 8 and -1
  // equal no row label, so no row is marked.
  it.each([
    [0, []],
    [1, [["1", "-", "1,000pt", "1,000pt"]]],
    [5, [["5", "50", "特別バナー作成 + ???"]]],
    [7, [["7", "200", "??? + ダイヤモンド会員"]]],
    [8, []],
    [-1, []],
  ])("stage %i marks %j", (stage, rows) => {
    render(<StageTableComponent stage={stage} />);
    expect(marked()).toEqual(rows);
    // The marked row is drawn on light yellow, every other on white.
    for (const row of screen.getAllByRole("row").slice(2)) {
      const yellow = row.getAttribute("aria-current") === "true";
      // Upper-casing keeps the comparison independent of how the DOM writes the hex colour.
      for (const cell of cells(row))
        expect(cell.style.background.toUpperCase()).toBe(yellow ? "#FFFFDD" : "#FFFFFF");
    }
  });

  it("lists the seven stages in order with their conditions", () => {
    render(<StageTableComponent stage={3} />);
    // The first two rows are the table's header, so the stages start at index 2.
    const body = screen.getAllByRole("row").slice(2);
    expect(body.map((row) => cells(row)[1]?.textContent)).toEqual(["-", "5", "15", "30", "50", "100", "200"]);
    expect(screen.getByRole("heading", { name: "ステージ表" })).toBeInTheDocument();
  });

  it("the three right-hand columns share the width beside a fixed stage column", () => {
    // (390 - 77) / 3 is 104.33 and a repeating fraction, hence the tolerance; (320 - 77) / 3 is
    // exactly 81.
    expect(columnWidth(390)).toBeCloseTo(104.33, 2);
    expect(columnWidth(320)).toBe(81);
  });
});
