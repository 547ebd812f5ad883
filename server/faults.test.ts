/*
 * Sets faults on the development server and checks what a client then receives, from error
 * statuses and unreadable replies to hangs and dropped connections. The first group calls the app
 * in process, where a dropped connection can only be imitated; the second listens on a local port
 * to show what happens to a real socket. Each test creates its own app, so a fault left in one
 * table cannot reach another test. Most use the daily-start operation, which answers 200 without a
 * session, so any other result comes from the fault.
 */
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createApp, type DevServer } from "./app";
import { decryptText } from "./cipher";
import { FAULT_STATUSES } from "./faults";
import { MAINTENANCE_TEXT } from "./operation";
import { responseKey } from "./responseKey";
import { call, decrypt } from "./testClient";

const DAILY = "/api/v2/user/check/daily_first_start";
const daily = (dev: DevServer, signal?: AbortSignal) =>
  call(dev, "POST", DAILY, { body: { Review: false }, signal });

describe("faults in process", () => {
  it.each(FAULT_STATUSES)("answers status %i once, then normally", async (status) => {
    const dev = createApp();
    dev.faults.set("POST", DAILY, { kind: "status", status, times: 1 });
    const failed = await daily(dev);
    expect(failed.status).toBe(status);
    expect(failed.headers.get("content-type")).toMatch(/^application\/json/);
    // With `times: 1` the first request used the fault up and removed it from the table.
    expect((await daily(dev)).status).toBe(200);
  });

  it.each([503, 405] as const)("signals maintenance %i with an encrypted text", async (status) => {
    const dev = createApp();
    dev.faults.set("GET", "/api/v2/user", { kind: "maintenance", status });
    const response = await call(dev, "GET", "/api/v2/user");
    expect(response.status).toBe(status);
    const body = await response.json();
    // The fault gives no message of its own, so the default maintenance text is expected.
    expect(decryptText(body.data, responseKey())).toBe(MAINTENANCE_TEXT);
  });

  it("answers a 200 that is not JSON", async () => {
    const dev = createApp();
    dev.faults.set("POST", DAILY, { kind: "notJson" });
    const response = await daily(dev);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toMatch(/^text\/html/);
  });

  it("answers data that is valid Base64 of an envelope but does not decrypt under the key", async () => {
    const dev = createApp();
    dev.faults.set("POST", "/api/v2/campaign", { kind: "badData" });
    const body = await (await call(dev, "POST", "/api/v2/campaign", { body: {} })).json();
    const envelope = JSON.parse(Buffer.from(body.data, "base64").toString("utf8"));
    // Reaching the iv shows that the Base64 and the JSON around it are well formed, so the error
    // below comes from decrypting and not from a broken envelope.
    expect(Buffer.from(envelope.iv, "base64")).toHaveLength(16);
    expect(() => decrypt(body.data)).toThrow();
  });

  it("rejects with a TypeError for a dropped connection", async () => {
    const dev = createApp();
    dev.faults.set("POST", DAILY, { kind: "drop" });
    // fetch rejects with a TypeError on a network failure, so client code sees the same error here
    // as with a real connection.
    await expect(daily(dev)).rejects.toBeInstanceOf(TypeError);
  });

  it("holds the reply for the given time, then answers", async () => {
    const dev = createApp();
    dev.faults.set("POST", DAILY, { kind: "hang", ms: 150 });
    const start = Date.now();
    expect((await daily(dev)).status).toBe(200);
    // Allows 10 ms less than the hold, since timers and the clock are rounded differently.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
  });

  it("releases a hang when the request is aborted", async () => {
    const dev = createApp();
    // Without `ms` the hold would last ten minutes, so an end within two seconds can only come
    // from the abort.
    dev.faults.set("POST", DAILY, { kind: "hang" });
    const abort = new AbortController();
    const pending = daily(dev, abort.signal);
    setTimeout(() => abort.abort(), 50);
    const start = Date.now();
    // Either outcome is accepted, a late reply or a rejection; the test measures just the time.
    await pending.catch(() => undefined);
    expect(Date.now() - start).toBeLessThan(2000);
  });

  it("matches an operation by its pattern as well as by its path", async () => {
    const dev = createApp();
    dev.faults.set("POST", "/api/v2/my/my_book/kickback/:no", { kind: "status", status: 500 });
    // There is no session, yet the answer is 500 and not 401: the fault is met before the sign-in
    // check. After the clearing below, the same request gets the 401.
    expect((await call(dev, "POST", "/api/v2/my/my_book/kickback/501", { body: {} })).status).toBe(500);
    dev.faults.clear();
    expect((await call(dev, "POST", "/api/v2/my/my_book/kickback/501", { body: {} })).status).toBe(401);
  });

  it("is set and cleared over HTTP, and refuses a malformed fault", async () => {
    const dev = createApp();
    const set = (fault: unknown) =>
      call(dev, "POST", "/__dev/faults", { body: { method: "POST", path: DAILY, fault } });
    // 418 is not in FAULT_STATUSES, so the fault is refused and nothing is stored.
    expect((await set({ kind: "status", status: 418 })).status).toBe(400);
    expect((await set({ kind: "status", status: 502 })).status).toBe(200);
    // This fault has no `times`, so it would go on answering 502 until the DELETE below clears the
    // table.
    expect((await daily(dev)).status).toBe(502);
    expect((await call(dev, "DELETE", "/__dev/faults")).status).toBe(200);
    expect((await daily(dev)).status).toBe(200);
  });
});

describe("faults over a real connection", () => {
  let close: (() => void) | undefined;
  afterEach(() => close?.());

  async function listen(dev: DevServer): Promise<string> {
    return new Promise((resolve) => {
      // Port 0 lets the system choose a free port; the address is known, and the promise resolved,
      // once the server is listening.
      const server = serve({ fetch: dev.app.fetch, hostname: "127.0.0.1", port: 0 }, (info: AddressInfo) =>
        resolve(`http://127.0.0.1:${info.port}`),
      );
      close = () => server.close();
    });
  }

  it("destroys the socket for a dropped connection", async () => {
    const dev = createApp();
    const base = await listen(dev);
    dev.faults.set("POST", DAILY, { kind: "drop", times: 1 });
    const post = () =>
      fetch(base + DAILY, { method: "POST", body: "{}", headers: { "content-type": "application/json" } });
    await expect(post()).rejects.toBeInstanceOf(TypeError);
    // The second request succeeds on the same server, so the drop ended one connection and not the
    // server.
    expect((await post()).status).toBe(200);
  });

  it("releases a hang when the client goes away", async () => {
    const dev = createApp();
    const base = await listen(dev);
    dev.faults.set("POST", DAILY, { kind: "hang", times: 1 });
    const abort = new AbortController();
    const pending = fetch(base + DAILY, { method: "POST", body: "{}", signal: abort.signal });
    // Placed before the request can reach the server, as nothing has been awaited since fetch was
    // called. A call of `memberOf` then shows that the handler went on past the hold.
    const resumed = vi.spyOn(dev.state, "memberOf");
    setTimeout(() => abort.abort(), 100);
    await expect(pending).rejects.toThrow();
    // The client's rejection above comes from its own abort and says nothing about the server, so
    // the server's side is awaited separately.
    await vi.waitFor(() => expect(resumed).toHaveBeenCalled(), { timeout: 2000 });
    expect((await fetch(base + DAILY, { method: "POST", body: "{}" })).status).toBe(200);
  });
});
