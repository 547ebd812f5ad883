/*
 * Drives the step-count tab of the app in a real browser: linking the counts, the day view,
 * claims, double speed, the guide, the history and the failures. Settings go into localStorage
 * before the tab is opened, since the page reads them while it starts; server state and faults are
 * set on the dev server beside it. Results are then read from two sides: what the page shows, and
 * the request bodies the dev server lists under /__dev/steps. A check that something did not
 * happen first lets page time pass or the traffic settle, because an early count would pass
 * without proving anything.
 */
import type { Page } from "@playwright/test";
import { checkScreen } from "./checks";
import { collectErrors, expect, signedInShell, test } from "./fixtures";
import { drag, readStore, seedStore, setFault, setServerState, snapshot } from "./helpers";
import { quiet, watchTraffic } from "./network";
import { pageTime } from "./rest";

/**
 * Even added together, 100 ms, 300 ms and the 2 s countdown come to 2.4 s, well inside the 5 s the
 * tests allow for 視聴完了 to appear.
 */
const FAST_ADS = { startDelayMs: 100, loadDelayMs: 300, countdownSeconds: 2 };

/**
 * Has to be called before the first navigation, because an init script acts on documents loaded
 * after it was added. The ads argument replaces FAST_ADS whole and is not merged with it: a caller
 * that wants the short times plus something else must spread FAST_ADS itself.
 */
async function seedSettings(
  page: Page,
  health: Record<string, unknown>,
  ads: Record<string, unknown> = FAST_ADS,
) {
  // The function is serialised and run in the browser, where it can't see variables of this
  // module. Both settings therefore travel as an argument, already turned into the JSON strings
  // that localStorage will hold.
  await page.addInitScript(
    ({ h, a }) => {
      // An init script runs again on each navigation and reload. The mark in sessionStorage lasts
      // as long as the browser tab, so a later load leaves both keys alone instead of putting the
      // seed back over whatever was written to them since.
      if (!sessionStorage.getItem("step-seeded")) {
        sessionStorage.setItem("step-seeded", "1");
        localStorage.setItem("lumora.health", h);
        localStorage.setItem("lumora.ads", a);
      }
      // The scene slides for ever; screenshots and checks want it still.
      document.addEventListener("DOMContentLoaded", () =>
        document.documentElement.style.setProperty("--step-scene-play", "paused"),
      );
    },
    { h: JSON.stringify(health), a: JSON.stringify(ads) },
  );
}

/**
 * Asks the dev server afresh on each call, so it can sit inside expect.poll. The path is matched
 * exactly and without the /api/v2 prefix that setFault needs. The tests rely on the list being in
 * order of arrival, with at(-1) as the newest body, and on an empty array when nothing has come in
 * yet.
 */
const received = async (page: Page, path: string) =>
  (
    (await (await page.request.get("/__dev/steps")).json()).received as {
      path: string;
      body: Record<string, unknown>;
    }[]
  )
    .filter((r) => r.path === path)
    .map((r) => r.body);

/**
 * Expected once after 開始する has linked the counts, and not again when a pull repeats the day load.
 */
const HEALTH_LINKED = "m9xt2d";
/**
 * Expected once for a granted claim without video; a claim refused at the limit must not add a
 * second.
 */
const CLAIM_PLAIN = "v6pt3n";

/** The event tokens the app reported as tracked, by arrival. */
function trackedEvents(page: Page): string[] {
  // The array is handed back empty and goes on filling as requests leave the page, so a test keeps
  // the reference and filters it later. Call this before the action of interest: requests sent
  // earlier are not seen.
  const tokens: string[] = [];
  page.on("request", (request) => {
    if (!request.url().endsWith("/adjust/success")) return;
    // postDataJSON gives null for a request without a body, hence the cast and the optional
    // chaining; a report without a token is passed over.
    const token = (request.postDataJSON() as { event_token?: string } | null)?.event_token;
    if (token) tokens.push(token);
  });
  return tokens;
}

const stepTab = (page: Page) => page.getByRole("tab", { name: "スマートケルボ", exact: true });
const main = (page: Page) => page.getByTestId("step-main");

/**
 * Seeds must be in place before this call, as it does the first load. It waits for the tab to be
 * selected but not for a particular view, because the start window, the main view or the failure
 * block may follow depending on the seeds.
 */
async function openStepTab(page: Page): Promise<void> {
  await signedInShell(page);
  await stepTab(page).click();
  await expect(stepTab(page)).toHaveAttribute("aria-selected", "true");
}

