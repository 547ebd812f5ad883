/*
 * Checks the rating row's logic from the display map to the number, its text and the five star
 * colours, including maps with missing or unusable statistics.
 */
import { describe, expect, it } from "vitest";
import { realText } from "../parts/itemDisplayMap";
import { overallRating, starColours } from "./staple_template";

const GOLD = "#FFDE00";
const GREY = "#CCCCCC";
/**
 * The rate is typed unknown so that a row can pass a string such as "4.5", which must count as 0
 * and not be parsed.
 */
const stats = (g_rate: unknown) => ({ review_statistics: { review_id: "1", g_rate } });

describe("rating row", () => {
  // Stars are lit by whole points only: 4.99 lights four, while the text still reads 4.99.
  it.each<[string, Record<string, unknown>, number, string, number]>([
    ["3.5: three gold", stats(3.5), 3.5, "3.5", 3],
    ["5: five gold, written 5.0", stats(5), 5, "5.0", 5],
    ["0: five grey, written 0.0", stats(0), 0, "0.0", 0],
    ["4: four gold, written 4.0", stats(4), 4, "4.0", 4],
    ["0.5 lights none", stats(0.5), 0.5, "0.5", 0],
    ["4.99 lights four", stats(4.99), 4.99, "4.99", 4],
    ["no statistics rate 0", {}, 0, "0.0", 0],
    ["statistics of null rate 0", { review_statistics: null }, 0, "0.0", 0],
    ["a rate that is no number rates 0", stats("4.5"), 0, "0.0", 0],
  ])("%s", (_, map, rating, text, gold) => {
    expect(overallRating(map)).toBe(rating);
    expect(realText(overallRating(map))).toBe(text);
    const colours = starColours(overallRating(map));
    expect(colours).toHaveLength(5);
    expect(colours.filter((c) => c === GOLD)).toHaveLength(gold);
    // Gold stars come first.
    expect(colours).toEqual([...Array(gold).fill(GOLD), ...Array(5 - gold).fill(GREY)]);
  });
});
