// A data: page has an origin of its own: the bridge cannot reach it, and the browser tells no script of
// its navigations (it has no navigate events). It is therefore loaded with a guard of ours and a content
// policy that lets no other script run: its links and forms become messages to the view, which asks the
// navigation decision as for any other page, and nothing else in it can send the frame elsewhere.

import type { NavigationDecision, NavigationRequest } from "./types";

/** The member of a data page's message that holds the address it wants to open. */
const MESSAGE_KEY = "lumoraNavigation";

const XML_TYPE = /(^|[/+])xml$|^text\/xsl$/;
const LEADING_DOCTYPE = /^(?:\xEF\xBB\xBF)?[\t\n\f\r ]*<!doctype[^>]*>/i;

function nonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return btoa(String.fromCharCode(...bytes));
}

/** The policy and the one script allowed under it, first in the page. */
function guard(appOrigin: string): string {
  const n = nonce();
  const script = `(function(){var p=parent,o=${JSON.stringify(appOrigin)};
function a(u,f){p.postMessage({${MESSAGE_KEY}:String(u),form:!!f},o)}
document.addEventListener("click",function(e){if(e.defaultPrevented)return;var t=e.target,l=t&&t.closest&&t.closest("a[href],area[href]");if(!l)return;var h=l.getAttribute("href")||"";if(h.charAt(0)==="#")return;e.preventDefault();try{a(new URL(h,document.baseURI).href)}catch(x){}});
document.addEventListener("submit",function(e){var f=e.target;e.preventDefault();try{var m=(f.getAttribute("method")||"get").toLowerCase(),u=new URL(f.getAttribute("action")||"",document.baseURI);
if(m==="get")u.search=new URLSearchParams(Array.from(new FormData(f,e.submitter),function(q){return[q[0],typeof q[1]==="string"?q[1]:q[1].name]})).toString();a(u.href,m!=="get")}catch(x){}});
var s=document.currentScript;if(s)s.remove()})()`;
  return `<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-${n}'"><script nonce="${n}">${script}</script>`;
}

const isHex = (byte: number | undefined) =>
  byte !== undefined &&
  ((byte >= 0x30 && byte <= 0x39) || (byte >= 0x41 && byte <= 0x46) || (byte >= 0x61 && byte <= 0x66));

/** The bytes of a percent-encoded text, one character per byte. */
function percentDecoded(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let out = "";
  for (let i = 0; i < bytes.length; i += 1) {
    const byte = bytes[i]!;
    if (byte === 0x25 && isHex(bytes[i + 1]) && isHex(bytes[i + 2])) {
      out += String.fromCharCode(Number.parseInt(String.fromCharCode(bytes[i + 1]!, bytes[i + 2]!), 16));
      i += 2;
    } else {
      out += String.fromCharCode(byte);
    }
  }
  return out;
}

/**
 * The address the frame loads for `url`. A data: page of HTML gets the guard (its own bytes, type and
 * charset kept); one of XML, which could run script, is shown as its text; any other address is loaded
 * as it is.
 */
export function guardedAddress(url: string, appOrigin: string): string {
  if (!/^data:/i.test(url)) return url;
  const comma = url.indexOf(",");
  if (comma < 0) return url;
  const params = url.slice(5, comma).split(";");
  const base64 = params.length > 1 && params.at(-1)?.trim().toLowerCase() === "base64";
  if (base64) params.pop();
  const type = (params[0] ?? "").trim().toLowerCase();
  let bytes: string;
  try {
    const body = percentDecoded(url.slice(comma + 1));
    bytes = base64 ? atob(body.replace(/[\t\n\f\r ]/g, "")) : body;
  } catch {
    // A body the browser cannot decode either shows nothing.
    return url;
  }
  if (XML_TYPE.test(type)) return `data:text/plain;base64,${btoa(bytes)}`;
  if (type !== "text/html") return url;
  // After a leading doctype, so that the page keeps its standards mode.
  const at = LEADING_DOCTYPE.exec(bytes)?.[0].length ?? 0;
  const guarded = bytes.slice(0, at) + guard(appOrigin) + bytes.slice(at);
  return `data:${params.join(";")};base64,${btoa(guarded)}`;
}

export interface DataPageOptions {
  decide: (request: NavigationRequest) => Promise<NavigationDecision>;
  navigate: (url: string) => void;
}

/**
 * Acts on the guard's messages: only from the frame's own window while it shows a page of no origin (a
 * data page), never from any other sender. A form the page posts is decided but not sent: its data
 * cannot be replayed from here. Returns the function that stops listening.
 */
export function listenToDataPages(frame: HTMLIFrameElement, options: DataPageOptions): () => void {
  const onMessage = (event: MessageEvent) => {
    if (event.source === null || event.source !== frame.contentWindow || event.origin !== "null") return;
    const data: unknown = event.data;
    if (typeof data !== "object" || data === null) return;
    const { [MESSAGE_KEY]: url, form } = data as Record<string, unknown>;
    if (typeof url !== "string") return;
    options.decide({ url, isMainFrame: true }).then(
      (decision) => {
        if (decision === "navigate" && form !== true) options.navigate(url);
      },
      () => {},
    );
  };
  window.addEventListener("message", onMessage);
  return () => window.removeEventListener("message", onMessage);
}
