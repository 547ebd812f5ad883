// The page's first script, inlined into index.html by the build so that it runs before the app's code has
// even arrived. A member's start waits on two slow first uses, which it begins in the meantime:
// - the protected storage's key: the first IndexedDB read of a process takes tens of milliseconds, and
//   the session cannot be opened before it; the app takes the read from here (takeEarlyKey);
// - the number-format data: the process's first number format loads it, about 20 ms on the main thread,
//   and the tab shell formats the member's points at once. A worker loads it; the data is the process's.
// Nothing here runs for a device without a kept session, and any failure leaves the app to do it itself.
import {
  EARLY_KEY,
  KEY_DATABASE,
  KEY_NAME,
  KEY_STORE,
  SEALED_DOCUMENT,
} from "../platform/credentials/keyStore";

/** The script's source: plain JavaScript for any browser, with the names above written in. */
export function earlyScript(): string {
  const name = (value: string) => JSON.stringify(value);
  return `(function () {
  try {
    var sealed = JSON.parse(localStorage.getItem(${name(SEALED_DOCUMENT)}) || "{}");
    if (!sealed || typeof sealed.session !== "string") return;
    window[${name(EARLY_KEY)}] = new Promise(function (resolve) {
      var open = indexedDB.open(${name(KEY_DATABASE)});
      open.onupgradeneeded = function () { open.result.createObjectStore(${name(KEY_STORE)}); };
      open.onerror = open.onblocked = function () { resolve(undefined); };
      open.onsuccess = function () {
        try {
          var read = open.result.transaction(${name(KEY_STORE)}, "readonly").objectStore(${name(KEY_STORE)}).get(${name(KEY_NAME)});
          read.onsuccess = function () { resolve(read.result); };
          read.onerror = function () { resolve(undefined); };
        } catch (error) { resolve(undefined); }
      };
    });
    var code = URL.createObjectURL(new Blob(['new Intl.NumberFormat("en-US").format(1); postMessage(0); close();'], { type: "text/javascript" }));
    var worker = new Worker(code);
    worker.onmessage = worker.onerror = function () { URL.revokeObjectURL(code); };
  } catch (error) {}
})();`;
}