test.use({ launches: false });

test.describe("linking the step counts", () => {
  test("first visit: 開始する, the main view, thresholds reported, the health-link event once", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const events = trackedEvents(page);
    await seedSettings(page, { todaySteps: 2350 });
    await openStepTab(page);
    const start = page.getByTestId("step-start");
    await expect(start.getByRole("button", { name: "開始する" })).toBeVisible();
    // The flag must be absent until linking is done; the same read after 開始する expects true. The
    // other tests seed it to skip the start window.
    expect((await readStore(page)).health_access_init).toBeUndefined();
    // The walk runs before linking too, but the phone gives no steps until its permissions are held.
    await expect
      .poll(async () => (await received(page, "/contents/health/rights_update")).length)
      .toBeGreaterThan(0);
    // Checks all the reports so far, not just the newest, so one early report with steps in it
    // fails the test. The poll above makes sure the loop doesn't run over an empty list.
    for (const report of await received(page, "/contents/health/rights_update"))
      expect(report).toMatchObject({ rights: 0, steps: [], next: 0 });
    await checkScreen(page, "step start window");
    await snapshot(page, "step-start");
    await start.getByRole("button", { name: "開始する" }).click();
    await expect(main(page)).toBeVisible();
    // 2350 steps pass the thresholds 0, 1000 and 2000 but not 3000, so the newest report must come
    // to rights 3, those three thresholds and next 3000.
    await expect(page.getByTestId("step-count")).toContainText("2350歩/10000歩");
    await expect
      .poll(async () => (await received(page, "/contents/health/rights_update")).at(-1))
      .toMatchObject({
        rights: 3,
        steps: [0, 1000, 2000],
        next: 3000,
      });
    expect((await readStore(page)).health_access_init).toBe(true);
    // The event leaves the page on its own time, so its arrival is polled for. That it stays at
    // one is checked further down, once the traffic has settled.
    await expect.poll(() => events.filter((t) => t === HEALTH_LINKED).length).toBe(1);
    // A pull runs the whole start again; the event is not sent twice.
    await page.evaluate(() => document.querySelector('[data-testid="step-main"]')?.scrollTo(0, 0));
    const traffic = watchTraffic(page);
    await drag(page, main(page), 0, 320, 200);
    // Two loads in all: one from linking, one from the pull.
    await expect.poll(async () => (await received(page, "/contents/health/currentinfo")).length).toBe(2);
    await pageTime(page, 500);
    await quiet(traffic);
    // A plain count is enough here, since the waits above have given a second event time to show
    // up.
    expect(events.filter((t) => t === HEALTH_LINKED)).toHaveLength(1);
    await checkScreen(page, "step main view");
    expect(errors).toEqual([]);
  });

  test("activity recognition refused: the dialog, 戻る, then 設定する, granting and coming back", async ({
    page,
  }) => {
    await seedSettings(page, { activity: "denied" });
    await openStepTab(page);
    await page.getByRole("button", { name: "開始する" }).click();
    const dialog = page.getByRole("alertdialog", { name: "身体活動データへのアクセスについて" });
    await expect(dialog).toBeVisible();
    await checkScreen(page, "activity permission dialog");
    await snapshot(page, "step-permission-dialog");
    // Going back must leave the start window usable: the next press of 開始する has to bring up the
    // same dialog again.
    await dialog.getByRole("button", { name: "戻る" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("step-start")).toBeVisible();

    await page.getByRole("button", { name: "開始する" }).click();
    await dialog.getByRole("button", { name: "設定する" }).click();
    const settings = page.getByTestId("app-settings");
    await expect(settings).toBeVisible();
    await checkScreen(page, "app settings");
    await settings.getByRole("checkbox", { name: "身体活動" }).check();
    // Counted before the return, so that the poll below measures what coming back adds: exactly
    // one day load, without another press of 開始する.
    const before = (await received(page, "/contents/health/currentinfo")).length;
    await settings.getByRole("button", { name: "アプリに戻る" }).click();
    await expect(main(page)).toBeVisible();
    await expect
      .poll(async () => (await received(page, "/contents/health/currentinfo")).length)
      .toBe(before + 1);
    // A later resume does nothing more.
    const traffic = watchTraffic(page);
    // The event is fired by hand while the page stays visible, which to a listener looks like the
    // app coming to the foreground again.
    await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    await pageTime(page, 300);
    await quiet(traffic);
    // Still before + 1: the return from the settings was used up by the first resume, and this one
    // must not load the day again.
    expect((await received(page, "/contents/health/currentinfo")).length).toBe(before + 1);
  });

  test("read access refused: the start window stays, without a dialog", async ({ page }) => {
    // With grantOnRequest false, asking for access changes nothing, so the press ends in a
    // refusal.
    await seedSettings(page, { readAccess: false, grantOnRequest: false });
    await openStepTab(page);
    await page.getByRole("button", { name: "開始する" }).click();
    // Nothing visible marks the refusal. Without this pause the check for no dialog could pass
    // before a dialog had time to open.
    await pageTime(page, 300);
    await expect(page.getByTestId("step-start")).toBeVisible();
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
  });
});

