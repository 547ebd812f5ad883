import { type FetchLike, HttpFailure, type HttpReply, type HttpSettings } from "./types";

export type HeaderValue = string | number | boolean | null | undefined;

export interface RequestOptions {
  query?: Record<string, string>;
  body?: Record<string, unknown>;
  /** Every operation but sign-out expects a JSON object (or no body) in a valid reply. */
  expectObject?: boolean;
}

const JSON_TYPE = /^(application\/([\w.-]+\+)?json|text\/json)\b/i;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * One HTTP client for one request's base address and headers.
 *
 * Time-outs: `fetch` cannot tell connecting from waiting for the reply, so a request that has no complete
 * reply when its time runs out is classed by what the platform reports at that moment: with no network at all
 * (`isOnline()` false) no connection can have been made, and it ends with the connect time-out after
 * `connectTimeoutMs`; otherwise the request counts as sent and it ends with the receive time-out after
 * `receiveTimeoutMs`. Both clocks start when the request is handed to `fetch`.
 */
export class HttpClient {
  // Keyed by lower-case name: "User-id" and "user-id" are one header.
  private readonly headers = new Map<string, [name: string, value: string]>();

  constructor(
    private readonly baseUrl: string,
    headers: Record<string, HeaderValue>,
    private readonly settings: HttpSettings,
  ) {
    for (const [name, value] of Object.entries(headers)) {
      if (value === null || value === undefined) continue;
      const key = name.toLowerCase();
      this.headers.set(key, [this.headers.get(key)?.[0] ?? name, String(value)]);
    }
  }

  /** The header value as it will be sent, or null when it is not sent. */
  header(name: string): string | null {
    return this.headers.get(name.toLowerCase())?.[1] ?? null;
  }

  get(path: string, options: RequestOptions = {}): Promise<HttpReply> {
    return this.send("GET", path, options);
  }

  post(path: string, options: RequestOptions = {}): Promise<HttpReply> {
    return this.send("POST", path, options);
  }

  private async send(method: string, path: string, options: RequestOptions): Promise<HttpReply> {
    const url = new URL(this.baseUrl + path);
    for (const [k, v] of Object.entries(options.query ?? {})) url.searchParams.set(k, v);
    let headers: Headers;
    try {
      headers = new Headers([...this.headers.values()]);
    } catch (cause) {
      // A value the transport cannot carry (outside Latin-1) fails like any other transport failure.
      throw new HttpFailure("other", undefined, { cause });
    }
    let body: string | undefined;
    if (options.body !== undefined) {
      headers.set("content-type", "application/json");
      body = JSON.stringify(options.body);
    }
    const abort = new AbortController();
    const request = new Request(url, { method, headers, body, signal: abort.signal, redirect: "follow" });
    const reply = await this.withTimeouts(this.settings.fetch, request, abort);
    if (reply.status < 200 || reply.status > 299) throw new HttpFailure("badResponse", reply);
    if (options.expectObject !== false && reply.data !== null && !isPlainObject(reply.data)) {
      throw new HttpFailure("other", reply);
    }
    return reply;
  }

  private withTimeouts(fetchFn: FetchLike, request: Request, abort: AbortController): Promise<HttpReply> {
    const { connectTimeoutMs, receiveTimeoutMs, isOnline } = this.settings;
    return new Promise<HttpReply>((resolve, reject) => {
      let settled = false;
      const finish = (fn: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(connectTimer);
        clearTimeout(receiveTimer);
        fn();
      };
      const expire = (kind: "connectTimeout" | "receiveTimeout") => {
        finish(() => {
          abort.abort();
          reject(new HttpFailure(kind));
        });
      };
      const connectTimer = setTimeout(() => {
        if (!isOnline()) expire("connectTimeout");
      }, connectTimeoutMs);
      const receiveTimer = setTimeout(
        () => expire(isOnline() ? "receiveTimeout" : "connectTimeout"),
        receiveTimeoutMs,
      );

      // Handed to the transport at once, not in a later microtask: a request sent during start-up then
      // goes out before the rest of the start-up's synchronous work, not after it.
      let sent: Promise<Response>;
      try {
        sent = Promise.resolve(fetchFn(request));
      } catch (error) {
        sent = Promise.reject(error);
      }
      sent.then(readReply).then(
        (reply) => finish(() => resolve(reply)),
        (error: unknown) =>
          finish(() =>
            reject(
              error instanceof HttpFailure ? error : new HttpFailure("other", undefined, { cause: error }),
            ),
          ),
      );
    });
  }
}

async function readReply(response: Response): Promise<HttpReply> {
  const text = await response.text();
  const type = response.headers.get("content-type") ?? "";
  if (!JSON_TYPE.test(type)) return { status: response.status, data: text };
  if (text === "") return { status: response.status, data: null };
  try {
    return { status: response.status, data: JSON.parse(text) };
  } catch (cause) {
    // An error status stays a bad response whatever its body, so that a 503 still signals maintenance.
    if (response.status < 200 || response.status > 299) return { status: response.status, data: text };
    throw new HttpFailure("other", { status: response.status, data: text }, { cause });
  }
}
