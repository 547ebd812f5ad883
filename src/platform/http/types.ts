/** The failure kinds a request can end with; the operations tell apart the first three. */
export type HttpFailureKind = "connectTimeout" | "receiveTimeout" | "badResponse" | "other";

export interface HttpReply {
  status: number;
  /** The decoded body: JSON for a JSON content type (null when empty), else the UTF-8 text. */
  data: unknown;
}

export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly response?: HttpReply,
    options?: { cause?: unknown },
  ) {
    super(response ? `${kind} (${response.status})` : kind, options);
    this.name = "HttpFailure";
  }
}

/** `fetch`, or anything that answers a Request the same way (the development server's `app.fetch`). */
export type FetchLike = (request: Request) => Response | Promise<Response>;

/** Transport settings shared by every client; tests replace them. */
export interface HttpSettings {
  fetch: FetchLike;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** Whether the platform reports a network at all (navigator.onLine in a browser). */
  isOnline: () => boolean;
}
