// The shopping tab's long pages in Chromium against the development server, one run: the TOP page and the
// staple shops (a hundred of them) each scrolled from top to bottom at a steady rate, a position per frame
// from the time since the scroll began. It prints, per page, the 95th-percentile frame interval while
// scrolling against the same page at rest, as a ratio (target 1.5 at most). Measured inside the page with
// requestAnimationFrame. It builds the app for its own port (5385 unless `--port N`, PORT or BENCH_PORT says
// otherwise): `npm run bench:shopping`.
import type { Page } from "@playwright/test";
import { buildForPort, portSetting, startDevServer } from "../scripts/devServer";
import { launchBrowser, p95, signedInPhone } from "./phone";

const SPEED_PX_PER_S = Number(process.env.SPEED ?? 1500);
const REST_FRAMES = 120;
const port = portSetting(Number(process.env.BENCH_PORT ?? 5385));
const server = await startDevServer({ port, staticRoot: buildForPort(port) });
const { origin } = server;

interface Measured {
  rest: number[];
  scroll: number[];
  distance: number;
  seconds: number;
}

/**
 * Frame intervals of one sub-tab page: first at rest, then while it scrolls end to end. A text, so that no
 * helper of the bench's own compiler goes into the page.
 */
const MEASURE = `async ([selector, restFrames, speed]) => {
  const el = document.querySelector(selector);
  if (!el) throw new Error("no page " + selector);
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  el.scrollTop = 0;
  let last = await frame();
  last = await frame();
  const rest = [];
  for (let i = 0; i < restFrames; i += 1) {
    const now = await frame();
    rest.push(now - last);
    last = now;
  }
  const scroll = [];
  const start = last;
  const end = () => el.scrollHeight - el.clientHeight;
  while (el.scrollTop < end() - 1) {
    const now = await frame();
    scroll.push(now - last);
    last = now;
    el.scrollTop = Math.min(end(), ((now - start) / 1000) * speed);
  }
  return { rest, scroll, distance: el.scrollTop, seconds: (last - start) / 1000 };
}`;

async function measure(page: Page, subTab: number): Promise<Measured> {
  const args = [`[data-testid=shopping-tab-scroll-${subTab}]`, REST_FRAMES, SPEED_PX_PER_S];
  return (await page.evaluate(`(${MEASURE})(${JSON.stringify(args)})`)) as Measured;
}

function report(name: string, m: Measured): void {
  const rest = p95(m.rest);
  const scroll = p95(m.scroll);
  console.log(
    `${name}: ${Math.round(m.distance)} px in ${m.seconds.toFixed(1)} s (${m.scroll.length} frames); ` +
      `frame interval p95 at rest ${rest.toFixed(1)} ms, scrolling ${scroll.toFixed(1)} ms, ` +
      `ratio ${(scroll / rest).toFixed(2)} (target 1.5 at most)`,
  );
}

try {
  const browser = await launchBrowser();
  const chosen = await fetch(`${origin}/__dev/samples`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ method: "POST", path: "/api/v2/shopping/parts/standard", sample: "hundred" }),
  });
  if (!chosen.ok) throw new Error(await chosen.text());
  const page = await signedInPhone(browser, origin);
  await page
    .getByRole("navigation", { name: "タブ" })
    .getByRole("button", { name: "ショッピング", exact: true })
    .click();
  const tab = page.getByTestId("shopping-tab");
  await tab.waitFor();
  // Let the start-up replies and pictures settle before the page at rest is measured.
  await page.waitForLoadState("networkidle");
  report("shopping TOP", await measure(page, 0));

  await tab.getByRole("tab", { name: "定番ショップ" }).click();
  await page.waitForSelector("[data-testid=shopping-staple] [data-section=staple][data-state='1']");
  const shops = await page.getByTestId("staple-card").count();
  if (shops !== 100) throw new Error(`${shops} staple shops drawn, not 100`);
  await page.waitForLoadState("networkidle");
  report(`staple shops (${shops})`, await measure(page, 1));
  await browser.close();
} finally {
  await server.stop();
}