/**
 * Opens the tab as a user who has already linked: the seeded flag skips the start window. Server
 * state that the first day load should answer with must be set before this call; a change made
 * later reaches the page with the next load, for example after a pull.
 */
async function linked(page: Page, health: Record<string, unknown>, ads: Record<string, unknown> = FAST_ADS) {
  await seedStore(page, { health_access_init: true });
  await seedSettings(page, health, ads);
  await openStepTab(page);
  await expect(main(page)).toBeVisible();
}

test.describe("the day", () => {
  test("a 2,350-step day: panel, buttons, icon, ads, stamps", async ({ page }) => {
    // These thresholds fit the 2350 steps seeded below. Three entries with one used leave one
    // reward on offer, not two, because the entry for 0 gives no claim: 3 - 1 - 1 = 1. In the same
    // way [0, 1000] with none used offers one.
    await setServerState(page, { steps: { thresholds: [0, 1000, 2000], used: 1 } });
    await linked(page, { todaySteps: 2350 });
    const panel = page.getByTestId("step-panel");
    // The next threshold is 3000, and 3000 - 2350 = 650.
    await expect(page.getByTestId("step-tag")).toHaveText("あと650歩");
    await expect(panel).toContainText("で報酬が１回追加(残り9回)");
    await expect(page.getByTestId("step-rights")).toHaveText("受け取り可能な報酬が1回あります");
    await expect(page.getByRole("button", { name: "動画を見て5ptを受け取る" })).toBeEnabled();
    await expect(page.getByRole("button", { name: "動画を見ずに2ptを受け取る" })).toBeEnabled();
    await expect(page.getByRole("button", { name: "倍速モード" })).toBeVisible();
    // The mascot stands centred, on three quarters of the scene's height.
    const scene = await page.getByTestId("step-scene").boundingBox();
    const mascot = await page.getByRole("img", { name: "歩くキャラクター", exact: true }).boundingBox();
    // boundingBox gives null for an element that isn't visible. The throw stops the test there and
    // lets the sums below use both boxes without null checks.
    if (!scene || !mascot) throw new Error("no scene");
    // Compares the mascot's lower edge with the line at 75% of the scene. For a scene at y 100 and
    // 400 high, that edge belongs at 400. Less than 1 px of difference is allowed for fractions in
    // the layout.
    expect(Math.abs(mascot.y + mascot.height - (scene.y + scene.height * 0.75))).toBeLessThan(1);
    expect(Math.abs(mascot.x + mascot.width / 2 - (scene.x + scene.width / 2))).toBeLessThan(1);
    await expect(page.getByTestId("step-stamp")).toHaveCount(5);
    await expect(page.locator('[data-testid="step-stamp"][data-stamped="true"]')).toHaveCount(3);
    await checkScreen(page, "step day");
    await snapshot(page, "step-day");
  });
});

