// The page's first script, inlined into index.html by the build so that it runs before the app's code has
// even arrived. A member's start waits on two slow first uses, which it begins in the meantime:
// - the protected storage's key: the first IndexedDB read of a process takes tens of milliseconds, and
//   the session cannot be opened before it; the app takes the read from here (takeEarlyKey);
// - the number-format data: the process's first number format loads it, about 20 ms on the main thread,
//   and the tab shell formats the member's points at once. A worker loads it; the data is the process's.
// - the code of the first page the start will likely show (written in by the build): fetched beside the
//   entry, so that it is there once the login check ends. A kept session means a member's page.
// Only the page's code is fetched for a device without a kept session, and any failure leaves the app to
// do it itself.
import {
  EARLY_KEY,
  KEY_DATABASE,
  KEY_NAME,
  KEY_STORE,
  SEALED_DOCUMENT,
} from "../platform/credentials/keyStore";
import { STORE_DOCUMENT } from "../platform/kvstore/web";

/** The files to fetch early for each likely first page (the build's chunks), none by default. */
export interface FirstPagePreloads {
  main: string[];
  announce: string[];
  login: string[];
  intro: string[];
}

const NO_PRELOADS: FirstPagePreloads = { main: [], announce: [], login: [], intro: [] };

/** The script's source: plain JavaScript for any browser, with the names above written in. */
export function earlyScript(preloads: FirstPagePreloads = NO_PRELOADS): string {
  const name = (value: string) => JSON.stringify(value);
  return `(function () {
  function preload(files) {
    for (var i = 0; i < files.length; i++) {
      var link = document.createElement("link");
      link.rel = "modulepreload";
      link.crossOrigin = "";
      link.href = files[i];
      document.head.appendChild(link);
    }
  }
  try {
    var pages = ${JSON.stringify(preloads)};
    var sealed = JSON.parse(localStorage.getItem(${name(SEALED_DOCUMENT)}) || "{}");
    var member = !!sealed && typeof sealed.session === "string";
    var kept = JSON.parse(localStorage.getItem(${name(STORE_DOCUMENT)}) || "{}") || {};
    var privacy = kept.agreementPrivacy;
    preload(member ? (typeof privacy === "number" && privacy >= 1 ? pages.main : pages.announce)
      : kept.is_opened === true ? pages.login : pages.intro);
  } catch (error) {}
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
