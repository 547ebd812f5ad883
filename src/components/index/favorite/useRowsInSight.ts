import { type RefObject, useEffect, useState } from "react";
import { ROW_SELECTOR } from "./useLongPressReorder";

/** Rows drawn in full before the list has been measured (its first build). */
export const FIRST_DRAWN_ROWS = 20;
/** Rows drawn in full on either side of those in sight, so that a fast scroll meets drawn rows. */
const NEAR_ROWS = 8;

export interface RowsInSight {
  from: number;
  to: number;
  /** The row a drag has lifted (-1 for none): drawn wherever it is. */
  lifted: number;
}

const same = (a: RowsInSight, b: RowsInSight) => a.from === b.from && a.to === b.to && a.lifted === b.lifted;

export const inSight = (range: RowsInSight, i: number) =>
  (i >= range.from && i <= range.to) || i === range.lifted;

/**
 * Which rows of a list of rows of one height are in sight of its scrolling area, with a margin of rows on
 * either side: the others can be drawn as empty rows of the same size. The rows' place and pitch are
 * measured when `measureAgain` changes and on a resize; a scroll reads the scrolling area alone. A row
 * lifted by a drag stays in sight wherever it is taken.
 */
export function useRowsInSight(
  scroller: RefObject<HTMLElement | null>,
  list: RefObject<HTMLElement | null>,
  measureAgain: unknown,
): RowsInSight {
  const [range, setRange] = useState<RowsInSight>({ from: 0, to: FIRST_DRAWN_ROWS - 1, lifted: -1 });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows are measured again when they change
  useEffect(() => {
    const area = scroller.current;
    const box = list.current;
    if (!area || !box) return;
    let top = 0;
    let pitch = 0;
    let height = 0;
    const measure = () => {
      const rows = box.querySelectorAll<HTMLElement>(`:scope > ${ROW_SELECTOR}`);
      const first = rows[0];
      if (!first) return;
      top = box.offsetTop + first.offsetTop;
      pitch = rows[1] ? rows[1].offsetTop - first.offsetTop : first.offsetHeight;
      height = area.clientHeight;
    };
    const update = () => {
      // Not laid out (a test's document, a hidden page): the first rows stay drawn.
      if (!(pitch > 0) || !(height > 0)) return;
      const y = area.scrollTop - top;
      const from = Math.max(0, Math.floor(y / pitch) - NEAR_ROWS);
      const to = Math.ceil((y + height) / pitch) + NEAR_ROWS;
      const held = box.querySelector<HTMLElement>(`:scope > ${ROW_SELECTOR}[data-lifted]`);
      const lifted = held ? [...box.querySelectorAll(`:scope > ${ROW_SELECTOR}`)].indexOf(held) : -1;
      const next = { from, to, lifted };
      setRange((current) => (same(current, next) ? current : next));
    };
    const onResize = () => {
      measure();
      update();
    };
    onResize();
    area.addEventListener("scroll", update, { passive: true });
    window.addEventListener("resize", onResize);
    return () => {
      area.removeEventListener("scroll", update);
      window.removeEventListener("resize", onResize);
    };
  }, [scroller, list, measureAgain]);

  return range;
}
