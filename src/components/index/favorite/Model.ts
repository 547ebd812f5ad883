import type { FavoriteMarks } from "../../../StoredDataControllers/favoriteMarks";
import { type ItemDisplayMap, integerOf, textAt } from "../../parts/itemDisplayMap";
import { wholeAdNumber } from "./favorite_template";
import { favoriteEditTexts } from "./favoriteTexts";

/** One row of the editing page: eight texts; `index` is the row's place in the loaded list and never changes. */
export interface Model {
  readonly site_name: string;
  readonly point_text: string;
  readonly point_text_dummy: string;
  readonly point_text_shopping: string;
  readonly price_text: string;
  readonly banner_url1: string;
  /** The ad number in decimal digits; empty when the server's number is not a whole number. */
  readonly no: string;
  readonly index: string;
}

/** The rows of the loaded favourites, in the reply's order. */
export function modelsFromFavorites(entries: readonly ItemDisplayMap[]): Model[] {
  return entries.map((entry, i) => {
    const no = wholeAdNumber(entry.no);
    return {
      site_name: textAt(entry, "site_name"),
      ...favoriteEditTexts(entry),
      banner_url1: textAt(entry, "banner_url1"),
      no: no === null ? "" : String(no),
      index: String(i),
    };
  });
}

/**
 * The drop of a row taken at `oldIndex` and let go before the row now at `newIndex` (the length for the
 * end): a later place counts the row itself, so it moves up by one; then the row is taken out and put in.
 */
export function reorderRows<T>(rows: readonly T[], oldIndex: number, newIndex: number): T[] {
  if (oldIndex < 0 || oldIndex >= rows.length) return [...rows];
  let n = Math.max(0, Math.min(newIndex, rows.length));
  if (oldIndex < n) n -= 1;
  const next = [...rows];
  const [row] = next.splice(oldIndex, 1);
  next.splice(n, 0, row as T);
  return next;
}

/** The rows without the one at that loaded position; rows of the same name stay. */
export function deleteRow(rows: readonly Model[], index: string): Model[] {
  return rows.filter((row) => row.index !== index);
}

/**
 * The save's list: the rows' ad numbers in their order, as the server takes them (integers). The server
 * takes it as the whole new list, so a row without a whole number would be deleted by leaving it out:
 * such a list is not sent (null), and the page stays as a failed save leaves it.
 */
export function saveList(rows: readonly Model[]): number[] | null {
  const list: number[] = [];
  for (const row of rows) {
    const no = integerOf(row.no);
    if (no === null) return null;
    list.push(no);
  }
  return list;
}

/** What a saved list makes of the loaded favourites: those kept stay favourites, the ones left out are not. */
export function savedFavorites(loaded: readonly Model[], saved: readonly number[]): FavoriteMarks {
  const kept = new Set(saved);
  const marks = new Map<number, boolean>();
  for (const row of loaded) {
    const no = integerOf(row.no);
    if (no !== null) marks.set(no, kept.has(no));
  }
  return marks;
}
