import { createCipheriv, randomBytes } from "node:crypto";
import { setting } from "../configs/settings";
import type { FetchLike } from "../platform/http/types";

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString("base64");

/** Encrypts bytes the way the server does: AES-256-CBC, a fresh IV, the {"value", "iv"} envelope in Base64. */
export function encryptBytes(plain: Uint8Array, keyBase64 = setting("VITE_RESPONSE_KEY")): string {
  const iv = randomBytes(16);
  const cipher = createCipheriv("aes-256-cbc", Buffer.from(keyBase64, "base64"), iv);
  const value = Buffer.concat([cipher.update(plain), cipher.final()]);
  return Buffer.from(JSON.stringify({ value: b64(value), iv: b64(iv) }), "utf8").toString("base64");
}

export function encryptText(text: string, keyBase64?: string): string {
  return encryptBytes(Buffer.from(text, "utf8"), keyBase64);
}

export function encryptJson(value: unknown, keyBase64?: string): string {
  return encryptText(JSON.stringify(value), keyBase64);
}

/** One reply of a fake server. `json` is sent with a JSON content type; `text` as a web page. */
export interface FakeReply {
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
  /** Never answers; the request's abort signal ends it. */
  hang?: boolean;
  /** The connection fails. */
  drop?: boolean;
}

export interface RecordedRequest {
  method: string;
  /** The path under the API base, without the query. */
  path: string;
  query: Record<string, string>;
  headers: Headers;
  contentType: string | null;
  /** The parsed JSON body, or undefined when none was sent. */
  body: unknown;
}

export type FakeFetch = FetchLike & { requests: RecordedRequest[] };

/** A hanging reply that honours the request's abort signal. */
function hang(request: Request): Promise<Response> {
  return new Promise((_, reject) => {
    const abort = () => reject(new DOMException("aborted", "AbortError"));
    if (request.signal.aborted) abort();
    request.signal.addEventListener("abort", abort, { once: true });
  });
}

/**
 * A fetch that answers from a table keyed "METHOD /path" (the path under "/api/v2"), or from one reply for
 * every request. Unknown requests get 404. Every request is recorded.
 */
export function fakeFetch(
  replies: Record<string, FakeReply | ((request: RecordedRequest) => FakeReply)> | FakeReply,
): FakeFetch {
  const requests: RecordedRequest[] = [];
  const isTable = !(
    "status" in replies ||
    "json" in replies ||
    "text" in replies ||
    "hang" in replies ||
    "drop" in replies
  );
  const fn = async (request: Request): Promise<Response> => {
    const url = new URL(request.url);
    const text = await request.text();
    const recorded: RecordedRequest = {
      method: request.method,
      path: url.pathname.replace(/^\/api\/v2/, ""),
      query: Object.fromEntries(url.searchParams),
      headers: request.headers,
      contentType: request.headers.get("content-type"),
      body: text === "" ? undefined : JSON.parse(text),
    };
    requests.push(recorded);
    const table = replies as Record<string, FakeReply | ((request: RecordedRequest) => FakeReply)>;
    const entry = isTable ? table[`${recorded.method} ${recorded.path}`] : (replies as FakeReply);
    const reply = typeof entry === "function" ? entry(recorded) : (entry ?? { status: 404, json: {} });
    if (reply.hang) return hang(request);
    if (reply.drop) throw new TypeError("fetch failed");
    const status = reply.status ?? 200;
    if (reply.text !== undefined) {
      return new Response(reply.text, {
        status,
        headers: { "content-type": reply.contentType ?? "text/html; charset=utf-8" },
      });
    }
    const body = reply.json === undefined ? "" : JSON.stringify(reply.json);
    return new Response(status === 204 ? null : body, {
      status,
      headers: { "content-type": reply.contentType ?? "application/json" },
    });
  };
  return Object.assign(fn, { requests });
}
