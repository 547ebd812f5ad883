import type { HeaderValue } from "../platform/http/HttpClient";
import { services } from "../platform/services";

export type HeaderMap = Record<string, HeaderValue>;

/** The text form of a stored value as the server expects it: "null" when nothing is stored. */
export function storedText(key: string): string {
  const value = services().store.read(key);
  return value === undefined || value === null ? "null" : String(value);
}

export class APIConfig {
  /** The request headers, read from the store and the session at this moment, in the server's order. */
  static headers(): HeaderMap {
    const { store, credentials } = services();
    const read = (key: string) => store.read<HeaderValue>(key);
    return {
      "User-id": read("user_id"),
      "user-id": read("user_id"),
      "users-id": read("users_id"),
      session: credentials.peek("session"),
      "push-token": read("push_token"),
      uuid: read("uuid"),
      device: read("device"),
      "device-version": read("device_version"),
      model: read("model"),
      "app-version": read("version"),
      "build-number": read("build_number"),
      app_no: storedText("users_no"),
    };
  }
}
