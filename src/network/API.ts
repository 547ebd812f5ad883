import { FlavorConfig } from "../configs/FlavorConfig";
import { encryptController } from "../encrypt/encryptController";
import { HttpClient, type RequestOptions } from "../platform/http/HttpClient";
import { HttpFailure, type HttpReply } from "../platform/http/types";
import { services } from "../platform/services";
import type { HeaderMap } from "./APIConfig";
import { ShapeError } from "./errors";

/** How an operation treats a valid reply's body. */
export type Handling = "decrypt" | "decryptIfPresent" | "decryptWithUser" | "raw";

export type JsonObject = Record<string, unknown>;

let _baseURL: string | undefined;

/** The API base address, computed once from the flavour configuration. */
export function baseURL(): string {
  _baseURL ??= `${FlavorConfig.instance.options.baseUrl}/api/v2`;
  return _baseURL;
}

/** For tests that configure another host. */
export function resetBaseURLForTests(): void {
  _baseURL = undefined;
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A value for a request path: only whole numbers, so that no argument can change the path. */
export function pathNumber(value: unknown): string | null {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
}

/** The reply's body as an object; a reply without one is a shape error that reaches the caller. */
export function bodyObject(reply: HttpReply): JsonObject {
  if (!isObject(reply.data)) throw new ShapeError("the reply has no body object");
  return reply.data;
}

/** For the few operations whose callers get their failure value also when a reply has the wrong shape. */
export async function shapeErrorsAs<T>(run: () => Promise<T>, failure: () => T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof ShapeError) return failure();
    throw error;
  }
}

/** Thrown before a request whose path argument is not a whole number; operations turn it into their failure value. */
export class RefusedArgument extends HttpFailure {
  constructor() {
    super("other");
  }
}

/** Base of the server clients: one HTTP client, used for one operation call. */
export class API {
  protected readonly client: HttpClient;

  constructor(headers: HeaderMap) {
    this.client = new HttpClient(baseURL(), headers, services().http);
  }

  /** The step-reward "uniq": this client's build-number header followed by its app_no header. */
  protected uniq(): string {
    return `${this.client.header("build-number") ?? "null"}${this.client.header("app_no") ?? "null"}`;
  }

  /** Sends one request and applies the handling to a valid reply. Transport failures throw HttpFailure. */
  protected async send(
    method: "GET" | "POST",
    path: string | null,
    handling: Handling,
    options: RequestOptions = {},
  ): Promise<HttpReply> {
    if (path === null) throw new RefusedArgument();
    const reply =
      method === "GET" ? await this.client.get(path, options) : await this.client.post(path, options);
    if (handling === "raw") return reply;
    if (handling === "decryptIfPresent" && !(isObject(reply.data) && "data" in reply.data)) return reply;
    return encryptController.DecodeJsonResponseData(reply, handling === "decryptWithUser");
  }

  /** Sends one request with an optional JSON body and returns the handled body object. */
  protected async bodyOf(
    method: "GET" | "POST",
    path: string | null,
    handling: Handling,
    body?: JsonObject,
  ): Promise<JsonObject> {
    return bodyObject(await this.send(method, path, handling, body === undefined ? {} : { body }));
  }

  /** The common operation: the handled body on success, a fresh failure value on an HTTP failure. */
  protected simple(
    method: "GET" | "POST",
    path: string | null,
    handling: Handling,
    body: JsonObject | undefined,
    failure: () => JsonObject,
  ): Promise<JsonObject> {
    return this.guard(() => this.bodyOf(method, path, handling, body), failure);
  }

  /**
   * Runs an operation: failures of the HTTP client become the operation's failure value; every other error
   * (shape and format errors) reaches the caller.
   */
  protected async guard<T>(
    run: () => Promise<T>,
    onFailure: (failure: HttpFailure) => T | Promise<T>,
  ): Promise<T> {
    try {
      return await run();
    } catch (error) {
      if (error instanceof HttpFailure) return onFailure(error);
      throw error;
    }
  }

  /**
   * The maintenance signal: the message text of a failed member, site-jack or direct-message request, and
   * the maintenance keys for a 503 or 405 answer.
   */
  protected async maintenanceSignal(failure: HttpFailure): Promise<string> {
    if (failure.kind !== "badResponse" || !failure.response) return "";
    const { status, data } = failure.response;
    let message = "";
    if (isObject(data) && typeof data.data === "string") {
      try {
        message = await encryptController.base64decrypt(data.data);
      } catch {
        // An error body that does not decrypt still ends in the failure value, with no message.
        message = "";
      }
    }
    if (status === 503 || status === 405) {
      services().store.write("maintenance_mode", "1");
      services().store.write("maintenance_status", String(status));
    }
    return message;
  }
}
