// The passbook's long histories in Chromium against the development server, one run: a member of long standing
// (3,000 invalidated records) against the same steps with a short list, as ratios. (a) Choosing "無効一覧" until
// its body is drawn (five records against thousands); (b) opening its "もっと見る " until the rows behind it are
// drawn, then scrolling the page to the list's end at a steady rate: total time, the worst frame and the frames
// dropped (six records, one row behind the bar, against thousands); (c) a memo saved in the dialog until its
// row shows it (five records against thousands with every row opened). Measured inside the page: a step ends
// in the task after the frame that first shows its result (requestAnimationFrame, then a message), long tasks
// from the page's own observer. It builds the app for its own port (5392 unless `--port N`, PORT or
// BENCH_PORT says otherwise): `npm run bench:passbook`.
import type { Page } from "@playwright/test";
import { buildForPort, portSetting, startDevServer } from "../scripts/devServer";
import { launchBrowser, signedInPhone } from "./phone";

const ROUNDS = Number(process.env.ROUNDS ?? 5);
const SPEED_PX_PER_S = Number(process.env.SPEED ?? 6000);
const FRAME_MS = 1000 / 60;
const INVALID_LIST = "/api/v2/my/my_book/kickbacks/1";
const port = portSetting(Number(process.env.BENCH_PORT ?? 5392));
const server = await startDevServer({ port, staticRoot: buildForPort(port) });
const { origin } = server;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;
const ms = (x: number) => `${x.toFixed(1)} ms`;

/**
 * Helpers put into the page once: `drawn(test)` resolves with the time (performance.now) of the task after
 * the first frame in which `test()` holds, watching the document's changes; `longTasks()` starts collecting
 * the page's long tasks and returns a function that stops and hands them back. A text, so that no helper of
 * the bench's own compiler goes into the page.
 */
const HELPERS = `
window.__pb = {
  drawn(test) {
    return new Promise((resolve) => {
      const painted = () => requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      });
      if (test()) return painted();
      const observer = new MutationObserver(() => {
        if (!test()) return;
        observer.disconnect();
        painted();
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    });
  },
  longTasks() {
    const tasks = [];
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push(e.duration);
    });
    observer.observe({ type: "longtask" });
    return () => {
      for (const e of observer.takeRecords()) tasks.push(e.duration);
      observer.disconnect();
      return tasks;
    };
  },
  result: () => document.querySelector("[data-testid=passbook-result]"),
  list: () => document.querySelector("[data-testid=passbook-result] [data-testid=passbook-invalid-list]:not([data-old])"),
  more: () => window.__pb.list()?.querySelector("[data-tile=CustomConfigurableExpansionTileMore2]"),
  scroller() {
    for (let el = window.__pb.result(); el; el = el.parentElement) {
      const y = getComputedStyle(el).overflowY;
      if ((y === "auto" || y === "scroll") && el.scrollHeight > el.clientHeight) return el;
    }
    return document.scrollingElement;
  },
};
`;

interface Step {
  ms: number;
  longest: number;
  /** (a) only: the time the reply took to arrive. */
  reply?: number;
}

/** (a) From the tap on "無効一覧" in the opened status list until the new list's first rows are drawn. */
const CHOOSE_INVALID = `(async () => {
  const pb = window.__pb;
  pb.list()?.setAttribute("data-old", "");
  document.querySelector("[data-testid=passbook-status]").click();
  const option = () => [...document.querySelectorAll("[role=option]")].find((o) => o.textContent === "無効一覧");
  await pb.drawn(option);
  const stop = pb.longTasks();
  const start = performance.now();
  option().click();
  const end = await pb.drawn(() => pb.list()?.querySelector("[data-testid=passbook-row]"));
  // The reply's own time, from the request's start to its last byte.
  const reply = performance.getEntriesByType("resource").filter((e) => e.name.includes("/my/my_book/kickbacks/1")).at(-1);
  return { ms: end - start, longest: Math.max(0, ...stop()), reply: reply ? reply.responseEnd - reply.startTime : NaN };
})()`;

/** (b) From the tap on "もっと見る " until the sixth row is drawn; then until the opening has come to rest. */
const OPEN_MORE = `(async () => {
  const pb = window.__pb;
  const stop = pb.longTasks();
  const start = performance.now();
  pb.more().querySelector("button[aria-expanded]").click();
  const rows = await pb.drawn(() => pb.list().querySelectorAll("[data-testid=passbook-row]").length > 5);
  const rest = await pb.drawn(() => pb.more().getAttribute("data-state") === "open");
  return { ms: rows - start, rest: rest - start, longest: Math.max(0, ...stop()) };
})()`;

const CLOSE_MORE = `(async () => {
  const pb = window.__pb;
  pb.more().querySelector("button[aria-expanded]").click();
  await pb.drawn(() => pb.more().getAttribute("data-state") === "closed");
})()`;

