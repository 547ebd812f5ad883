// The browser every bench measures in: Debian's Chromium, no outside look-ups, a phone's viewport.
import { type Browser, chromium, type Page } from "@playwright/test";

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

/** The demo member signed in on a phone context of its own, its home tab's TOP page drawn. */
export async function signedInPhone(browser: Browser, origin: string): Promise<Page> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => {
    if (!localStorage.getItem("lumora.store")) localStorage.setItem("lumora.store", '{"is_opened":true}');
  });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.locator("input").first().fill("09012345678");
  await page.getByLabel("パスワード").fill("lumora-demo-2024");
  await page.getByRole("button", { name: "サインイン" }).click();
  await page.waitForSelector("[data-testid=index-top]");
  return page;
}
