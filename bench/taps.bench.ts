// Twelve common taps of the signed-in app in Chromium against the development server, the CPU slowed like a
// phone's (4×, BENCH_CPU_THROTTLE): from the finger's touch to the next paint, as the page's own Event Timing
// entries give it (durationThreshold 16; the entries of one interaction grouped by interactionId, its
// duration the longest of them). Each tap is made five times (ROUNDS) by touch events, from the same state;
// the first and the median are printed against the goal of 200 ms. A pull on the TOP page is timed from the
// finger's release. The floor: a tap on a page of one button that changes its own text, under the same
// slowdown. It builds the app for its own port (5390 unless `--port N`, PORT or BENCH_PORT says otherwise):
// `npm run bench:taps`.
import type { CDPSession, Locator, Page } from "@playwright/test";
import { buildForPort, portSetting, startDevServer } from "../scripts/devServer";
import { BLANK_PAGE, writeBlankPage } from "./blankPage";
import {
  launchBrowser,
  median,
  PHONE,
  signedInPhone,
  slowCpu,
  topSettled,
  touchSwipe,
  touchTap,
} from "./phone";

const ROUNDS = Number(process.env.ROUNDS ?? 5);
const throttle = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const GOAL_MS = 200;
const port = portSetting(Number(process.env.BENCH_PORT ?? 5390));
const dist = buildForPort(port);
writeBlankPage(dist);
const server = await startDevServer({ port, staticRoot: dist });
const { origin } = server;

/**
 * Collects the page's event timing entries. A text, so that no helper of the bench's own compiler goes into
 * the page.
 */
const RECORD_EVENTS = `
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__events.push({ name: e.name, startTime: e.startTime, duration: e.duration, id: e.interactionId,
        processingStart: e.processingStart, processingEnd: e.processingEnd });
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
`;

interface EventEntry {
  name: string;
  startTime: number;
  duration: number;
  id: number;
  processingStart: number;
  processingEnd: number;
}

interface Timed {
  /** The interaction's duration; null when no entry reached the 16 ms threshold. */
  ms: number | null;
  events: string;
}

/**
 * The first interaction since `since`: its entries grouped by interactionId. A finger lifted after a drag
 * starts none (its pointerdown had the id), so without one the entries of the first input since then count:
 * those with its time stamp (pointerup, touchend and the like).
 */
async function interactionSince(page: Page, since: number): Promise<Timed | null> {
  const all = ((await page.evaluate("window.__events")) as EventEntry[])
    .filter((e) => e.startTime >= since)
    .sort((a, b) => a.startTime - b.startTime);
  const withId = all.filter((e) => e.id > 0);
  const group =
    withId.length > 0
      ? withId.filter((e) => e.id === withId[0]!.id)
      : all.filter((e) => e.startTime === all[0]?.startTime);
  if (group.length === 0) return null;
  return {
    ms: Math.max(...group.map((e) => e.duration)),
    events: [...new Set(group.map((e) => e.name))].join(","),
  };
}

const now = (page: Page) => page.evaluate("performance.now()") as Promise<number>;
const interactions = (page: Page) => page.evaluate("performance.interactionCount ?? -1") as Promise<number>;

/**
 * Times one gesture: `act` makes it (and may say when the finger left, for a release), `done` waits for its
 * effect. The entries come after the next paint; a gesture that made none within a second reached less
 * than the threshold.
 */
async function timed(
  page: Page,
  act: () => Promise<number | undefined>,
  done: () => Promise<unknown>,
): Promise<Timed> {
  const count = await interactions(page);
  const start = await now(page);
  const from = (await act()) ?? start;
  await done();
  const until = Date.now() + 1_000;
  for (;;) {
    const found = await interactionSince(page, from);
    if (found) return found;
    if (Date.now() > until) {
      if (count >= 0 && (await interactions(page)) === count) throw new Error("the tap was not seen");
      return { ms: null, events: "" };
    }
    await page.waitForTimeout(100);
  }
}

/** Waits until transitions and fades have ended (endless blinks are not waited for), then a moment more. */
async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity),
    undefined,
    { timeout: 30_000, polling: 100 },
  );
  await page.waitForTimeout(400);
}

/** A finger's tap on the middle of the element, where it is drawn. */
async function tapOn(cdp: CDPSession, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to tap");
  await touchTap(cdp, [box.x + box.width / 2, box.y + box.height / 2]);
}

const bottomTab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "タブ" }).getByRole("button", { name, exact: true });
const subTab = (page: Page, tab: string, name: string) =>
  page.getByTestId(tab).getByRole("tab", { name, exact: true });
const onTab = (page: Page, name: string, testId: string) => async () => {
  await bottomTab(page, name).and(page.locator("[aria-current=page]")).waitFor();
  await page.getByTestId(testId).waitFor();
};
const onSubTab = (page: Page, tab: string, index: number) => () =>
  page.locator(`[data-testid=${tab}][data-subtab='${index}']`).waitFor();

