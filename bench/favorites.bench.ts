// The favourites editing page in Chromium against the development server, medians of a few rounds: (1) from
// the tap on " 編集" to the frame after its rows are drawn, with two hundred favourites against the same with
// ten (near 1 when the rows cost little beside the request); (2) the longest main-thread task while a finger
// drags the first of the two hundred rows to the end of the list (the list scrolling itself at the lower
// edge, then the drop), against one 60 Hz frame. It builds the app for its own port (5383 unless
// `--port N`, PORT or BENCH_PORT says otherwise): `npm run bench:favorites` (ROUNDS may be set).
import type { Browser, CDPSession, Page } from "@playwright/test";
import { buildForPort, portSetting, startDevServer } from "../scripts/devServer";
import { launchBrowser, longestTaskParts, median, signedInPhone } from "./phone";

const FRAME_MS = 1000 / 60;
const ROUNDS = Number(process.env.ROUNDS ?? 3);
const FAVORITES = "/api/v2/user/favorites/list";
const port = portSetting(Number(process.env.BENCH_PORT ?? 5383));
const server = await startDevServer({ port, staticRoot: buildForPort(port) });
const { origin } = server;

/**
 * Marks, inside the page, the tap on the edit button and the frame after the editing page shows `count`
 * rows. A text, so that no helper of the bench's own compiler goes into the page.
 */
const watchRows = (count: number) => `
  window.__edit = {};
  const marks = window.__edit;
  addEventListener("click", (e) => {
    if (marks.tap === undefined && e.target.closest && e.target.closest("button")?.textContent.includes("編集"))
      marks.tap = performance.now();
  }, true);
  new MutationObserver(() => {
    if (marks.tap === undefined || marks.drawn !== undefined || marks.waiting) return;
    if (document.querySelectorAll("[data-testid=favorite-edit-row]").length !== ${count}) return;
    marks.waiting = true;
    requestAnimationFrame(() => { marks.drawn = performance.now(); });
  }).observe(document, { subtree: true, childList: true });
`;

async function chooseFavorites(sample: string): Promise<void> {
  const reply = await fetch(`${origin}/__dev/samples`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ method: "POST", path: FAVORITES, sample }),
  });
  if (!reply.ok) throw new Error(await reply.text());
}

/** The member's favourites sub-tab, loaded. */
async function favoritesTab(browser: Browser, sample: string, count: number): Promise<Page> {
  await chooseFavorites(sample);
  const page = await signedInPhone(browser, origin);
  await page.addInitScript(watchRows(count));
  await page.reload();
  await page.waitForSelector("[data-testid=index-top]");
  await page.getByRole("tab", { name: "お気に入り", exact: true }).click();
  await page.getByRole("button", { name: "編集" }).waitFor();
  return page;
}

/** From the tap on " 編集" to the frame after the rows are drawn; the editor is left open. */
async function tapToRows(page: Page): Promise<number> {
  await page.evaluate(() => {
    const marks = (window as unknown as { __edit: Record<string, unknown> }).__edit;
    for (const key of Object.keys(marks)) delete marks[key];
  });
  await page.getByRole("button", { name: "編集" }).click();
  const marks = await page.waitForFunction(
    () => {
      const m = (window as unknown as { __edit?: { tap?: number; drawn?: number } }).__edit;
      return m?.tap !== undefined && m.drawn !== undefined && m;
    },
    undefined,
    { timeout: 60_000 },
  );
  const { tap, drawn } = (await marks.jsonValue()) as { tap: number; drawn: number };
  return drawn - tap;
}

/** The number of the first row and of the last, in the order shown. */
const ends = (page: Page) =>
  page.evaluate(() => {
    const rows = [...document.querySelectorAll("[data-testid=favorite-edit-row]")];
    return [rows[0]?.getAttribute("data-no"), rows.at(-1)?.getAttribute("data-no")];
  });

