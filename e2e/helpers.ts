import { expect, type Locator, type Page } from "@playwright/test";

/** The frame of a page's web view; the tab shell keeps another frame of its own (my page's rank card). */
export const WEB_VIEW = 'iframe[title="web"]';

export const DEMO = { tell: "09012345678", password: "lumora-demo-2024", name: "山田 花子" };

/** Fresh server state for each test: members, sessions, faults, announcements. */
export async function resetServer(page: Page): Promise<void> {
  await page.request.post("/__dev/reset");
  await page.request.delete("/__dev/faults");
}

export async function setServerState(page: Page, state: Record<string, unknown>): Promise<void> {
  expect((await page.request.post("/__dev/state", { data: state })).ok()).toBe(true);
}

export async function setFault(page: Page, method: string, path: string, fault: Record<string, unknown>) {
  expect((await page.request.post("/__dev/faults", { data: { method, path, fault } })).ok()).toBe(true);
}

let seeds = 0;

/**
 * Seeds the app's store before its next start, once: reloads keep what the app wrote. Several seeds of one
 * test (a shared one, then the test's own) all reach the store.
 */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  seeds += 1;
  await page.addInitScript(
    ({ seed, flag }) => {
      if (sessionStorage.getItem(flag)) return;
      sessionStorage.setItem(flag, "1");
      const stored = JSON.parse(localStorage.getItem("lumora.store") ?? "{}");
      localStorage.setItem("lumora.store", JSON.stringify({ ...stored, ...seed }));
    },
    { seed: values, flag: `seeded-${seeds}` },
  );
}

export async function readStore(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem("lumora.store") ?? "{}"));
}

/** Signs in through the sign-in page, which restarts into the member's first page. */
export async function signIn(page: Page): Promise<void> {
  await page.getByLabel("電話番号もしくはメールアドレス").fill(DEMO.tell);
  await page.getByLabel("パスワード").fill(DEMO.password);
  await page.getByRole("button", { name: "サインイン" }).click();
}

/** Console errors other than the expected refusals of a visitor's member request. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error" && !message.text().startsWith("Failed to load resource")) {
      errors.push(message.text());
    }
  });
  return errors;
}

/** Waits until page transitions and fades have ended; endless animations (blinking marks) are not waited for. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** A screenshot once page transitions and fades have finished. */
export async function snapshot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** A mouse drag across an element, released at once (a fling) or after a pause (no speed). */
export async function drag(page: Page, target: Locator, dx: number, dy = 0, pause = 0): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to drag");
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 200);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  if (pause) await page.waitForTimeout(pause);
  await page.mouse.up();
}

/** Chooses another answer of one operation of the development server ("/__dev/samples"). */
export async function setSample(page: Page, method: string, path: string, sample: string): Promise<void> {
  const response = await page.request.post("/__dev/samples", { data: { method, path, sample } });
  expect(response.ok(), await response.text()).toBe(true);
}

/** Addresses handed to the browser are recorded instead of opened. */
export async function captureLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
}

export const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

// Blinks of the home tab that run for long (or for ever) are not waited for before a screenshot.
const LONG_BLINKS = ["menu-blink", "week-bonus-blink", "day-bonus-blink"];

/** A screenshot of the home tab once its other animations have ended. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (ids) => document.getAnimations().every((a) => ids.includes(a.id) || a.playState !== "running"),
    LONG_BLINKS,
  );
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}
