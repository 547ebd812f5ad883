import { isObject } from "../../StoresData/json";

/** The bar's fill from the "rate" text (0 empty, 1 full); anything that is not a number leaves it empty. */
export function progressFill(rate: unknown): number {
  const value =
    typeof rate === "number"
      ? rate
      : typeof rate === "string" && rate.trim() !== ""
        ? Number(rate)
        : Number.NaN;
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** A number of the member part, or 0 where it is missing or no number. */
export function numberOr0(map: unknown, ...path: string[]): number {
  let v: unknown = map;
  for (const key of path) {
    if (!isObject(v)) return 0;
    v = v[key];
  }
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}
