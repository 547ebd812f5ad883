/*
 * Runs WebCredentialStore against a fake IndexedDB, with several stores over one storage and
 * database acting as successive starts of the page. The tests use different database names, so a
 * key made in one is not found in another.
 */
import "fake-indexeddb/auto";
import { createStore } from "idb-keyval";
import { describe, expect, it } from "vitest";
import { MemoryStorage } from "../kvstore/web";
import { WebCredentialStore } from "./web";

describe("protected credential storage", () => {
  it("never keeps the session in the clear and reads it back after a restart", async () => {
    const storage = new MemoryStorage();
    const idb = createStore("cred-test-1", "keys");
    const first = new WebCredentialStore(storage, "secure", idb);
    await first.init();
    await first.write("session", "s3cr3t-session-token");
    expect(first.peek("session")).toBe("s3cr3t-session-token");
    expect(storage.getItem("secure")).not.toContain("s3cr3t");

    // Shares the storage and the key database with the first store, but its memory starts empty:
    // peek answers null until init has decrypted the document.
    const second = new WebCredentialStore(storage, "secure", idb);
    expect(second.peek("session")).toBeNull();
    await second.init();
    expect(await second.read("session")).toBe("s3cr3t-session-token");

    await second.delete("session");
    // A fresh store proves that delete rewrote the sealed document too, not just the second
    // store's memory.
    const third = new WebCredentialStore(storage, "secure", idb);
    await third.init();
    expect(third.peek("session")).toBeNull();
  });

  it("reads a value sealed under a lost key as absent", async () => {
    const storage = new MemoryStorage();
    const writer = new WebCredentialStore(storage, "secure", createStore("cred-test-2", "keys"));
    await writer.write("session", "token");
    // This database holds no key, so the reader generates its own; decryption then fails and open
    // answers null.
    const reader = new WebCredentialStore(storage, "secure", createStore("cred-test-3", "keys"));
    await reader.init();
    expect(reader.peek("session")).toBeNull();
  });

  // The first two parse as objects and open turns their non-text entries away; the list is already
  // replaced by an empty document in loadSealed.
  it.each([
    ["a null entry", '{"session":null}'],
    ["a number entry", '{"session":5}'],
    ["a list document", "[null]"],
  ])("starts with nobody signed in on %s in the sealed document", async (_, text) => {
    const storage = new MemoryStorage();
    storage.setItem("secure", text);
    const store = new WebCredentialStore(storage, "secure", createStore("cred-test-4", "keys"));
    await expect(store.init()).resolves.toBeUndefined();
    expect(store.peek("session")).toBeNull();
  });
});
