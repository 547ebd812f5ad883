import { type CDPSession, expect, type Locator, type Page } from "@playwright/test";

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

interface Point {
  x: number;
  y: number;
}

/** One finger on the touch screen, driven through the browser's own input pipeline (real touch events). */
export interface Finger {
  /** Moves in `steps` touch moves, `stepMs` apart. */
  moveTo(x: number, y: number, options?: { steps?: number; stepMs?: number }): Promise<void>;
  lift(): Promise<void>;
}

const touchSessions = new WeakMap<Page, Promise<CDPSession>>();

function touchSession(page: Page): Promise<CDPSession> {
  let session = touchSessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    touchSessions.set(page, session);
  }
  return session;
}

/** Puts a finger down at a point of the viewport (CSS pixels). */
export async function fingerDown(page: Page, x: number, y: number): Promise<Finger> {
  const cdp = await touchSession(page);
  let at = { x, y };
  const send = (type: "touchStart" | "touchMove", p: Point) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: [{ x: p.x, y: p.y, id: 1 }] });
  await send("touchStart", at);
  return {
    async moveTo(tx, ty, { steps = 8, stepMs = 0 } = {}) {
      const from = at;
      for (let i = 1; i <= steps; i++) {
        at = { x: from.x + ((tx - from.x) * i) / steps, y: from.y + ((ty - from.y) * i) / steps };
        await send("touchMove", at);
        if (stepMs) await page.waitForTimeout(stepMs);
      }
    },
    async lift() {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    },
  };
}

/** Where a finger puts down on an element: its middle, at most 200 px below its top (inside a long page). */
async function startOf(target: Locator | Point): Promise<Point> {
  if (!("boundingBox" in target)) return target;
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to touch");
  return { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 200) };
}

/**
 * A finger swipe across an element (or from a point): put down, moved by (dx, dy) in quick touch moves,
 * lifted at once (a fling) or after a pause (the finger stopped: no speed).
 */
export async function drag(
  page: Page,
  target: Locator | Point,
  dx: number,
  dy = 0,
  pause = 0,
): Promise<void> {
  const { x, y } = await startOf(target);
  const finger = await fingerDown(page, x, y);
  await finger.moveTo(x + dx, y + dy);
  if (pause) await page.waitForTimeout(pause);
  await finger.lift();
}

/** A quick sideways (or any) swipe that is let go while still moving. */
export async function fling(page: Page, target: Locator | Point, dx: number, dy = 0): Promise<void> {
  await drag(page, target, dx, dy);
}

/** A slow pull down by `dy`, a frame per step, held a moment and let go without speed. */
export async function pull(page: Page, target: Locator | Point, dy = 320): Promise<void> {
  const { x, y } = await startOf(target);
  const finger = await fingerDown(page, x, y);
  await finger.moveTo(x, y + dy, { steps: 16, stepMs: 16 });
  await page.waitForTimeout(200);
  await finger.lift();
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
