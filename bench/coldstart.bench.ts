// Cold start in Chromium against the development server: navigation to the first page drawn, against a
// blank page of the same build served the same way. Run `npm run bench:coldstart` after a build.
import { spawn } from "node:child_process";
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";

const ROUNDS = Number(process.env.ROUNDS ?? 7);
const origin = "http://127.0.0.1:5280";

// The blank page: the build's own document with its scripts taken out and one line of text to paint.
const index = readFileSync("dist/index.html", "utf8");
writeFileSync(
  "dist/__blank.html",
  index
    .replace(/<script[\s\S]*?<\/script>/g, "")
    .replace('<div id="root"></div>', '<div id="root">ルモラ</div>'),
);

const server = spawn("npx", ["tsx", "server/main.ts"], {
  env: { ...process.env, PORT: "5280" },
  stdio: "ignore",
});
const stop = () => {
  server.kill();
  rmSync("dist/__blank.html", { force: true });
};

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${origin}/__blank.html`)).ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error("the development server did not start");
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
    args: ["--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1"],
  });
  const measure = async (path: string, drawn: string) => {
    const times: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        locale: "ja-JP",
      });
      const page = await context.newPage();
      await page.goto(`${origin}${path}`, { waitUntil: "commit" });
      await page.waitForSelector(drawn);
      // Time since navigation start, once the chosen page has been painted.
      times.push(
        await page.evaluate(
          () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))),
        ),
      );
      await context.close();
    }
    return median(times);
  };
  const app = await measure(
    "/",
    "[data-testid=first-page-waiting] ~ *, [data-route='/'] button, [data-testid=login-page]",
  );
  const blank = await measure("/__blank.html", "#root");
  console.log(
    `first page drawn: ${app.toFixed(1)} ms   blank page: ${blank.toFixed(1)} ms   ratio ${(app / blank).toFixed(2)}× (median of ${ROUNDS})`,
  );
  await browser.close();
} finally {
  stop();
}
