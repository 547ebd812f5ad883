/*
 * These tests pin the list arithmetic of the editing page without drawing it. Rows built once from
 * three server entries, two of them alike in name, pass through moving, deleting and saving. They
 * can share those rows because each operation returns a new array.
 */
import { describe, expect, it } from "vitest";
import { deleteRow, modelsFromFavorites, reorderRows, saveList } from "./Model";

// Moving 0 to 3 first becomes 2, because taking the row out shifts the later ones up, so "abc"
// gives "bca". Targets of 99 and -4 are clamped to 3 and 0, and a source of 5 leaves the order
// alone.
describe("the reorder index rule", () => {
  it.each([
    // old, new (counted in the list before the move) → order
    [0, 3, "bca"],
    [2, 0, "cab"],
    [0, 2, "bac"],
    [1, 0, "bac"],
    [0, 1, "abc"],
    [1, 1, "abc"],
    [1, 2, "abc"],
    [2, 3, "abc"],
    [1, 3, "acb"],
    [0, 99, "bca"],
    [2, -4, "cab"],
    [5, 0, "abc"],
  ])("moving %i to %i gives %s", (from, to, order) => {
    expect(reorderRows([..."abc"], from, to).join("")).toBe(order);
  });
});

describe("the editing rows", () => {
  const rows = modelsFromFavorites([
    {
      no: 1001,
      site_name: "ルモラカード",
      type: "pt",
      kick_back: 12000,
      bonus2: 0,
      price: "年会費無料",
      rate_form: 1,
    },
    {
      no: 1002,
      site_name: "ルモラカード",
      type: "pt",
      kick_back: 5000,
      bonus2: 0,
      price: "無料",
      rate_form: 1,
    },
    {
      no: 2.5,
      site_name: "番号の読めない広告",
      type: "%",
      kick_back: 10,
      bonus2: 5,
      price: "0",
      rate_form: 1,
    },
  ]);

  it("keep their loaded position, whatever they share", () => {
    expect(rows.map((r) => [r.index, r.no, r.point_text])).toEqual([
      ["0", "1001", "12000pt"],
      ["1", "1002", "5000pt"],
      ["2", "", "1.0%"],
    ]);
  });

  it("lose only the row deleted, by position, even beside one of the same name", () => {
    // The order is now 1002, 1001, blank, yet "0" still names 1001: deletion goes by loaded index,
    // not by current place.
    const moved = reorderRows(rows, 0, 2);
    expect(deleteRow(moved, "0").map((r) => r.no)).toEqual(["1002", ""]);
    expect(deleteRow(moved, "1").map((r) => r.no)).toEqual(["1001", ""]);
    expect(deleteRow(deleteRow(moved, "1"), "1").map((r) => r.no)).toEqual(["1001", ""]);
  });

  it("save as whole numbers in their order; a row without one stops the save rather than delete it", () => {
    const whole = rows.filter((r) => r.no !== "");
    expect(saveList(reorderRows(whole, 0, 2))).toEqual([1002, 1001]);
    expect(saveList([])).toEqual([]);
    // The server takes the list as complete: leaving the row out would delete that favourite.
    expect(saveList(reorderRows(rows, 0, 2))).toBeNull();
  });
});
