import { groupedPoints } from "./itemDisplayMap";

const oneDecimal = new Intl.NumberFormat("en-US", { maximumFractionDigits: 1 });

/** Longest name shown whole in the stage heading; longer ones are cut to it. */
const NAME_LIMIT = 16;

/** The yen value of a point total (10 points are 1 yen): one decimal at most below 10 points. */
export function yenText(total: number): string {
  const yen = total / 10;
  return total >= 10 ? groupedPoints(yen) : oneDecimal.format(yen);
}

/** The total bonus row: "12,340pt(1,234円分)". */
export function totalBonusText(total: number): string {
  return `${groupedPoints(total)}pt(${yenText(total)}円分)`;
}

/** The stage card's heading from the member's name; the length counts UTF-16 code units. */
export function stageHeading(name: string): string {
  if (name === "") return "ステージ";
  return name.length < NAME_LIMIT ? `${name}さんのステージ` : `${name.slice(0, NAME_LIMIT)}...さんのステージ`;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The progress bar's filled share: full from stage 7, otherwise the "rate" text as a decimal fraction.
 * A rate that is empty or no number draws an empty bar.
 */
export function stageProgress(stage: number, rate: string): number {
  if (stage >= 7) return 1;
  if (!DECIMAL.test(rate)) return 0;
  const value = Number(rate);
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}