/** Back to the home tab's TOP page, scrolled to its top, at rest (untimed). */
async function homeTop(page: Page): Promise<void> {
  const home = bottomTab(page, "ホーム");
  if ((await home.getAttribute("aria-current")) !== "page") await home.click();
  await page.getByTestId("home-tab").waitFor();
  if ((await page.getByTestId("home-tab").getAttribute("data-subtab")) !== "0")
    await subTab(page, "home-tab", "TOP").click();
  await onSubTab(page, "home-tab", 0)();
  await page.getByTestId("home-tab-scroll-0").evaluate((el) => {
    el.scrollTop = 0;
  });
  await topSettled(page);
  await atRest(page);
}

/** A bottom tab's first sub-tab, at rest (untimed). */
async function tabTop(page: Page, name: string, testId: string): Promise<void> {
  await bottomTab(page, name).click();
  await onTab(page, name, testId)();
  if ((await page.getByTestId(testId).getAttribute("data-subtab")) !== "0")
    await subTab(page, testId, "TOP").click();
  await onSubTab(page, testId, 0)();
  await atRest(page);
}

interface Tap {
  name: string;
  /** Makes the gesture and waits for its effect; leaves the page where the next tap of the round starts. */
  run: (page: Page, cdp: CDPSession) => Promise<Timed>;
}

/** A tap on the element, timed, then waiting for `done`. */
const tapTimed = (page: Page, cdp: CDPSession, target: Locator, done: () => Promise<unknown>) =>
  timed(
    page,
    async () => {
      await tapOn(cdp, target);
      return undefined;
    },
    done,
  );

const TAPS: Tap[] = [
  {
    name: "home → services",
    run: async (page, cdp) => {
      await homeTop(page);
      return tapTimed(page, cdp, bottomTab(page, "サービス"), onTab(page, "サービス", "service-tab"));
    },
  },
  {
    name: "services → home",
    run: async (page, cdp) => {
      await atRest(page);
      return tapTimed(page, cdp, bottomTab(page, "ホーム"), onTab(page, "ホーム", "home-tab"));
    },
  },
  {
    name: "home → shopping",
    run: async (page, cdp) => {
      await homeTop(page);
      return tapTimed(
        page,
        cdp,
        bottomTab(page, "ショッピング"),
        onTab(page, "ショッピング", "shopping-tab"),
      );
    },
  },
  {
    name: "shopping → home",
    run: async (page, cdp) => {
      await atRest(page);
      return tapTimed(page, cdp, bottomTab(page, "ホーム"), onTab(page, "ホーム", "home-tab"));
    },
  },
  {
    name: "home → friend",
    run: async (page, cdp) => {
      await homeTop(page);
      return tapTimed(page, cdp, bottomTab(page, "友達紹介"), onTab(page, "友達紹介", "friend-tab"));
    },
  },
  {
    name: "home → my page",
    run: async (page, cdp) => {
      await homeTop(page);
      return tapTimed(page, cdp, bottomTab(page, "マイページ"), onTab(page, "マイページ", "mypage-tab"));
    },
  },
  {
    name: "the menu open",
    run: async (page, cdp) => {
      await homeTop(page);
      const result = await tapTimed(
        page,
        cdp,
        page.getByRole("button", { name: "メニュー", exact: true }),
        () => page.getByTestId("menu-grid").waitFor(),
      );
      await atRest(page);
      await page.getByRole("button", { name: "メニューを閉じる" }).click();
      await page.getByTestId("menu-grid").waitFor({ state: "detached" });
      return result;
    },
  },
  {
    name: "an ad tile's detail",
    run: async (page, cdp) => {
      await homeTop(page);
      const tile = page
        .locator("[data-testid=index-top] [data-section=ranking] [data-testid=ad-tile] button")
        .first();
      await tile.scrollIntoViewIfNeeded();
      await atRest(page);
      const result = await tapTimed(page, cdp, tile, () => page.getByTestId("ad-detail").waitFor());
      await atRest(page);
      await page.getByTestId("ad-detail").getByRole("button", { name: "戻る" }).click();
      await page.getByTestId("ad-detail").waitFor({ state: "detached" });
      return result;
    },
  },
  {
    name: "home pull release",
    run: async (page, cdp) => {
      await homeTop(page);
      const top = await page.getByTestId("index-top").boundingBox();
      if (!top) throw new Error("no TOP page");
      const x = top.x + top.width / 2;
      const y = top.y + Math.min(top.height / 2, 200);
      let released = 0;
      return timed(
        page,
        async () => {
          await touchSwipe(cdp, [x, y], [x, y + 320], {
            steps: 12,
            holdMs: 150,
            beforeLift: async () => {
              released = await now(page);
            },
          });
          return released;
        },
        async () => {
          // The sections go to loading and back.
          await page.waitForTimeout(300);
          await topSettled(page);
        },
      );
    },
  },
  {
    name: "TOP → イベント",
    run: async (page, cdp) => {
      await homeTop(page);
      return tapTimed(page, cdp, subTab(page, "home-tab", "イベント"), onSubTab(page, "home-tab", 1));
    },
  },
  {
    name: "services TOP → クレカ比較",
    run: async (page, cdp) => {
      await tabTop(page, "サービス", "service-tab");
      return tapTimed(page, cdp, subTab(page, "service-tab", "クレカ比較"), onSubTab(page, "service-tab", 1));
    },
  },
  {
    name: "shopping TOP → 定番ショップ",
    run: async (page, cdp) => {
      await tabTop(page, "ショッピング", "shopping-tab");
      return tapTimed(
        page,
        cdp,
        subTab(page, "shopping-tab", "定番ショップ"),
        onSubTab(page, "shopping-tab", 1),
      );
    },
  },
];

