import { isObject } from "../../StoresData/json";
import { groupedPoints } from "../parts/itemDisplayMap";

/** The member's four bonus amounts (points) and the ad-usage rate (percent), as the bonus block shows them. */
export interface IntroducePoints {
  entryParent: number;
  entryChild: number;
  exchangeParent: number;
  exchangeChild: number;
  downBonus: number;
}

/** An amount grouped in thousands, without decimals, followed by "pt": 1500 gives "1,500pt". */
export function pointAmount(points: number): string {
  return `${groupedPoints(points)}pt`;
}

/** A rate in its plain text form: 10 gives "10", 7.5 gives "7.5". */
export function rateText(rate: number): string {
  return String(rate);
}

const numberAt = (map: unknown, ...path: string[]): number | null => {
  let v: unknown = map;
  for (const key of path) {
    if (!isObject(v)) return null;
    v = v[key];
  }
  return typeof v === "number" && Number.isFinite(v) ? v : null;
};

/**
 * The five values of the amounts reply's "data", or null when one is missing or is not a number: the block
 * then shows its failure text rather than a row without its amount.
 */
export function readIntroducePoints(data: unknown): IntroducePoints | null {
  const entryParent = numberAt(data, "member", "entry_bonus", "parent");
  const entryChild = numberAt(data, "member", "entry_bonus", "child");
  const exchangeParent = numberAt(data, "member", "exchange_bonus", "parent");
  const exchangeChild = numberAt(data, "member", "exchange_bonus", "child");
  const downBonus = numberAt(data, "down_bonus", "bonus");
  if (
    entryParent === null ||
    entryChild === null ||
    exchangeParent === null ||
    exchangeChild === null ||
    downBonus === null
  ) {
    return null;
  }
  return { entryParent, entryChild, exchangeParent, exchangeChild, downBonus };
}
