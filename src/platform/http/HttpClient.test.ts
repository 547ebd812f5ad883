/*
 * Checks how HttpClient turns transport outcomes into a decoded reply or an HttpFailure of a given
 * kind, and what it puts into the requests it sends. A fake transport is scripted with one reply
 * and records the requests it receives, so a test can look at both ends of a call. Failures are
 * caught and compared as values, by kind and by the status of the attached reply. The hand-over
 * tests pass a function of their own as the transport, and the time-out tests use real timers of a
 * few milliseconds.
 */
import { describe, expect, it } from "vitest";
import { type FakeReply, fakeFetch } from "../../test/encryptForTests";
import { HttpClient } from "./HttpClient";
import type { HttpFailure, HttpFailureKind, HttpSettings } from "./types";

/**
 * The overrides are spread last, so a test can shorten the time-outs or go offline without
 * repeating the rest. The null header "b" is there for the test that expects it to be left out.
 */
function client(reply: FakeReply, settings: Partial<HttpSettings> = {}) {
  const fetch = fakeFetch(reply);
  const http: HttpSettings = {
    fetch,
    connectTimeoutMs: 1000,
    receiveTimeoutMs: 1000,
    isOnline: () => true,
    ...settings,
  };
  return { http: new HttpClient("http://127.0.0.1:5280/api/v2", { a: "1", b: null }, http), fetch };
}

