// Where the protected storage keeps its parts; the page's early script (src/run/earlyScript.ts) reads the
// key from the same place before the app's code has loaded.

/** The IndexedDB database and object store that hold the non-extractable AES-GCM key. */
export const KEY_DATABASE = "lumora-credentials";
export const KEY_STORE = "keys";
export const KEY_NAME = "credential-key";

/** The Web Storage key of the sealed values (ciphertext only). */
export const SEALED_DOCUMENT = "lumora.secure";

/** Where the early script leaves its read of the key: a promise of the key, or of undefined. */
export const EARLY_KEY = "__lumoraEarlyCredentialKey";

/** Takes the early script's read of the key, once; undefined when there was none. */
export function takeEarlyKey(): Promise<CryptoKey | undefined> | undefined {
  if (typeof window === "undefined") return undefined;
  const holder = window as unknown as Record<string, unknown>;
  const early = holder[EARLY_KEY];
  delete holder[EARLY_KEY];
  return early instanceof Promise ? (early as Promise<CryptoKey | undefined>) : undefined;
}