/** The floor: a tap on a page of one button whose handler changes its own text, timed the same way. */
async function floor(): Promise<Timed[]> {
  const browser = await launchBrowser();
  const page = await (await browser.newContext(PHONE)).newPage();
  await page.goto(`${origin}${BLANK_PAGE}`);
  await page.evaluate(`
    const button = document.createElement("button");
    button.textContent = "0";
    button.style.cssText = "font-size: 32px; padding: 20px 40px";
    button.addEventListener("click", () => { button.textContent = String(Number(button.textContent) + 1); });
    document.body.append(button);
  `);
  await page.evaluate(RECORD_EVENTS);
  const cdp = await slowCpu(page, throttle);
  const out: Timed[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    await page.waitForTimeout(300);
    const button = page.getByRole("button");
    const text = await button.textContent();
    out.push(
      await tapTimed(page, cdp, button, () =>
        page.getByRole("button", { name: String(Number(text) + 1) }).waitFor(),
      ),
    );
  }
  await browser.close();
  return out;
}

/** Pads to a width in terminal cells: Japanese characters take two. */
const pad = (text: string, width: number) =>
  text +
  " ".repeat(Math.max(0, width - [...text].reduce((n, c) => n + (c.charCodeAt(0) > 0x2e80 ? 2 : 1), 0)));
const show = (ms: number | null) => (ms === null ? "<16" : String(Math.round(ms)));
const value = (t: Timed) => t.ms ?? 16;

try {
  const browser = await launchBrowser();
  const page = await signedInPhone(browser, origin);
  await page.evaluate(RECORD_EVENTS);
  await topSettled(page);
  await page.waitForLoadState("networkidle");
  const cdp = await slowCpu(page, throttle);

  const results = new Map<string, Timed[]>(TAPS.map((t) => [t.name, []]));
  for (let i = 0; i < ROUNDS; i++) {
    for (const tap of TAPS) results.get(tap.name)!.push(await tap.run(page, cdp));
  }
  await browser.close();
  const base = await floor();

  const cpu = throttle > 1 ? `CPU slowed ${throttle}×` : "CPU not slowed";
  console.log(
    `tap to next paint, Event Timing, ${cpu}, ${ROUNDS} taps each (first / median, ms; goal ${GOAL_MS} at most):`,
  );
  /** The median, or "<16" when most taps stayed under the threshold. */
  const shownMedian = (times: Timed[]) =>
    times.filter((t) => t.ms === null).length * 2 > times.length ? "<16" : show(median(times.map(value)));
  const line = (name: string, times: Timed[], extra = "") =>
    console.log(
      `  ${pad(name, 30)}first ${show(times[0]!.ms).padStart(4)}   median ${shownMedian(times).padStart(4)}   (${times.map((t) => show(t.ms)).join(" ")})${extra}`,
    );
  for (const [name, times] of results) {
    const events = [...new Set(times.map((t) => t.events).filter(Boolean))].join(" | ");
    line(name, times, `${median(times.map(value)) > GOAL_MS ? "  over" : ""}   [${events}]`);
  }
  line("floor: a one-button page", base);

  const rows = [...results].map(([name, times]) => ({
    name,
    first: value(times[0]!),
    median: median(times.map(value)),
  }));
  const worstMedian = rows.reduce((a, b) => (b.median > a.median ? b : a));
  const single = [...results].flatMap(([name, times]) => times.map((t) => ({ name, ms: value(t) })));
  const worst = single.reduce((a, b) => (b.ms > a.ms ? b : a));
  const over = rows.filter((r) => r.median > GOAL_MS);
  const floorMedian = median(base.map(value));
  console.log(
    `worst single tap ${Math.round(worst.ms)} ms (${worst.name}); ${over.length} of ${rows.length} medians over ${GOAL_MS} ms` +
      (over.length > 0
        ? `: ${over.map((r) => `${r.name} ${Math.round(r.first)}/${Math.round(r.median)}`).join(", ")}`
        : "") +
      `; the worst median ${Math.round(worstMedian.median)} ms (${worstMedian.name}), ${(worstMedian.median / floorMedian).toFixed(1)}× the floor's`,
  );
} finally {
  await server.stop();
}
