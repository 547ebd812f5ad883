/*
 * Checks that WebKeyValueStore serves reads from memory, writes its document to storage later, and
 * starts up even when that storage is damaged, full or refused. Persistence is observed by opening
 * a second store on the same storage. Stores are initialised before use, since init replaces the
 * document in memory with the stored one.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage, WebKeyValueStore } from "./web";

describe("key-value store", () => {
  it("reads its writes at once and persists them together in the background", async () => {
    const storage = new MemoryStorage();
    const store = new WebKeyValueStore(storage, "doc");
    await store.init();
    store.write("user", { no: 1, name: "山田" });
    store.write("restart_index", 2);
    store.remove("missing");
    expect(store.read("restart_index")).toBe(2);
    // Still null because the save waits in a microtask and the test has not yielded since the
    // first write. Both writes share that one pending save.
    expect(storage.getItem("doc")).toBeNull();
    await store.flush();
    const reopened = new WebKeyValueStore(storage, "doc");
    await reopened.init();
    expect(reopened.read("user")).toEqual({ no: 1, name: "山田" });
    expect(reopened.read("nothing")).toBeUndefined();
  });

  it("keeps a damaged document aside instead of losing it", async () => {
    const storage = new MemoryStorage();
    storage.setItem("doc", "{not json");
    const store = new WebKeyValueStore(storage, "doc");
    await store.init();
    expect(store.read("any")).toBeUndefined();
    // The copy goes under the document's key plus ".damaged", so the next save to "doc" does not
    // overwrite it.
    expect(storage.getItem("doc.damaged")).toBe("{not json");
  });

  it("starts on a damaged document also when storage is too full to keep it aside", async () => {
    // Reading works but writing throws, which reaches the inner catch of init, where the damaged
    // text is being copied.
    const full = {
      getItem: () => "{not json",
      setItem: () => {
        throw new Error("QuotaExceededError");
      },
      removeItem: () => {},
    };
    const store = new WebKeyValueStore(full, "doc");
    await expect(store.init()).resolves.toBeUndefined();
    expect(store.read("any")).toBeUndefined();
  });

  it("tells a stored null apart from a missing key", async () => {
    const store = new WebKeyValueStore(new MemoryStorage());
    await store.init();
    store.write("push_token", null);
    // Presence is decided by the key, not the value, so null counts as data until remove deletes
    // the key.
    expect(store.hasData("push_token")).toBe(true);
    expect(store.read("push_token")).toBeNull();
    store.remove("push_token");
    expect(store.hasData("push_token")).toBe(false);
  });

  it("keeps working in memory when the browser refuses storage", async () => {
    const refused = {
      getItem: () => {
        throw new Error("SecurityError");
      },
      setItem: () => {
        throw new Error("QuotaExceededError");
      },
      removeItem: () => {},
    };
    const store = new WebKeyValueStore(refused);
    await store.init();
    store.write("is_opened", true);
    // The failed save is caught inside the scheduled task, so flush resolves although nothing was
    // stored.
    await expect(store.flush()).resolves.toBeUndefined();
    expect(store.read("is_opened")).toBe(true);
  });
});
