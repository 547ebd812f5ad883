// The friend tab in Chromium against the development server, one run: (1) for each sub-tab, the first switch
// to it (its page built during the move) against a switch to it once built, each from the tap to the first
// frame with the move settled and the page in place; (2) the explanation's collapsible section, from the tap
// to the first frame at its open end, against 250 ms (its nominal 500 ms under the sub-tab bars' factor 0.5).
// It builds the app for its own port (5387 unless `--port N`, PORT or BENCH_PORT says otherwise):
// `npm run bench:friend`.
import type { Page } from "@playwright/test";
import { buildForPort, portSetting, startDevServer } from "../scripts/devServer";
import { launchBrowser, signedInPhone } from "./phone";

const SECTION_MS = 500 * 0.5;
const SUB_TABS = ["友達紹介とは", "紹介用素材", "ステージ5以上限定"];
const port = portSetting(Number(process.env.BENCH_PORT ?? 5387));
const server = await startDevServer({ port, staticRoot: buildForPort(port) });
const { origin } = server;

/**
 * Marks, inside the page, each tap on a friend sub-tab label or on the section's bar, and the first frame
 * after it in which the tapped page has settled in place (or the section has opened). A text, so that no
 * helper of the bench's own compiler goes into the page.
 */
const WATCH = `
  window.__friend = [];
  const marks = window.__friend;
  const settledOn = (index) => {
    const tab = document.querySelector("[data-testid=friend-tab]");
    const slot = document.querySelector("[data-testid=friend-tab-scroll-" + index + "]");
    const track = slot && slot.parentElement;
    return tab && tab.getAttribute("data-subtab") === String(index) && slot.firstElementChild &&
      track.style.transform === "translateX(" + (index === 0 ? 0 : -index * 100) + "%)";
  };
  const opened = () => {
    const tile = document.querySelector("[data-testid=friend-tab] [data-tile=CustomConfigurableExpansionTileMore5]");
    return tile && tile.getAttribute("data-state") === "open";
  };
  const follow = (mark, done) => {
    const step = (now) => {
      if (done()) mark.end = now;
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };
  document.addEventListener("click", (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const label = target && target.closest("[data-testid=friend-tab] [role=tab]");
    if (label) {
      const index = [...label.parentElement.querySelectorAll("[role=tab]")].indexOf(label);
      const mark = { kind: "tab", index, start: performance.now() };
      marks.push(mark);
      follow(mark, () => settledOn(index));
      return;
    }
    const bar = target && target.closest("[data-tile=CustomConfigurableExpansionTileMore5] button[aria-expanded=false]");
    if (bar) {
      const mark = { kind: "section", start: performance.now() };
      marks.push(mark);
      follow(mark, opened);
    }
  }, true);
`;

interface Mark {
  kind: string;
  index?: number;
  start: number;
  end?: number;
}

/** Taps and waits until the page has marked the tap's end; the mark's length in ms. */
async function timed(page: Page, tap: () => Promise<void>): Promise<number> {
  const before = await page.evaluate(() => (window as unknown as { __friend: Mark[] }).__friend.length);
  await tap();
  const mark = await page.waitForFunction(
    (n) => {
      const m = (window as unknown as { __friend: Mark[] }).__friend[n];
      return m?.end !== undefined && m;
    },
    before,
    { timeout: 30_000 },
  );
  const { start, end } = (await mark.jsonValue()) as Mark;
  // Each measure starts from rest.
  await page.waitForTimeout(400);
  return (end as number) - start;
}

const tab = (page: Page, label: string) =>
  page.getByTestId("friend-tab").getByRole("tab", { name: label, exact: true });

try {
  const browser = await launchBrowser();
  const page = await signedInPhone(browser, origin);
  await page.addScriptTag({ content: WATCH });
  await page
    .getByRole("navigation", { name: "タブ" })
    .getByRole("button", { name: "友達紹介", exact: true })
    .click();
  await page.getByTestId("friend-tab").waitFor();
  await page.waitForTimeout(500);

  const first: number[] = [];
  for (const label of SUB_TABS) first.push(await timed(page, () => tab(page, label).click()));
  await timed(page, () => tab(page, "TOP").click());
  const built: number[] = [];
  for (const label of SUB_TABS) built.push(await timed(page, () => tab(page, label).click()));

  console.log("friend sub-tabs, tap to the settled page (first switch, page built meanwhile / once built):");
  SUB_TABS.forEach((label, i) => {
    const a = first[i] as number;
    const b = built[i] as number;
    console.log(`  ${label}: ${a.toFixed(0)} ms / ${b.toFixed(0)} ms, ratio ${(a / b).toFixed(2)}`);
  });

  await timed(page, () => tab(page, "友達紹介とは").click());
  await page.getByTestId("friend-tab-scroll-1").evaluate((el) => {
    el.scrollTop = 0;
  });
  const opening = await timed(page, () =>
    page.getByRole("button", { name: "特典についての詳細はこちら" }).click(),
  );
  console.log(
    `explanation section, tap to open: ${opening.toFixed(0)} ms against ${SECTION_MS} ms, ratio ${(opening / SECTION_MS).toFixed(2)}`,
  );
  await browser.close();
} finally {
  await server.stop();
}
