/*
 * Stores the preferences as one JSON object in Web Storage and keeps no copy in memory. Getters
 * parse the document again and check the value's type, while setters and remove load it, change
 * one entry and write it all back. There is no await between loading and saving, so calls within
 * one page cannot interleave and lose an entry.
 */
import type { StorageLike } from "../kvstore/web";
import type { PreferenceStore } from "./types";

type Value = string | number | boolean | string[];

/** Preferences kept as one JSON object under their own Web Storage key. */
export class WebPreferenceStore implements PreferenceStore {
  constructor(
    private readonly storage: StorageLike,
    private readonly documentKey = "lumora.prefs",
  ) {}

  /**
   * Missing, unparsable or non-object text counts as no preferences; the next save then replaces
   * it.
   */
  private load(): Record<string, Value> {
    const text = this.storage.getItem(this.documentKey);
    if (!text) return {};
    try {
      const parsed: unknown = JSON.parse(text);
      return parsed && typeof parsed === "object" && !Array.isArray(parsed)
        ? (parsed as Record<string, Value>)
        : {};
    } catch {
      return {};
    }
  }

  /**
   * A value of another type reads as null, just like a missing key: getInt on a stored "5" gives
   * null.
   */
  private get<T extends Value>(key: string, isKind: (v: Value) => v is T): T | null {
    const value = this.load()[key];
    return value !== undefined && isKind(value) ? value : null;
  }

  private async set(key: string, value: Value): Promise<boolean> {
    const doc = this.load();
    doc[key] = value;
    this.storage.setItem(this.documentKey, JSON.stringify(doc));
    return true;
  }

  async getString(key: string) {
    return this.get(key, (v): v is string => typeof v === "string");
  }
  setString(key: string, value: string) {
    return this.set(key, value);
  }
  async getInt(key: string) {
    return this.get(key, (v): v is number => typeof v === "number" && Number.isInteger(v));
  }
  setInt(key: string, value: number) {
    // Drops the fraction towards zero, 3.7 to 3 and -3.7 to -3, because getInt returns integers
    // only.
    return this.set(key, Math.trunc(value));
  }
  async getBool(key: string) {
    return this.get(key, (v): v is boolean => typeof v === "boolean");
  }
  setBool(key: string, value: boolean) {
    return this.set(key, value);
  }
  async getStringList(key: string) {
    return this.get(key, (v): v is string[] => Array.isArray(v));
  }
  setStringList(key: string, value: string[]) {
    return this.set(key, [...value]);
  }
  async containsKey(key: string) {
    // Looks at the key alone, so it can be true where a getter of another type returns null.
    return Object.hasOwn(this.load(), key);
  }
  async remove(key: string) {
    const doc = this.load();
    delete doc[key];
    this.storage.setItem(this.documentKey, JSON.stringify(doc));
    return true;
  }
}
