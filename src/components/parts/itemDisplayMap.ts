/**
 * The item display map: one ad as the cards read it, the ad's JSON plus display keys computed by a builder
 * ("point_text", "re_ave", …). Cards only lay out what they read.
 */
export type ItemDisplayMap = Record<string, unknown>;

const grouping = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

/** "#,##0": 1234 gives "1,234". */
export function groupedPoints(n: number): string {
  return grouping.format(n);
}

/** The condition ahead of a reward: the price and what it buys (a use for rate form 4), or the free sample. */
export function priceConditionText(price: string, rateForm: number): string {
  if (price === "無料サンプル") return "無料サンプルで";
  if (price === "0" || price === "") return "";
  return rateForm === 4 ? `${price}円(税込)のご利用で` : `${price}円(税込)の商品ご購入で`;
}

/** n ÷ 10 with one decimal place, ".0" dropped: 55 gives "5.5", 50 gives "5", 3 gives "0.3". */
export function trimmedPercent(n: number): string {
  const text = (n / 10).toFixed(1);
  return text.endsWith(".0") ? text.slice(0, -2) : text;
}

/** A reward as the cards write it: tenths of a percent for the type "%", grouped points for any other. */
export function rewardText(type: string, n: number): string {
  return type === "%" ? `${trimmedPercent(n)}%` : `${groupedPoints(n)}pt`;
}

/** A real number with its decimal part kept: 5 gives "5.0", 1.5 gives "1.5". */
export function realText(x: number): string {
  return Number.isInteger(x) ? `${x}.0` : String(x);
}

/** The whole number of a text of decimal digits (an optional sign first), else null: "12.5", " 3", "無料" are none. */
export function integerOf(text: unknown): number | null {
  if (typeof text !== "string" || !/^[+-]?\d+$/.test(text)) return null;
  return Number(text);
}

/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAwayFromZero(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}

/**
 * The return rate in percent of `p` yen (10 points to the yen), in this order in floating point and rounded
 * halves away from zero: 23 at price 4 is 57.49999… and gives 57. Callers check that `p` is above zero.
 */
export function returnRate(kickBack: number, p: number): number {
  return roundHalfAwayFromZero((kickBack / (p * 10)) * 100);
}

/** A number member, 0 when it is missing or of another kind (server maps are read leniently). */
export function numberAt(map: ItemDisplayMap, key: string): number {
  const value = map[key];
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** A text member, empty when it is missing or of another kind. */
export function textAt(map: ItemDisplayMap, key: string): string {
  const value = map[key];
  return typeof value === "string" ? value : "";
}
