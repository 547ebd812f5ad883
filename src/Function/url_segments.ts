// Segment tests of the web-view URL policies. An address is compared with a base by its exact origin
// (scheme, host, port) before any text is compared, so a lookalike host never passes for the base.

const VERSION_SEGMENT = /^v[0-9]+$/;
const HAS_AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The parsed address when it names an http(s) origin; otherwise null. */
function httpUrl(text: string): URL | null {
  if (!HAS_AUTHORITY.test(text)) return null;
  try {
    const url = new URL(text);
    return url.protocol === "https:" || url.protocol === "http:" ? url : null;
  } catch {
    return null;
  }
}

/** Whether both texts are http(s) addresses of the same origin. */
export function sameOrigin(address: string, base: string): boolean {
  const a = httpUrl(address);
  const b = httpUrl(base);
  return a !== null && b !== null && a.origin === b.origin;
}

/**
 * Whether the address lies under the base: the same origin, and the base's path (if any) is the whole
 * address path or ends at one of its "/" boundaries.
 */
export function isUnderBase(address: string, base: string): boolean {
  if (!sameOrigin(address, base)) return false;
  const path = new URL(address).pathname;
  const basePath = new URL(base).pathname.replace(/\/$/, "");
  return basePath === "" || path === basePath || path.startsWith(`${basePath}/`);
}

const WEB_ADDRESS = /^https?:\/\//;

/** Whether the text begins as an http(s) address does; any other text is a path or another scheme. */
export function isWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text);
}

/** The base in the other web scheme: the site's links come in both. */
export function otherScheme(base: string): string {
  return base.startsWith("https://") ? `http://${base.slice(8)}` : base.replace(/^http:\/\//, "https://");
}

/**
 * What follows the base in an address that lies under it in either web scheme: the path from the base's
 * end, and the query and fragment; null for any other address.
 */
export function underBaseInEitherScheme(
  address: string,
  base: string,
): { path: string; tail: string } | null {
  for (const b of [base, otherScheme(base)]) {
    if (!isUnderBase(address, b)) continue;
    const basePath = new URL(b).pathname.replace(/\/$/, "");
    const url = new URL(address);
    return { path: url.pathname.slice(basePath.length), tail: `${url.search}${url.hash}` };
  }
  return null;
}

/** Whether the address lies on the base's origin and its path begins with the given text. */
export function hasPathPrefix(address: string, base: string, prefix: string): boolean {
  if (!sameOrigin(address, base)) return false;
  return new URL(address).pathname.startsWith(prefix);
}

/**
 * The text the segment tests read: for an http(s) address its origin and path as the browser resolves
 * them (no query, no fragment, no "." or ".." segments), so neither can imitate a path; otherwise the
 * text before the first "?".
 */
function comparable(text: string): string {
  const url = httpUrl(text);
  if (url) return `${url.origin}${url.pathname}`;
  const q = text.indexOf("?");
  return q < 0 ? text : text.slice(0, q);
}

export function segmentsOf(text: string): string[] {
  return comparable(text).split("/");
}

/** The segments without the page version (index 4, "v" and digits), when there is one. */
export function removeVersionText(segments: readonly string[]): string[] {
  const copy = [...segments];
  if (copy.length > 4 && VERSION_SEGMENT.test(copy[4] ?? "")) copy.splice(4, 1);
  return copy;
}

/** A pattern with "view" followed by two or more segments loses the segment after "view". */
function withoutPatternVersion(pattern: readonly string[]): string[] {
  const copy = [...pattern];
  const at = copy.indexOf("view");
  if (at >= 0 && copy.length - at - 1 >= 2) copy.splice(at + 1, 1);
  return copy;
}

/**
 * Whether the address begins with the pattern, segment by segment; the last pattern segment is a prefix
 * of the address's segment there. A pattern with a host matches only addresses of exactly its origin.
 */
export function url_startWith(address: string, pattern: string): boolean {
  if (httpUrl(pattern) !== null && !sameOrigin(address, pattern)) return false;
  let a = segmentsOf(address);
  let p = segmentsOf(pattern);
  if (a.length < p.length) return false;
  if (a.length > 3 && p.length > 3) {
    a = removeVersionText(a);
    p = removeVersionText(p);
  }
  if (a.length > p.length) a = a.slice(0, p.length);
  return a.join("/").startsWith(p.join("/"));
}

function endSegments(address: string, pattern: string): [string, string] | null {
  const a = segmentsOf(address);
  const p = pattern.split("/");
  if (a.length < p.length) return null;
  return [removeVersionText(a).join("/"), withoutPatternVersion(p).join("/")];
}

/** Whether the address's path ends with the pattern; the page version never counts. */
export function url_endWith(address: string, pattern: string): boolean {
  const texts = endSegments(address, pattern);
  return texts?.[0].endsWith(texts[1]) ?? false;
}

/** Whether the address's path contains the pattern; the page version never counts. */
export function url_contains(address: string, pattern: string): boolean {
  const texts = endSegments(address, pattern);
  return texts?.[0].includes(texts[1]) ?? false;
}

/** A decimal text as an ad number: digits only, and exact (a safe integer); otherwise null. */
export function adNumberFromText(text: string | undefined): number | null {
  if (text === undefined || !/^[0-9]+$/.test(text)) return null;
  const no = Number(text);
  return Number.isSafeInteger(no) ? no : null;
}