/**
 * (b) The page scrolled from the top of the list to the bar after its last row, at a steady rate: a position
 * per frame from the time since the scroll began, as a fling would move it. The end moves on while rows are
 * measured, so the scroll ends once the bar is in view with the reply's last row drawn.
 */
const SCROLL_TO_END = `(async ([speed, total]) => {
  const pb = window.__pb;
  const el = pb.scroller();
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  el.scrollTop = pb.list().getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
  await frame();
  const from = el.scrollTop;
  const stop = pb.longTasks();
  const intervals = [];
  let last = await frame();
  const start = last;
  const bar = () => pb.more().querySelector("button[aria-expanded]").getBoundingClientRect();
  const lastName = "サンプル広告" + total;
  const atEnd = () =>
    [...pb.list().querySelectorAll("[data-testid=passbook-row]")].some((r) => r.textContent.includes(lastName)) &&
    bar().bottom <= el.getBoundingClientRect().bottom + 1;
  while (!atEnd()) {
    el.scrollTop = Math.min(el.scrollHeight - el.clientHeight, from + ((last - start) / 1000) * speed);
    const now = await frame();
    intervals.push(now - last);
    last = now;
    if (now - start > 600000) throw new Error("the end of the list was not reached in ten minutes");
  }
  return {
    ms: last - start,
    distance: el.scrollTop - from,
    intervals,
    longTasks: stop(),
    nodes: pb.list().querySelectorAll("*").length,
  };
})`;

interface Scrolled {
  ms: number;
  distance: number;
  intervals: number[];
  longTasks: number[];
  nodes: number;
}

/** (c) From the tap on "編集する" in the dialog until the edited row shows its new memo. */
const SAVE_MEMO = `(async (memo) => {
  const pb = window.__pb;
  const row = pb.list().querySelector("[data-testid=passbook-row]").parentElement;
  const stop = pb.longTasks();
  const start = performance.now();
  const dialog = document.querySelector("[role=dialog][aria-label=メモ]");
  [...dialog.querySelectorAll("button")].find((b) => b.textContent === "編集する").click();
  const end = await pb.drawn(() => row.querySelector("[data-testid=row-memo]")?.textContent === "メモ" + memo);
  return { ms: end - start, longest: Math.max(0, ...stop()) };
})`;

async function chooseSample(sample: string): Promise<void> {
  const response = await fetch(`${origin}/__dev/samples`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ method: "POST", path: INVALID_LIST, sample }),
  });
  if (!response.ok) throw new Error(await response.text());
}

/** Back to the monthly overview, so that every choice of "無効一覧" starts from the same page. */
async function toOverview(page: Page): Promise<void> {
  await page.getByTestId("passbook-status").click();
  await page.getByRole("option", { name: "月別ポイント履歴" }).click();
  await page.getByTestId("passbook-overview").waitFor();
  await page.waitForTimeout(200);
}

async function chooseInvalid(page: Page, rows: number): Promise<Step[]> {
  const steps: Step[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    await toOverview(page);
    steps.push((await page.evaluate(CHOOSE_INVALID)) as Step);
  }
  const shown = await page.getByTestId("passbook-invalid-list").getByTestId("passbook-row").count();
  if (shown !== Math.min(rows, 5)) throw new Error(`${shown} rows shown of ${rows}`);
  return steps;
}

async function openMore(page: Page): Promise<(Step & { rest: number })[]> {
  const steps: (Step & { rest: number })[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    await page.waitForTimeout(200);
    steps.push((await page.evaluate(OPEN_MORE)) as Step & { rest: number });
    await page.waitForTimeout(200);
    await page.evaluate(CLOSE_MORE);
  }
  await page.waitForTimeout(200);
  await page.evaluate(OPEN_MORE);
  return steps;
}

async function saveMemos(page: Page, label: string): Promise<Step[]> {
  const steps: Step[] = [];
  const list = page.getByTestId("passbook-invalid-list");
  for (let i = 0; i < ROUNDS; i++) {
    const memo = `ベンチ ${label} ${i + 1}`;
    await list.getByRole("button", { name: "メモを編集" }).first().click();
    const dialog = page.getByRole("dialog", { name: "メモ" });
    await dialog.getByRole("textbox", { name: "メモ" }).fill(memo);
    await page.waitForTimeout(200);
    steps.push((await page.evaluate(`(${SAVE_MEMO})(${JSON.stringify(memo)})`)) as Step);
    await dialog.waitFor({ state: "detached" });
  }
  return steps;
}

const summary = (steps: Step[]) => ({
  ms: median(steps.map((s) => s.ms)),
  longest: Math.max(...steps.map((s) => s.longest)),
  reply: median(steps.map((s) => s.reply ?? Number.NaN)),
});

