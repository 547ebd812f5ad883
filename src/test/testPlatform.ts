import { Flavor, FlavorConfig, FlavorOptions } from "../configs/FlavorConfig";
import { resetBaseURLForTests } from "../network/API";
import type { HealthDataService } from "../platform/health/types";
import type { FetchLike, HttpSettings } from "../platform/http/types";
import { createMemoryServices, installServices, type PlatformServices } from "../platform/services";

export const TEST_HOST = "http://127.0.0.1:5280";

/**
 * The transport of a test that names no server: a request fails at once as a refused connection would,
 * without reaching whatever happens to listen on the development port of this machine.
 */
const noServer: FetchLike = (request) =>
  Promise.reject(new TypeError(`fetch failed: no server in this test (${request.method} ${request.url})`));

/**
 * Installs in-memory platform services and the flavour configuration for one test.
 * Pass `fetch` (for example the development server's in-process fetch) and short time-outs as needed.
 */
export function setupTestPlatform(
  options: {
    fetch?: FetchLike;
    http?: Partial<HttpSettings>;
    host?: string;
    health?: HealthDataService;
  } = {},
): PlatformServices {
  FlavorConfig.resetForTests();
  resetBaseURLForTests();
  const host = options.host ?? TEST_HOST;
  FlavorConfig.create(Flavor.PRODUCTION, new FlavorOptions(host, host));
  const base = createMemoryServices();
  return installServices({
    ...base,
    ...(options.health ? { health: options.health } : {}),
    http: {
      ...base.http,
      ...(options.fetch ? { fetch: options.fetch } : options.host ? {} : { fetch: noServer }),
      ...options.http,
    },
  });
}
