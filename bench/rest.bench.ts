// The signed-in shell at rest in Chromium against the development server: the page's main-thread time per
// second on the home tab's TOP page once everything has loaded and settled, against the blank page of the same
// build, in windows that take turns (shell, blank, …) so that a busy moment of the machine weighs on both; the
// medians are compared. At rest nothing should run: the goal is 2 ms per second at most. It builds the app for
// its own port (5389 unless `--port N`, PORT or BENCH_PORT says otherwise): `npm run bench:rest` (BENCH_SECONDS,
// the length of a window, and ROUNDS may be set).
import { buildForPort, portSetting, startDevServer } from "../scripts/devServer";
import { BLANK_PAGE, writeBlankPage } from "./blankPage";
import {
  launchBrowser,
  type MainThreadTime,
  mainThreadTime,
  median,
  PHONE,
  signedInPhone,
  topSettled,
} from "./phone";

const SECONDS = Number(process.env.BENCH_SECONDS ?? 2);
const ROUNDS = Number(process.env.ROUNDS ?? 5);
const SETTLE_MS = 3_000;
const port = portSetting(Number(process.env.BENCH_PORT ?? 5389));
const dist = buildForPort(port);
writeBlankPage(dist);
const server = await startDevServer({ port, staticRoot: dist });
const { origin } = server;

try {
  const browser = await launchBrowser();
  const shell = await signedInPhone(browser, origin);
  await topSettled(shell);
  await shell.waitForLoadState("networkidle");
  const blank = await (await browser.newContext(PHONE)).newPage();
  await blank.goto(`${origin}${BLANK_PAGE}`);
  // Start-up timers, pictures and fades have ended.
  await shell.waitForTimeout(SETTLE_MS);
  const shellCdp = await shell.context().newCDPSession(shell);
  const blankCdp = await blank.context().newCDPSession(blank);

  const atShell: MainThreadTime[] = [];
  const atBlank: MainThreadTime[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    atShell.push(await mainThreadTime(shellCdp, SECONDS * 1000));
    atBlank.push(await mainThreadTime(blankCdp, SECONDS * 1000));
  }
  const m = (xs: MainThreadTime[], key: keyof MainThreadTime) => median(xs.map((x) => x[key]));
  const s = m(atShell, "task");
  const b = m(atBlank, "task");
  console.log(`main-thread time per second at rest (median of ${ROUNDS} windows of ${SECONDS} s each):`);
  console.log(
    `  signed-in shell, home TOP: ${s.toFixed(1)} ms (script ${m(atShell, "script").toFixed(1)}, style ${m(atShell, "style").toFixed(1)}, layout ${m(atShell, "layout").toFixed(1)})   each window: ${atShell.map((x) => x.task.toFixed(1)).join(" ")}`,
  );
  console.log(
    `  blank page: ${b.toFixed(2)} ms   each window: ${atBlank.map((x) => x.task.toFixed(2)).join(" ")}`,
  );
  console.log(
    `  ratio ${(s / Math.max(b, 0.01)).toFixed(0)}×; the shell beyond the blank page ${(s - b).toFixed(1)} ms per second (goal 2 at most)`,
  );
  await browser.close();
} finally {
  await server.stop();
}