/**
 * Turns a rejection into a value. A request that succeeds gives null, so the later check of
 * `failure?.kind` sees undefined and the test fails instead of passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (e: HttpFailure) => e,
  );

describe("HttpClient replies", () => {
  it.each([
    ["a JSON object", { json: { ok: 1 } }, { ok: 1 }],
    ["an empty JSON body, as no body", { json: undefined }, null],
    ["a JSON type with a suffix", { json: { ok: 1 }, contentType: "application/problem+json" }, { ok: 1 }],
  ])("decodes %s", async (_, reply: FakeReply, data) => {
    // The empty body comes out as null because readReply tests for empty text before parsing; send
    // lets null through although it expects an object.
    expect((await client(reply).http.post("/x")).data).toEqual(data);
  });

  it.each<[string, FakeReply, HttpFailureKind, number | undefined]>([
    ["a web page with status 200", { text: "<html></html>" }, "other", 200],
    ["a JSON list where an object is expected", { json: [1] }, "other", 200],
    ["a JSON number", { json: 5 }, "other", 200],
    ["invalid JSON with status 200", { text: "{", contentType: "application/json" }, "other", 200],
    ["status 401", { status: 401, json: { message: "x" } }, "badResponse", 401],
    [
      "status 503 with an invalid JSON body",
      { status: 503, text: "{", contentType: "application/json" },
      "badResponse",
      503,
    ],
    ["a dropped connection", { drop: true }, "other", undefined],
  ])("classes %s", async (_, reply, kind, status) => {
    // Two stages decide the kind. For "{" with status 200, readReply itself throws "other"; with
    // 503 it returns the raw text, and send's status check then makes it "badResponse". Web pages,
    // lists and numbers decode without error and fail only at send's check for a plain object. A
    // dropped connection has no reply, hence the undefined status.
    const failure = await failureOf(client(reply).http.post("/x"));
    expect(failure?.kind).toBe(kind);
    expect(failure?.response?.status).toBe(status);
  });

  it("keeps the decoded body of a bad response", async () => {
    const failure = await failureOf(client({ status: 400, json: { message: "bad" } }).http.post("/x"));
    // The body is decoded before the status is checked, so callers can read the server's message
    // from the failure.
    expect(failure?.response?.data).toEqual({ message: "bad" });
  });

  it("accepts a text body when no object is expected", async () => {
    expect((await client({ text: "bye" }).http.post("/x", { expectObject: false })).data).toBe("bye");
  });
});

describe("HttpClient requests", () => {
  it("sends a JSON body with its content type and leaves both out without a body", async () => {
    const { http, fetch } = client({ json: {} });
    await http.post("/with", { body: { b: 2, a: 1 } });
    await http.post("/without");
    await http.get("/query", { query: { tell: "090 1234" } });
    // Relies on the fake listing the requests in the order sent, which the awaits above guarantee.
    const [withBody, without, query] = fetch.requests;
    expect(withBody.contentType).toBe("application/json");
    // Compared as text because toEqual ignores key order, while here b must stay ahead of a.
    expect(JSON.stringify(withBody.body)).toBe('{"b":2,"a":1}');
    expect(without.contentType).toBeNull();
    expect(without.body).toBeUndefined();
    expect(query).toMatchObject({ method: "GET", path: "/query", query: { tell: "090 1234" } });
  });

  it("does not send headers without a value", async () => {
    const { http, fetch } = client({ json: {} });
    await http.post("/x");
    // The constructor skips null and undefined but turns other values into strings, so a number or
    // false would be sent.
    expect(fetch.requests[0].headers.get("a")).toBe("1");
    expect(fetch.requests[0].headers.has("b")).toBe(false);
    expect(http.header("b")).toBeNull();
  });

  it("fails as a transport failure, not a thrown error, on a header value it cannot send", async () => {
    // The Headers constructor throws on characters outside Latin-1. send catches that before the
    // transport is called and rejects with "other".
    const http = new HttpClient(
      "http://127.0.0.1:5280/api/v2",
      { model: "端末" },
      {
        fetch: fakeFetch({ json: {} }),
        connectTimeoutMs: 1000,
        receiveTimeoutMs: 1000,
        isOnline: () => true,
      },
    );
    // The lookup ignores case and reads the client's own map, so it works even for a value that
    // Headers refuses.
    expect(http.header("MODEL")).toBe("端末");
    expect((await failureOf(http.post("/x")))?.kind).toBe("other");
  });
});

describe("HttpClient hand-over", () => {
  const settings = (fetch: HttpSettings["fetch"]): HttpSettings => ({
    fetch,
    connectTimeoutMs: 1000,
    receiveTimeoutMs: 1000,
    isOnline: () => true,
  });

  it("hands the request to the transport before the caller's synchronous work goes on", async () => {
    const sent: string[] = [];
    const http = new HttpClient(
      "http://127.0.0.1:5280/api/v2",
      {},
      settings(async (request) => {
        sent.push(new URL(request.url).pathname);
        return Response.json({});
      }),
    );
    // Deliberately not awaited: an async method runs synchronously up to its first await, and the
    // transport is called within that stretch. An await added in send before that call would leave
    // `sent` empty at the next check.
    const reply = http.get("/user");
    // A start-up's request overlaps the first render only if it leaves before that render runs.
    expect(sent).toEqual(["/api/v2/user"]);
    await reply;
  });

  it("fails as a transport failure when the transport throws at once", async () => {
    const http = new HttpClient(
      "http://127.0.0.1:5280/api/v2",
      {},
      settings(() => {
        // Thrown synchronously, not as a rejected promise; withTimeouts has a try block around the
        // call that turns it into a rejection.
        throw new TypeError("no network");
      }),
    );
    expect((await failureOf(http.get("/user")))?.kind).toBe("other");
  });
});

describe("HttpClient time-outs", () => {
  it.each<[string, boolean, HttpFailureKind]>([
    ["with a network, as a receive time-out", true, "receiveTimeout"],
    ["without a network, as a connect time-out", false, "connectTimeout"],
  ])("ends a request that gets no reply %s", async (_, online, kind) => {
    // Online, the timer at 30 ms finds a network and does nothing, so the one at 60 ms ends the
    // request. Offline, the timer at 30 ms already ends it.
    const { http } = client(
      { hang: true },
      { connectTimeoutMs: 30, receiveTimeoutMs: 60, isOnline: () => online },
    );
    const started = Date.now();
    const failure = await failureOf(http.post("/x"));
    expect(failure?.kind).toBe(kind);
    // A wide bound: it shows that the configured times apply, yet leaves room for a slow machine.
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it("waits for the receive time-out while online even after the connect time-out", async () => {
    const { http } = client(
      { hang: true },
      { connectTimeoutMs: 10, receiveTimeoutMs: 80, isOnline: () => true },
    );
    const started = Date.now();
    await failureOf(http.post("/x"));
    // Slightly under 80 to tolerate timer and clock rounding, but far above the 10 ms at which the
    // connect timer fires.
    expect(Date.now() - started).toBeGreaterThanOrEqual(70);
  });
});