test.describe("claims", () => {
  test("a plain claim granted, then the limit with a day reload at step 0", async ({ page }) => {
    const events = trackedEvents(page);
    await setServerState(page, { steps: { thresholds: [0, 1000], used: 0 } });
    await linked(page, { todaySteps: 1200 });
    await page.getByRole("button", { name: "動画を見ずに2ptを受け取る" }).click();
    await expect(page.getByTestId("claim-granted")).toBeVisible();
    await expect(page.getByTestId("claim-granted")).toContainText(
      "獲得したポイントは翌日0時頃にポイント通帳にまとめて反映されます。",
    );
    await checkScreen(page, "claim granted");
    await snapshot(page, "step-claim-granted");
    await page.getByRole("button", { name: "OK" }).click();
    // Two thresholds with one now used: 2 - 1 - 1 = 0.
    await expect(page.getByTestId("step-rights")).toHaveText("受け取り可能な報酬が0回あります");
    await expect.poll(() => events.filter((t) => t === CLAIM_PLAIN).length).toBe(1);
    await expect(page.locator('[data-testid="step-stamp"][data-stamped="true"]')).toHaveCount(4);

    // The server has no right left although the app still offers one.
    await setServerState(page, { steps: { thresholds: [0, 1000, 2000] } });
    // The pull needs the list at its top; further down the same drag would just scroll. The load
    // it causes brings the third threshold, so 3 - 1 - 1 = 1 reward is on offer again and the
    // button becomes enabled.
    await page.evaluate(() => document.querySelector('[data-testid="step-main"]')?.scrollTo(0, 0));
    await drag(page, main(page), 0, 320, 200);
    await expect(page.getByRole("button", { name: "動画を見ずに2ptを受け取る" })).toBeEnabled();
    // Uses up that reward on the server without a load, so the page goes on offering it: 3 - 1 - 2
    // = 0 remain there, and the next claim meets the limit.
    await setServerState(page, { steps: { used: 2 } });
    // Cutting the list at this count leaves the loads that follow the refused claim. Comparing
    // them with a one-item array demands exactly one, with step 0, where a check of the newest
    // body would miss an extra load.
    const loads = (await received(page, "/contents/health/currentinfo")).length;
    await page.getByRole("button", { name: "動画を見ずに2ptを受け取る" }).click();
    await expect(page.getByTestId("claim-limit")).toHaveText(/すでに受け取り可能上限に達しています。/);
    await checkScreen(page, "claim limit");
    await expect
      .poll(async () => (await received(page, "/contents/health/currentinfo")).slice(loads))
      .toEqual([expect.objectContaining({ step: 0 })]);
    await page.getByRole("button", { name: "閉じる" }).click();
    expect(events.filter((t) => t === CLAIM_PLAIN)).toHaveLength(1);
  });

  test("a claim answered 500 shows the error view and changes nothing", async ({ page }) => {
    await setServerState(page, { steps: { thresholds: [0, 1000], used: 0 } });
    await linked(page, { todaySteps: 1200 });
    // The fault takes the full path with /api/v2 and touches nothing but the claim, so the day has
    // loaded normally and there is a reward to lose.
    await setFault(page, "POST", "/api/v2/contents/health/getreward", { kind: "status", status: 500 });
    await page.getByRole("button", { name: "動画を見ずに2ptを受け取る" }).click();
    await expect(page.getByTestId("claim-error")).toContainText("通信エラーが発生いたしました。");
    await checkScreen(page, "claim error");
    await snapshot(page, "step-claim-error");
    await page.getByRole("button", { name: "OK" }).click();
    // Still 1 as before the press: a claim that failed must not use up the reward.
    await expect(page.getByTestId("step-rights")).toHaveText("受け取り可能な報酬が1回あります");
  });

  test("the video claim: the bonus when watched, none when closed early", async ({ page }) => {
    // None used leaves 3 - 1 - 0 = 2 rewards, enough for the second press after the first claim
    // has taken one.
    await setServerState(page, { steps: { thresholds: [0, 1000, 2000], used: 0 } });
    await linked(page, { todaySteps: 2100 });
    await page.getByRole("button", { name: "動画を見て5ptを受け取る" }).click();
    await expect(page.getByTestId("step-video-waiting")).toBeVisible();
    const video = page.getByTestId("pretend-video");
    await expect(video).toBeVisible();
    // Closing after 視聴完了 is what counts as watched; the second round below closes without this
    // wait and must get nothing.
    await expect(page.getByTestId("pretend-video-countdown")).toHaveText("視聴完了", { timeout: 5_000 });
    await page.getByRole("button", { name: "動画広告を閉じる" }).click();
    await expect(page.getByTestId("claim-granted")).toBeVisible();
    expect((await received(page, "/contents/health/getreward")).at(-1)).toMatchObject({ bonus: true });
    await page.getByRole("button", { name: "OK" }).click();

    const traffic = watchTraffic(page);
    await page.getByRole("button", { name: "動画を見て5ptを受け取る" }).click();
    await expect(video).toBeVisible();
    await page.getByRole("button", { name: "動画広告を閉じる" }).click();
    await expect(video).toHaveCount(0);
    await pageTime(page, 300);
    await quiet(traffic);
    // The prefix covers the granted, limit and error views in one check.
    await expect(page.locator('[data-testid^="claim-"]')).toHaveCount(0);
    // The one request is from the first round; the video closed early has sent none.
    expect(await received(page, "/contents/health/getreward")).toHaveLength(1);
  });

  test("a failed video load shows the failure card 5 s later; its way out claims nothing", async ({
    page,
  }) => {
    // Installed before the page opens, so that the page sets its timers on the controlled clock
    // and runFor can carry them forward.
    await page.clock.install();
    await setServerState(page, { steps: { thresholds: [0, 1000], used: 0 } });
    // FAST_ADS is spread here because the argument replaces the default; the units entry makes
    // loading fail for that one unit.
    await linked(
      page,
      { todaySteps: 1200 },
      { ...FAST_ADS, units: { "0000000000000004": { failLoad: true } } },
    );
    await page.getByRole("button", { name: "動画を見て5ptを受け取る" }).click();
    await expect(page.getByTestId("step-video-waiting")).toBeVisible();
    // After 1 s the load, due at about 0.4 s, has failed, yet the spinner must still stand. The 5
    // s more below make 6 s, past 0.4 + 5 = 5.4 s, when the card is due.
    await page.clock.runFor(1_000);
    await expect(page.getByTestId("step-video-waiting")).toBeVisible();
    await page.clock.runFor(5_000);
    const card = page.getByTestId("step-video-failed");
    await expect(card).toContainText("動画の読み込みに失敗しました。");
    await checkScreen(page, "step video failed");
    await snapshot(page, "step-video-failed");
    // Takes the last match in document order, since a click on a locator that matches several
    // buttons would throw.
    await card.getByRole("button", { name: "閉じる" }).last().click();
    await expect(card).toHaveCount(0);
    expect(await received(page, "/contents/health/getreward")).toHaveLength(0);
  });

  test("the back key leaves the spinner when the SDK never starts", async ({ page }) => {
    await setServerState(page, { steps: { thresholds: [0, 1000], used: 0 } });
    // This replaces FAST_ADS altogether, and with start "none" no video will ever end the wait.
    await linked(page, { todaySteps: 1200 }, { start: "none" });
    await page.getByRole("button", { name: "動画を見て5ptを受け取る" }).click();
    await expect(page.getByTestId("step-video-waiting")).toBeVisible();
    await checkScreen(page, "step video waiting");
    // The back key is a step back in the browser's history, so the spinner needs an entry of its
    // own there. Without one the step would leave the tab, which the check for the main view would
    // catch.
    await page.goBack();
    await expect(page.getByTestId("step-video-waiting")).toHaveCount(0);
    await expect(main(page)).toBeVisible();
    expect(await received(page, "/contents/health/getreward")).toHaveLength(0);
  });
});

