// The browser every bench measures in: Debian's Chromium, no outside look-ups, a phone's viewport.
import { chromium } from "@playwright/test";

export const BROWSER_OPTIONS = {
  executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
  args: ["--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1"],
};

export const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: "ja-JP",
};

export const launchBrowser = () => chromium.launch(BROWSER_OPTIONS);
