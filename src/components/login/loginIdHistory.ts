import type { KeyValueStore } from "../../platform/kvstore/types";

/** How many IDs the history keeps. */
export const HISTORY_LIMIT = 10;

/** The stored history, newest first; a missing or unreadable value is the empty list. */
export function readHistory(store: KeyValueStore, key: string): string[] {
  const raw = store.read(key);
  if (typeof raw !== "string") return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter((e): e is string => typeof e === "string") : [];
  } catch {
    return [];
  }
}

/** The history after recording `text`: a known text moves to the front, a new one is added there. */
export function insertIntoHistory(history: readonly string[], text: string): string[] {
  if (text === "") return [...history];
  if (history.includes(text)) return [text, ...history.filter((e) => e !== text)];
  return [text, ...history].slice(0, HISTORY_LIMIT);
}

/** Records `text` and stores the history as JSON text; an empty text changes nothing. */
export function recordInHistory(store: KeyValueStore, key: string, text: string): string[] {
  const history = readHistory(store, key);
  if (text === "") return history;
  const next = insertIntoHistory(history, text);
  store.write(key, JSON.stringify(next));
  return next;
}

/**
 * The entries that contain the typed text in lower case, in history order. Only the typed text is
 * lowered, so an ID stored with capitals is found only by its lower-case parts.
 */
export function suggestionsFor(history: readonly string[], typed: string): string[] {
  const needle = typed.toLowerCase();
  return history.filter((entry) => entry.includes(needle));
}

/** Rows of the suggestion list that show without scrolling. */
export const VISIBLE_ROWS = 5;
export const ROW_HEIGHT = 34;

/** The list's height: at most five rows of 34, plus 2. */
export function suggestionListHeight(count: number): number {
  return Math.min(count, VISIBLE_ROWS) * ROW_HEIGHT + 2;
}
