import { createStore, get, set, type UseStore } from "idb-keyval";
import { base64Decode, base64Encode } from "../crypto/base64";
import type { StorageLike } from "../kvstore/web";
import { KEY_DATABASE, KEY_NAME, KEY_STORE, SEALED_DOCUMENT, takeEarlyKey } from "./keyStore";
import type { CredentialStore } from "./types";

/**
 * Each value is encrypted with AES-GCM under a non-extractable key that lives in IndexedDB; only the
 * ciphertext reaches Web Storage. A value that no longer decrypts (the key was cleared) reads as absent.
 */
export class WebCredentialStore implements CredentialStore {
  private readonly memory = new Map<string, string>();
  private key: Promise<CryptoKey> | undefined;
  private readonly earlyKey: Promise<CryptoKey | undefined> | undefined;
  private readonly idb: UseStore;

  constructor(
    private readonly storage: StorageLike,
    private readonly documentKey = SEALED_DOCUMENT,
    idb?: UseStore,
  ) {
    this.idb = idb ?? createStore(KEY_DATABASE, KEY_STORE);
    // The page's own database only: a store given by a test has no early read.
    if (!idb) this.earlyKey = takeEarlyKey();
  }

  async init(): Promise<void> {
    const sealed = this.loadSealed();
    for (const [name, value] of Object.entries(sealed)) {
      const plain = await this.open(value);
      if (plain !== null) this.memory.set(name, plain);
    }
  }

  async read(name: string) {
    return this.memory.get(name) ?? null;
  }

  async write(name: string, value: string) {
    this.memory.set(name, value);
    try {
      const sealed = this.loadSealed();
      sealed[name] = await this.seal(value);
      this.storage.setItem(this.documentKey, JSON.stringify(sealed));
    } catch {
      // No key store or no storage: the value lives in memory only, never in the clear on disk.
    }
  }

  async delete(name: string) {
    this.memory.delete(name);
    try {
      const sealed = this.loadSealed();
      delete sealed[name];
      this.storage.setItem(this.documentKey, JSON.stringify(sealed));
    } catch {
      // Nothing could have been stored either.
    }
  }

  peek(name: string) {
    return this.memory.get(name) ?? null;
  }

  private loadSealed(): Record<string, unknown> {
    try {
      // getItem itself throws when storage is refused.
      const parsed: unknown = JSON.parse(this.storage.getItem(this.documentKey) ?? "{}");
      // A damaged document (a list, a value that is not text) must not stop the start-up.
      return parsed && typeof parsed === "object" && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : {};
    } catch {
      return {};
    }
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      // The page began reading the same record before the app's code had loaded, when a value was kept.
      const early = await this.earlyKey?.catch(() => undefined);
      if (early) return early;
      const existing = await get<CryptoKey>(KEY_NAME, this.idb);
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      await set(KEY_NAME, created, this.idb);
      return created;
    })();
    return this.key;
  }

  private async seal(value: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new TextEncoder().encode(value);
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt({ name: "AES-GCM", iv }, await this.cryptoKey(), data),
    );
    const out = new Uint8Array(iv.length + cipher.length);
    out.set(iv);
    out.set(cipher, iv.length);
    return base64Encode(out);
  }

  private async open(sealed: unknown): Promise<string | null> {
    if (typeof sealed !== "string") return null;
    const bytes = base64Decode(sealed);
    if (!bytes || bytes.length < 13) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: bytes.subarray(0, 12) as BufferSource },
        await this.cryptoKey(),
        bytes.subarray(12) as BufferSource,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }
}
