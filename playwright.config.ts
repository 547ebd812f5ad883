import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { defineConfig, devices } from "@playwright/test";

const profile = mkdtempSync(join(tmpdir(), "lumora-chromium-"));
// Another port and build folder let several test runs share a machine (scripts/e2e-on-port.sh).
const port = Number(process.env.E2E_PORT ?? 5280);

export default defineConfig({
  testDir: "e2e",
  outputDir: `test-results/playwright-${port}`,
  // Each test starts from a reset server, so shards may split a file between them (scripts/test.ts).
  fullyParallel: true,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [
    ["list"],
    ["json", { outputFile: port === 5280 ? "test-results/e2e.json" : `test-results/e2e-${port}.json` }],
  ],
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: "ja-JP",
    timezoneId: "Asia/Tokyo",
    baseURL: `http://127.0.0.1:${port}`,
    trace: "off",
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
      // No outside look-ups: only loopback resolves.
      args: ["--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1"],
      env: {
        ...process.env,
        XDG_CONFIG_HOME: join(profile, "config"),
        XDG_CACHE_HOME: join(profile, "cache"),
      },
    },
  },
  projects: [{ name: "phone", use: { browserName: "chromium" } }],
  webServer: {
    command: "npx tsx server/main.ts",
    url: `http://127.0.0.1:${port}/`,
    env: { PORT: String(port), ...(process.env.E2E_DIST ? { STATIC_ROOT: process.env.E2E_DIST } : {}) },
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: "ignore",
    stderr: "pipe",
  },
});
