import type { AddressInfo } from "node:net";
import { type ServerType, serve } from "@hono/node-server";
import { afterAll, beforeAll } from "vitest";
import { createApp, type DevServer } from "../../server/app";

/** The development server of a test file, once it listens. */
export interface DevServerOverHttp {
  readonly dev: DevServer;
  /** Its base address on loopback, for `setupTestPlatform({ host })`. */
  readonly host: string;
}

/**
 * Starts the development server on a free loopback port before the file's tests and stops it after,
 * so the clients meet statuses, time-outs and dropped connections as the network delivers them.
 */
export function devServerOverHttp(): DevServerOverHttp {
  let dev: DevServer | undefined;
  let server: ServerType | undefined;
  let host = "";

  beforeAll(async () => {
    dev = createApp({ onSmsCode: () => {} });
    const app = dev.app;
    const started = await new Promise<ServerType>((resolve) => {
      const s = serve({ fetch: app.fetch, hostname: "127.0.0.1", port: 0 }, () => resolve(s));
    });
    server = started;
    host = `http://127.0.0.1:${(started.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));

  return {
    get dev() {
      if (!dev) throw new Error("the development server starts in beforeAll");
      return dev;
    },
    get host() {
      return host;
    },
  };
}
