import { services } from "../../platform/services";
import { isObject } from "../../StoresData/json";

const NAME_LIMIT = 16;

/** "…さんのステージ" after the member's name; from 16 UTF-16 code units on, its first 16 and "...". */
export function stageNameLabel(name: string): string {
  return name.length >= NAME_LIMIT
    ? `${name.slice(0, NAME_LIMIT)}...さんのステージ`
    : `${name}さんのステージ`;
}

/** The stored member's name, or an empty text. */
export function storedMemberName(): string {
  const user = services().store.read<unknown>("user");
  return isObject(user) && typeof user.name === "string" ? user.name : "";
}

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
