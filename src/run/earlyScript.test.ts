// @vitest-environment node
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EARLY_KEY, KEY_DATABASE } from "../platform/credentials/keyStore";
import { WebCredentialStore } from "../platform/credentials/web";
import { MemoryStorage } from "../platform/kvstore/web";
import { earlyScript } from "./earlyScript";

// The page as the script meets it: Web Storage and IndexedDB, no workers.
let storage: MemoryStorage;
/**
 * The global object seen as a plain record. Since window is stubbed with globalThis, what the
 * script hangs on window can be read and deleted here.
 */
const page = globalThis as unknown as Record<string, unknown>;

/** A new, empty IndexedDB: the state of a device whose databases were cleared. */
const clearDatabases = () => vi.stubGlobal("indexedDB", new IDBFactory());

/**
 * Lists the databases instead of opening one, because an open would create the very database it
 * asks about.
 */
async function databaseExists(): Promise<boolean> {
  return (await indexedDB.databases()).some((db) => db.name === KEY_DATABASE);
}

beforeEach(() => {
  clearDatabases();
  storage = new MemoryStorage();
  vi.stubGlobal("window", globalThis);
  vi.stubGlobal("localStorage", storage);
});

// The script assigns the key straight onto the global object, which unstubbing does not undo. Left
// there, the promise would be seen by the next test.
afterEach(() => {
  delete page[EARLY_KEY];
  vi.unstubAllGlobals();
});

/** A member's device: the session sealed under a key in the page's own database. */
async function signedInDevice(session: string): Promise<void> {
  const first = new WebCredentialStore(storage);
  await first.init();
  await first.write("session", session);
}

describe("the page's early script", () => {
  it("reads a member's key before the app loads, and the app opens the session with it", async () => {
    await signedInDevice("early-session-token");
    // Runs the source in global scope, as an inlined script would, without sight of this module's
    // imports. Starting the worker throws here, but inside the script's own try and after the
    // promise has been set, so the early read goes on.
    new Function(earlyScript())();
    const early = page[EARLY_KEY];
    expect(early).toBeInstanceOf(Promise);
    expect(await early).toBeTruthy();

    // Only the early read has the key now: the app's own read would find an empty database.
    clearDatabases();
    // The constructor takes the promise, before init is called; the empty database set up above
    // could not give init the key that sealed this session.
    const store = new WebCredentialStore(storage);
    // Taken once: the key no longer hangs on the page.
    expect(page[EARLY_KEY]).toBeUndefined();
    await store.init();
    expect(store.peek("session")).toBe("early-session-token");
  });

  it("does nothing on a device that keeps no session", async () => {
    // An empty document parses but has no session string, so the script returns before it opens
    // IndexedDB. An open would have left a database behind, which the last check rules out.
    storage.setItem("lumora.secure", "{}");
    new Function(earlyScript())();
    expect(page[EARLY_KEY]).toBeUndefined();
    expect(await databaseExists()).toBe(false);
  });

  it.each([
    ["a damaged sealed document", "{not json"],
    ["a sealed list", "[1]"],
  ])("leaves %s to the app", async (_, text) => {
    // The damaged text makes JSON.parse throw inside the script's try blocks; the list parses, but
    // its session is undefined, so the script returns. Neither gets as far as setting the promise.
    storage.setItem("lumora.secure", text);
    expect(() => new Function(earlyScript())()).not.toThrow();
    expect(page[EARLY_KEY]).toBeUndefined();
  });

  it("reads no key when the key store is gone, and the app then starts signed out", async () => {
    await signedInDevice("orphaned-session");
    clearDatabases();
    new Function(earlyScript())();
    // The sealed document still names a session, so the script does open the database. That
    // creates it anew with an empty object store, and the read of the key resolves to undefined.
    expect(await page[EARLY_KEY]).toBeUndefined();

    const store = new WebCredentialStore(storage);
    await store.init();
    expect(store.peek("session")).toBeNull();
  });

  // Each row gives the expected page, the stored keys and whether a session is sealed. With a
  // session, a numeric privacy value of 1 or more leads to main, and 0 or no value to announce;
  // without one, is_opened chooses between login and intro.
  it.each([
    ["a fresh device", "intro", {}, false],
    ["a device past the intro", "login", { is_opened: true }, false],
    ["a member who agreed", "main", { is_opened: true, agreementPrivacy: 1 }, true],
    ["a member who has not agreed", "announce", { is_opened: true, agreementPrivacy: 0 }, true],
    ["a member with no privacy value", "announce", { is_opened: true }, true],
  ] as const)(
    "fetches early the code of the likely first page of %s: %s",
    async (_, expected, keys, member) => {
      if (member) await signedInDevice("s");
      storage.setItem("lumora.store", JSON.stringify(keys));
      const links: { rel: string; href: string; crossOrigin: string | null }[] = [];
      // Holds just what the script's preload uses, and records the links in the order they are
      // appended.
      vi.stubGlobal("document", {
        createElement: () => ({ rel: "", href: "", crossOrigin: null }),
        head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
      });
      const files = (page: string) => [`/assets/${page}-1.js`, `/assets/${page}-2.js`];
      new Function(
        earlyScript({
          main: files("main"),
          announce: files("announce"),
          login: files("login"),
          intro: files("intro"),
        }),
      )();
      // Comparing the whole list also shows that no other page's files were fetched. The
      // crossOrigin of "" comes from the script, as the stub starts it at null.
      expect(links).toEqual(files(expected).map((href) => ({ rel: "modulepreload", href, crossOrigin: "" })));
    },
  );
});
