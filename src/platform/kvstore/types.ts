/** A JSON value as the key-value store keeps it. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The app's key-value store: one JSON document, read synchronously, persisted in the background. */
export interface KeyValueStore {
  /** Opens the store; awaited once at start-up before anything reads it. */
  init(): Promise<void>;
  /** The value under the key, or undefined when the key is missing. */
  read<T = Json>(key: string): T | undefined;
  /** Updates memory at once; the document is persisted in the background. */
  write(key: string, value: Json): void;
  remove(key: string): void;
  hasData(key: string): boolean;
  /** Resolves once every write so far is persisted. */
  flush(): Promise<void>;
}