/**
 * A finger held on the first row until it lifts, moved to the lower edge of the list and held there
 * while the list scrolls to its end, then let go.
 */
async function dragFirstToEnd(cdp: CDPSession, page: Page): Promise<void> {
  const row = await page.getByTestId("favorite-edit-row").first().boundingBox();
  const area = await page.getByTestId("favorite-edit-scroll").boundingBox();
  if (!row || !area) throw new Error("no rows to drag");
  const x = row.x + row.width / 2;
  const from = row.y + row.height / 2;
  const to = area.y + area.height - 8;
  const touch = (y: number) => [{ x, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: touch(from) });
  await page.waitForTimeout(650);
  for (let i = 1; i <= 30; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: touch(from + ((to - from) * i) / 30),
    });
    await page.waitForTimeout(16);
  }
  await page.waitForFunction(
    () => {
      const el = document.querySelector("[data-testid=favorite-edit-scroll]");
      return el !== null && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    },
    undefined,
    { timeout: 60_000, polling: 100 },
  );
  // A few frames at the end, as a finger would rest before letting go.
  await page.waitForTimeout(200);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Each round opens the editor, then leaves it unchanged with キャンセル. */
async function tapsToRows(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    if (i > 0) {
      await page.getByRole("button", { name: "キャンセル" }).click();
      await page.getByTestId("favorite-edit").waitFor({ state: "detached" });
      await page.waitForTimeout(400);
    }
    times.push(await tapToRows(page));
  }
  return times;
}

try {
  const browser = await launchBrowser();
  const ten = await favoritesTab(browser, "ten", 10);
  const tenMs = await tapsToRows(ten);
  await ten.context().close();

  const many = await favoritesTab(browser, "twoHundred", 200);
  const manyMs = await tapsToRows(many);
  const m = median(manyMs);
  const t = median(tenMs);
  console.log(
    `tap on " 編集" to the rows drawn, median of ${ROUNDS}: 200 favourites ${m.toFixed(0)} ms, 10 favourites ${t.toFixed(0)} ms, ratio ${(m / t).toFixed(2)} (each: ${manyMs.map((x) => x.toFixed(0)).join(" ")} / ${tenMs.map((x) => x.toFixed(0)).join(" ")})`,
  );

  await many.waitForTimeout(400);
  const cdp = await many.context().newCDPSession(many);
  const tasks: number[] = [];
  const collections: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const [first, second] = await many.evaluate(() =>
      [...document.querySelectorAll("[data-testid=favorite-edit-row]")]
        .slice(0, 2)
        .map((r) => r.getAttribute("data-no")),
    );
    await many.getByTestId("favorite-edit-scroll").evaluate((el) => {
      el.scrollTop = 0;
    });
    await many.waitForTimeout(400);
    // The rows settling after the drop.
    const { task, gc } = await longestTaskParts(browser, many, () => dragFirstToEnd(cdp, many), 500);
    tasks.push(task);
    collections.push(gc);
    const [nowFirst, nowLast] = await ends(many);
    if (nowFirst !== second || nowLast !== first)
      throw new Error(`the drag of ${first} ended with rows ${nowFirst} … ${nowLast}`);
  }
  const task = median(tasks);
  console.log(
    `longest main-thread task, the first of 200 rows dragged to the end, median of ${ROUNDS}: ${task.toFixed(1)} ms (${(task / FRAME_MS).toFixed(2)} of a 60 Hz frame; each: ${tasks.map((x) => x.toFixed(1)).join(" ")})`,
  );
  // Where that task's time goes: the garbage collector's share, which follows what the page holds (its
  // DOM, the pictures' documents) more than what the drag does.
  console.log(
    `  of which garbage collection: ${collections.map((x) => x.toFixed(1)).join(" ")} ms; without it: ${tasks.map((x, i) => (x - collections[i]!).toFixed(1)).join(" ")} ms`,
  );
  await browser.close();
} finally {
  await server.stop();
}