function frames(s: Scrolled) {
  const worst = Math.max(...s.intervals);
  // A frame that took n vsyncs dropped n - 1 of them.
  const dropped = s.intervals.reduce((n, d) => n + Math.max(0, Math.round(d / FRAME_MS) - 1), 0);
  const late = s.intervals.filter((d) => d > FRAME_MS * 1.5).length;
  return { worst, dropped, late, longTask: Math.max(0, ...s.longTasks) };
}

try {
  const browser = await launchBrowser();
  const page = await signedInPhone(browser, origin);
  await page.addScriptTag({ content: HELPERS });
  await page
    .getByRole("navigation", { name: "タブ" })
    .getByRole("button", { name: "マイページ", exact: true })
    .click();
  await page.getByTestId("mypage-tab").getByRole("tab", { name: "ポイント通帳", exact: true }).click();
  await page.getByTestId("passbook-overview").waitFor();
  await page.waitForLoadState("networkidle");

  // (a) and (c) on five records.
  await chooseSample("five");
  const chooseFive = summary(await chooseInvalid(page, 5));
  const memoFive = summary(await saveMemos(page, "5"));

  // (b) on six records: the shortest list with a row behind the bar.
  await chooseSample("six");
  await chooseInvalid(page, 6);
  const openSix = await openMore(page);
  const scrollSix = (await page.evaluate(
    `(${SCROLL_TO_END})(${JSON.stringify([SPEED_PX_PER_S, 6])})`,
  )) as Scrolled;

  // The member of long standing: (a), (b), then (c) with every row opened.
  await chooseSample("thousands");
  const chooseMany = summary(await chooseInvalid(page, 3000));
  const openMany = await openMore(page);
  const scrollMany = (await page.evaluate(
    `(${SCROLL_TO_END})(${JSON.stringify([SPEED_PX_PER_S, 3000])})`,
  )) as Scrolled;
  await page.evaluate(() => {
    const el = document.querySelector("[data-testid=passbook-result]");
    el?.scrollIntoView();
  });
  const memoMany = summary(await saveMemos(page, "3000"));
  await browser.close();

  const openS = summary(openSix);
  const openM = summary(openMany);
  const restS = median(openSix.map((s) => s.rest));
  const restM = median(openMany.map((s) => s.rest));
  const fs = frames(scrollSix);
  const fm = frames(scrollMany);
  console.log(`medians of ${ROUNDS} rounds; "longest" is the longest task seen in any round`);
  console.log(
    `(a) choosing "無効一覧" until drawn: 5 records ${ms(chooseFive.ms)} (reply ${ms(chooseFive.reply)}, ` +
      `longest ${ms(chooseFive.longest)}), 3000 ${ms(chooseMany.ms)} (reply ${ms(chooseMany.reply)}, ` +
      `longest ${ms(chooseMany.longest)}); ratio ${(chooseMany.ms / chooseFive.ms).toFixed(2)}, ` +
      `after the reply ${((chooseMany.ms - chooseMany.reply) / (chooseFive.ms - chooseFive.reply)).toFixed(2)}`,
  );
  console.log(
    `(b) "もっと見る " until its rows are drawn: 6 records ${ms(openS.ms)}, 3000 ${ms(openM.ms)} ` +
      `(longest ${ms(openM.longest)}); ratio ${(openM.ms / openS.ms).toFixed(2)} for ${2995} rows against 1; ` +
      `at rest ${ms(restS)} against ${ms(restM)}, ratio ${(restM / restS).toFixed(2)}`,
  );
  for (const [name, s, f] of [
    ["6 records", scrollSix, fs],
    ["3000 records", scrollMany, fm],
  ] as const)
    console.log(
      `(b) scrolled to the end, ${name}: ${Math.round(s.distance)} px in ${ms(s.ms)} (${s.intervals.length} frames, ` +
        `${SPEED_PX_PER_S} px/s); worst frame ${ms(f.worst)}, ${f.dropped} frames dropped, ${f.late} late; ` +
        `longest task ${ms(f.longTask)}; ${s.nodes} elements in the list at the end`,
    );
  console.log(
    `(b) worst frame ratio ${(fm.worst / fs.worst).toFixed(2)}; dropped frames per 1000 px: ` +
      `${((fs.dropped * 1000) / Math.max(1, scrollSix.distance)).toFixed(2)} against ` +
      `${((fm.dropped * 1000) / Math.max(1, scrollMany.distance)).toFixed(2)}`,
  );
  console.log(
    `(c) memo saved until its row shows it: 5 records ${ms(memoFive.ms)} (longest ${ms(memoFive.longest)}), ` +
      `3000 opened ${ms(memoMany.ms)} (longest ${ms(memoMany.longest)}); ratio ${(memoMany.ms / memoFive.ms).toFixed(2)}`,
  );
} finally {
  await server.stop();
}
