// @vitest-environment happy-dom
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RewardAdHistoryDetailFromJson } from "../../StoresData/RewardAdHistoryData";
import { createRow, RewardAdUserHistoryWiget } from "./RewardAdUserHistory";

/**
 * Rows go through the JSON parser with count and point as strings and the year and month as
 * numbers, so these tests also depend on it accepting that mix.
 */
const month = (year: number, m: number, count: string, point: string) =>
  RewardAdHistoryDetailFromJson({ count, point, year, month: m });

/**
 * A row is only valid inside a table body, hence the wrapper. It is drawn as the last row, so no
 * border is set here.
 */
function cells(detail: ReturnType<typeof month>, width = 390): string[] {
  render(
    <table>
      <tbody>{createRow(detail, { width }, true)}</tbody>
    </table>,
  );
  // The text of a cell is joined from several pieces, so year, month and their signs compare as
  // one string.
  return screen.getAllByRole("cell").map((c) => c.textContent ?? "");
}

describe("createRow", () => {
  it.each([
    [
      "a month of the wire form",
      month(2024, 5, "12", "30"),
      ["2024年05月", "視聴回数：12回", "獲得ポイント：30pt"],
    ],
    ["a short year", month(987, 11, "3", "0"), ["0987年11月", "視聴回数：3回", "獲得ポイント：0pt"]],
  ])("%s", (_, detail, expected) => {
    expect(cells(detail)).toEqual(expected);
  });

  it("sizes its texts at a thirtieth of the screen width", () => {
    // 360 / 30 = 12, and React writes a bare number for the font size as pixels.
    cells(month(2024, 5, "12", "30"), 360);
    expect(screen.getAllByRole("cell")[0]).toHaveStyle({ fontSize: "12px" });
  });
});

describe("RewardAdUserHistoryWiget", () => {
  it("draws one row a month, every row but the last with a bottom border", () => {
    render(
      <RewardAdUserHistoryWiget
        details={[month(2024, 5, "12", "30"), month(2024, 4, "42", "16")]}
        size={{ width: 390, height: 844 }}
      />,
    );
    const rows = screen.getAllByRole("row");
    expect(rows).toHaveLength(2);
    const border = (row: HTMLElement) => (row.firstElementChild as HTMLElement).style.borderBottom;
    // The first row only has to carry some border, whatever its text, while the last must have
    // none set at all.
    expect([border(rows[0]!) !== "", border(rows[1]!)]).toEqual([true, ""]);
    expect(screen.getByRole("heading", { name: "視聴履歴" })).toBeInTheDocument();
  });

  it("shows nothing without months", () => {
    const { container } = render(
      <RewardAdUserHistoryWiget details={[]} size={{ width: 390, height: 844 }} />,
    );
    // The frame and the heading must be gone too, not just the rows.
    expect(container).toBeEmptyDOMElement();
  });
});
