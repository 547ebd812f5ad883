/*
 * Checks which transport a test's platform services end up with by posting through a real client:
 * refused in-process when no host is named, carried over loopback when one is.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { HttpClient } from "../platform/http/HttpClient";
import type { HttpFailure } from "../platform/http/types";
import { setupTestPlatform } from "./testPlatform";

const servers: ReturnType<typeof createServer>[] = [];
// `splice(0)` empties the shared list while closing, so the next test starts with no servers.
afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => new Promise((resolve) => s.close(resolve))));
});

/** A loopback server that counts what reaches it. */
async function listening(): Promise<{ host: string; hits: () => number }> {
  let hits = 0;
  const server = createServer((_, res) => {
    hits += 1;
    res.setHeader("content-type", "application/json");
    res.end("{}");
  });
  servers.push(server);
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  // `hits` is a function because a plain number would stay at 0.
  return { host: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, hits: () => hits };
}

describe("the test platform's transport", () => {
  it("fails a request of a test that names no server at once, as a refused connection, reaching nothing", async () => {
    const platform = setupTestPlatform();
    const client = new HttpClient("http://127.0.0.1:5280/api/v2", {}, platform.http);
    // An unexpected success becomes null, which fails the `kind` check.
    const failure = await client.post("/x").then(
      () => null,
      (e: HttpFailure) => e,
    );
    expect(failure?.kind).toBe("other");
    expect(String((failure?.cause as Error | undefined)?.message)).toContain(
      "POST http://127.0.0.1:5280/api/v2/x",
    );
  });

  it("reaches the server a test names", async () => {
    const server = await listening();
    // Naming a host without a `fetch` keeps `noServer` out, leaving the in-memory services' own
    // transport.
    const platform = setupTestPlatform({ host: server.host });
    const client = new HttpClient(`${server.host}/api/v2`, {}, platform.http);
    expect((await client.post("/x")).data).toEqual({});
    expect(server.hits()).toBe(1);
  });
});
