import { createContext, type ReactNode, useContext } from "react";
import { markedButton } from "./passbookFormat";

export const LIGHT_GREY = "#F2F2F2";
export const WHITE = "#FFFFFF";

export type MonthColors = readonly [string, string, string];
export type SortColors = readonly [string, string];

/** One month of the point list, its sums read as integers and the two group sums added. */
export type MonthMap = Record<string, unknown> & {
  all_point: number;
  exchange_point: number;
  contents: number;
  friends: number;
};

/** A body of the result area, or null when the load produced none. */
export type PassbookBody = ReactNode | null;

/** What the bodies read of the page while they are shown, and the page's handlers they call. */
export interface PassbookPage {
  monthColors: MonthColors;
  latestMonths: boolean;
  sortColors: SortColors;
  statusValue: string;
  _changenewcategory(k: number): void;
  _changemonthlist(latest: boolean): void;
  _changesecondpage(mode: number, category: number, monthIndex: number): void;
  _changenesort(dateType: number, status: string): void;
}

export const PassbookPageContext = createContext<PassbookPage | null>(null);

export function usePassbookPage(): PassbookPage {
  const page = useContext(PassbookPageContext);
  if (!page) throw new Error("a passbook body is shown outside its page");
  return page;
}

/** The month buttons' colours with the button of month index k marked. */
export function monthColorsFor(k: number): MonthColors {
  const marked = markedButton(k);
  return [0, 1, 2].map((i) => (i === marked ? LIGHT_GREY : WHITE)) as unknown as MonthColors;
}

export const sortColorsFor = (dateType: number): SortColors =>
  dateType === 2 ? [WHITE, LIGHT_GREY] : [LIGHT_GREY, WHITE];
