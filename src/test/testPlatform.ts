import { Flavor, FlavorConfig, FlavorOptions } from "../configs/FlavorConfig";
import { resetBaseURLForTests } from "../network/API";
import type { HealthDataService } from "../platform/health/types";
import type { FetchLike, HttpSettings } from "../platform/http/types";
import { createMemoryServices, installServices, type PlatformServices } from "../platform/services";

export const TEST_HOST = "http://127.0.0.1:5280";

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
      ...(options.fetch ? { fetch: options.fetch } : {}),
      ...options.http,
    },
  });
}
