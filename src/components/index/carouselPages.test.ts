/*
 * Checks the page arithmetic of a carousel that loops by means of copied end pages: images, tap
 * links, wrap-around jumps and the lit dot.
 */
import { describe, expect, it } from "vitest";
import { activeDot, carouselPages, tapLinkIndex, wrapJump } from "./carouselPages";

describe("the carousel's pages", () => {
  it.each([
    // n, images by page, tap links by page, jumps by page, dot by page
    [1, [0, 0], [0, 0], [null, null]],
    [2, [1, 0, 1, 0], [1, 0, 1, 0], [{ to: 2, afterMs: 400 }, null, null, { to: 1, afterMs: 500 }]],
    [
      3,
      [2, 0, 1, 2, 0],
      [2, 0, 1, 2, 0],
      [{ to: 3, afterMs: 400 }, null, null, null, { to: 1, afterMs: 500 }],
    ],
  ])("with %i banners", (n, images, links, jumps) => {
    const pages = carouselPages(n);
    expect(pages).toEqual(images);
    expect(pages.map((_, p) => tapLinkIndex(p, n))).toEqual(links);
    expect(pages.map((_, p) => wrapJump(p, pages.length))).toEqual(jumps);
  });

  // With 3 banners, positions 0 and 4 are the copies, and 1.5 and 0.999 lie between pages, so none
  // of them lights a dot.
  it.each([
    [0, 3, null],
    [1, 3, 0],
    [3, 3, 2],
    [4, 3, null],
    [1.5, 3, null],
    [0.999, 3, null],
    [1, 1, 0],
    [0, 1, null],
  ])("at position %d of %i banners dot %s is blue", (position, n, dot) => {
    expect(activeDot(position, n)).toBe(dot);
  });
});
