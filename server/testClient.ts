/*
 * Sends requests to a `DevServer` through `inProcessFetch`. The other requests go through `call`:
 * `chooseSample` posts to the server's control route, and `signIn` posts the credentials and
 * passes the answer's `data` text to `decrypt`. The `session` that `signIn` returns can be handed
 * to later calls in their options.
 */
import { type DevServer, inProcessFetch } from "./app";
import { decryptText } from "./cipher";
import { demoMember } from "./data/member";
import { responseKey } from "./responseKey";

/**
 * `Request` needs an absolute URL, so paths are appended to this base and must start with a slash.
 */
const BASE = "http://127.0.0.1:5280";

export interface CallOptions {
  body?: unknown;
  session?: string;
  signal?: AbortSignal;
}

/** Sends one request to the development server in process, as the app's HTTP client would. */
export function call(
  dev: DevServer,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Response> {
  const headers = new Headers();
  if (options.session) headers.set("session", options.session);
  let body: string | undefined;
  // Only `undefined` means no body: null, 0 or false is still sent as JSON, with its content type.
  if (options.body !== undefined) {
    headers.set("content-type", "application/json");
    body = JSON.stringify(options.body);
  }
  return inProcessFetch(dev)(new Request(BASE + path, { method, headers, body, signal: options.signal }));
}

/** Chooses another answer of one operation ("POST", "/api/v2/…") of the development server in process. */
export async function chooseSample(
  dev: DevServer,
  method: string,
  path: string,
  sample: string,
): Promise<void> {
  const response = await call(dev, "POST", "/__dev/samples", { body: { method, path, sample } });
  // A refused choice fails here with the server's own text, rather than later in the test through
  // an unexpected answer.
  if (!response.ok) throw new Error(await response.text());
}

export function decrypt(payload: unknown): unknown {
  if (typeof payload !== "string") throw new Error("data is not text");
  return JSON.parse(decryptText(payload, responseKey()));
}

export async function signIn(dev: DevServer, login = demoMember.mail, password = demoMember.password) {
  const response = await call(dev, "POST", "/api/v2/login", { body: { email_or_phone: login, password } });
  const body = (await response.json()) as { data: string };
  return decrypt(body.data) as { user_no: number; user_id: string; session: string; privacy: number };
}