test.describe("double speed", () => {
  test("offer, 動画を見る once loaded, completion, one request per reward; at 400 steps the tag counts to 500", async ({
    page,
  }) => {
    await linked(page, { todaySteps: 400 });
    // At normal speed the first reward comes at 1000 steps: 1000 - 400 = 600.
    await expect(page.getByTestId("step-tag")).toHaveText("あと600歩");
    await page.getByRole("button", { name: "倍速モード" }).click();
    const offer = page.getByTestId("speed-offer");
    await expect(offer).toContainText("当日の23：59まで500歩ごとにポイント獲得の権利を受け取れます。");
    // The button stays disabled until a video has loaded, so this waits for the load as well.
    await expect(offer.getByRole("button", { name: "動画を見る" })).toBeEnabled();
    await checkScreen(page, "speed offer");
    await snapshot(page, "step-speed-offer");
    // Watching starts before the video, so that the request sent after it closes is part of the
    // traffic that has to settle.
    const traffic = watchTraffic(page);
    await offer.getByRole("button", { name: "動画を見る" }).click();
    await expect(page.getByTestId("pretend-video-countdown")).toHaveText("視聴完了", { timeout: 5_000 });
    await page.getByRole("button", { name: "動画広告を閉じる" }).click();
    await expect(page.getByTestId("speed-complete")).toBeVisible();
    await checkScreen(page, "speed complete");
    await snapshot(page, "step-speed-complete");
    // The replacement video loads and redraws the dialog: still one request.
    await pageTime(page, 1_000);
    await quiet(traffic);
    expect(await received(page, "/contents/health/highspeed")).toHaveLength(1);
    await page.getByRole("button", { name: "OK" }).click();
    // With a reward each 500 steps the same 400 steps are 500 - 400 = 100 short.
    await expect(page.getByTestId("step-tag")).toHaveText("あと100歩");
    await expect(page.getByRole("button", { name: "倍速モード" })).toHaveCount(0);
    await expect(page.getByRole("img", { name: "倍速モード中" })).toBeVisible();
    // The next day load stores the start, which the walks then read.
    await drag(page, main(page), 0, 320, 200);
    await expect
      .poll(async () => (await readStore(page)).speedUp)
      .toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  test("a failing double-speed request shows its text", async ({ page }) => {
    await linked(page, { todaySteps: 400 });
    // Set after the day has loaded and for this path alone; the video still plays through, so the
    // failure comes from the request that follows it.
    await setFault(page, "POST", "/api/v2/contents/health/highspeed", { kind: "status", status: 500 });
    await page.getByRole("button", { name: "倍速モード" }).click();
    await page.getByTestId("speed-offer").getByRole("button", { name: "動画を見る" }).click();
    await expect(page.getByTestId("pretend-video-countdown")).toHaveText("視聴完了", { timeout: 5_000 });
    await page.getByRole("button", { name: "動画広告を閉じる" }).click();
    await expect(page.getByTestId("speed-failed")).toContainText("通信に失敗しました");
    await checkScreen(page, "speed failed");
  });
});

test.describe("pages and failures", () => {
  test("使い方ガイド and 歩数履歴: seven rows oldest first", async ({ page }) => {
    // A rate is seeded in place of a fixed count, so that past days have steps too: 400 an hour
    // over 24 hours gives the 9,600 expected below.
    await linked(page, { stepsPerHour: 400 });
    await page.getByRole("button", { name: "使い方ガイド" }).click();
    await expect(page.getByTestId("howto-health").getByRole("img")).toBeVisible();
    await checkScreen(page, "howto");
    await snapshot(page, "step-howto");
    await page.getByRole("button", { name: "前のページへ戻る" }).click();
    await page.getByRole("button", { name: "歩数履歴" }).click();
    const rows = page.getByTestId("health-history-row");
    await expect(rows).toHaveCount(7);
    // Labels of the Tokyo dates, six days ago first; the sample history has claims on the three days before today.
    const label = (back: number) =>
      page.evaluate((n) => {
        // Runs in the browser, so the page's own clock and time zone decide the date. Taking off
        // whole days of 86,400,000 ms is exact because Tokyo has no daylight saving time.
        const d = new Date(Date.now() - n * 86_400_000);
        // getMonth counts from 0, hence the + 1. getDay counts from Sunday as 0, which is why the
        // string starts with 日.
        return `${d.getMonth() + 1}月${d.getDate()}日(${"日月火水木金土"[d.getDay()]})`;
      }, back);
    await expect(rows.first()).toContainText(await label(6));
    await expect(rows.last()).toContainText(await label(0));
    // Today's steps depend on the hour of the run, so just the end of the row is matched.
    await expect(rows.last()).toContainText(/歩0pt$/);
    // Row 5 of 0 to 6 is yesterday, one of the days with claims; row 1 is five days back, before
    // them, and so shows 0pt for the same steps.
    await expect(rows.nth(5)).toContainText("9,600歩14pt");
    await expect(rows.nth(1)).toContainText("9,600歩0pt");
    await checkScreen(page, "step history");
    await snapshot(page, "step-history");
  });

  test("a first day load answering 500 shows the failure block; a pull after recovery the main view", async ({
    page,
  }) => {
    // Set before the tab opens, so that the very first day load fails and there is no earlier day
    // to show.
    await setFault(page, "POST", "/api/v2/contents/health/currentinfo", { kind: "status", status: 500 });
    // The seeds are written out here because linked() waits for the main view, which must not
    // appear yet.
    await seedStore(page, { health_access_init: true });
    await seedSettings(page, {});
    await openStepTab(page);
    const failure = page.getByTestId("step-failure");
    await expect(failure).toContainText("通信に失敗しました");
    await checkScreen(page, "step failure");
    await snapshot(page, "step-failure");
    // Clears the faults on the dev server, so the load caused by the next pull can succeed. The
    // pull is made on the failure block itself, which has to accept it like the main view does.
    await page.request.delete("/__dev/faults");
    await drag(page, failure, 0, 320, 200);
    await expect(main(page)).toBeVisible();
  });
});
