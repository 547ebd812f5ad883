/*
 * Checks untyped JSON values and narrows them to TypeScript types for the record readers. The req
 * functions look up a key and throw a ShapeError when the value is absent or mistyped, while the
 * opt ones give a fallback for missing or null and otherwise defer to their req twin. Values are
 * not converted, so the text "5" is refused where 5 is expected.
 */
import { ShapeError } from "../network/errors";

export type JsonMap = Record<string, unknown>;

export function isObject(value: unknown): value is JsonMap {
  // typeof also says "object" for null and for arrays, so both are ruled out separately.
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === undefined) return "missing";
  if (value === null) return "null";
  return Array.isArray(value) ? "a list" : typeof value;
}

/**
 * The never return type lets the compiler narrow the value after the call, so callers return it
 * without a cast. A text under "no" gives: "no" should be an integer, is string.
 */
function fail(key: string, expected: string, value: unknown): never {
  throw new ShapeError(`"${key}" should be ${expected}, is ${describe(value)}`);
}

export function asObject(value: unknown, what = "value"): JsonMap {
  if (!isObject(value)) fail(what, "an object", value);
  return value;
}

export function asList(value: unknown, what = "value"): unknown[] {
  if (!Array.isArray(value)) fail(what, "a list", value);
  return value;
}

export function reqInt(map: JsonMap, key: string): number {
  const value = map[key];
  // 4 passes, 4.5 does not; use reqNum where fractions are valid.
  if (typeof value !== "number" || !Number.isInteger(value)) fail(key, "an integer", value);
  return value;
}

export function reqNum(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== "number") fail(key, "a number", value);
  return value;
}

export function reqStr(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== "string") fail(key, "a text", value);
  return value;
}

export function reqBool(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== "boolean") fail(key, "a truth value", value);
  return value;
}

export function reqObj(map: JsonMap, key: string): JsonMap {
  return asObject(map[key], key);
}

export function reqList(map: JsonMap, key: string): unknown[] {
  return asList(map[key], key);
}

/** Missing or null gives the fallback; a present value must have the type. */
export function optInt(map: JsonMap, key: string, fallback: number): number {
  return map[key] === undefined || map[key] === null ? fallback : reqInt(map, key);
}

export function optStr(map: JsonMap, key: string, fallback: string): string {
  return map[key] === undefined || map[key] === null ? fallback : reqStr(map, key);
}

export function optBool(map: JsonMap, key: string, fallback: boolean): boolean {
  return map[key] === undefined || map[key] === null ? fallback : reqBool(map, key);
}

/** Reads every element of a list as an object with the reader, keeping the order. */
export function readList<T>(list: unknown, reader: (json: JsonMap) => T, what = "list"): T[] {
  // The index goes into the error's key, so a bad third element is reported as list[2]. One bad
  // element throws, and no partial list is returned.
  return asList(list, what).map((item, i) => reader(asObject(item, `${what}[${i}]`)));
}

/** A reply's "data" that carries nothing: missing, null or of length 0. */
export function isEmptyData(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (Array.isArray(value) || typeof value === "string") return value.length === 0;
  if (isObject(value)) return Object.keys(value).length === 0;
  // Numbers and booleans count as data, 0 and false included.
  return false;
}

/** Element 0 of a reply's "data" list. */
export function firstElement(data: unknown): unknown {
  const list = asList(data, "data");
  // Without this check an empty list would hand back undefined instead of failing.
  if (list.length === 0) throw new ShapeError('"data" has no element 0');
  return list[0];
}
