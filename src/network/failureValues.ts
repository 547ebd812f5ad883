import type { HttpFailure } from "../platform/http/types";
import type { JsonObject } from "./API";

// Failure values are built fresh for every call: callers may change what they get.

export const plainFailure = (): JsonObject => ({ result: false, data: {} });

export const emptyFailure = (): JsonObject => ({});

export const emptyListFailure = (): JsonObject => ({ result: false, data: [] });

export const nullDataFailure = (): JsonObject => ({ result: false, data: null });

/** {"result": false, "data": [ {key: []} ]} */
export const listWrappedFailure = (key: string) => (): JsonObject => ({
  result: false,
  data: [{ [key]: [] }],
});

/** {"result": false, "data": {key: []}} */
export const objectWithListFailure = (key: string) => (): JsonObject => ({
  result: false,
  data: { [key]: [] },
});

export const withMessageFailure = (message: string): JsonObject => ({ result: false, message, data: {} });

const REPORTED_STATUSES = new Set([405, 500, 502, 503]);

/** {"statuscode": code}: the status of a bad response the callers tell apart, else 0. */
export function statusCodeFailure(failure: HttpFailure): JsonObject {
  const status = failure.kind === "badResponse" ? failure.response?.status : undefined;
  return { statuscode: status !== undefined && REPORTED_STATUSES.has(status) ? status : 0 };
}

/** The banner tree with every list empty. */
export function bannerTreeFailure(): JsonObject {
  const position = () => ({ fullsize: [], halfsize: [] });
  const page = () => ({ top: position(), middle: position() });
  return { result: false, data: [{ banner: { top: page(), service: page(), shopping: page() } }] };
}
