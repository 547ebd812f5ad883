import { expect, type Frame, type Locator, type Page, test } from "@playwright/test";
import { captureLaunches, collectErrors, resetServer, seedStore, settled, signIn, snapshot } from "./helpers";

/**
 * The first screen of every tab and sub-tab with the development server's default data, as a new member
 * meets it: no garbled text, no broken picture, no tap that opens nothing.
 */

/** The development server's page for an address it does not have. */
const NOT_FOUND = "ページが見つかりません";

const GARBLED = /円円|null|undefined|NaN|Infinity|(^|[^\d])円\(税込\)/;

interface Screen {
  tab: string;
  /** The tab shell's test id, whose sub-tab bar is used. */
  shell: string;
  subTabs: string[];
}

const SCREENS: Screen[] = [
  {
    tab: "ホーム",
    shell: "home-tab",
    subTabs: ["TOP", "イベント", "スマートケルボ", "クレカ比較", "お気に入り"],
  },
  { tab: "サービス", shell: "service-tab", subTabs: ["TOP", "クレカ比較", "無料特集", "ふるさと納税"] },
  { tab: "ショッピング", shell: "shopping-tab", subTabs: ["TOP", "定番ショップ", "お得情報", "高還元特集"] },
  {
    tab: "友達紹介",
    shell: "friend-tab",
    subTabs: ["TOP", "友達紹介とは", "紹介用素材", "ステージ5以上限定"],
  },
  { tab: "マイページ", shell: "mypage-tab", subTabs: ["TOP", "ポイント通帳", "お気に入り", "参加一覧"] },
];

const bottomTab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "タブ" }).getByRole("button", { name, exact: true });

/** The shown sub-tab page: the panel that is not inert and stands in the viewport. */
const shownPanel = (shell: Locator) =>
  shell.locator("[role=tabpanel]:not([inert])").filter({ visible: true });

/** Waits until the scope has drawn, nothing in it is loading and the sub-tab row has come to rest. */
async function loaded(page: Page, scope: Locator): Promise<void> {
  // A web-view sub-tab draws inside its frame.
  const frames = scope.locator("iframe");
  await expect
    .poll(async () => (await frames.count()) > 0 || (await scope.innerText()).trim() !== "")
    .toBe(true);
  if ((await frames.count()) > 0)
    await expect(scope.frameLocator("iframe").first().locator("body")).not.toHaveText("");
  // A TOP page's sections each say when their data has come (0 not asked yet, 3 loading).
  await expect(scope.locator("[data-section][data-state='3'], [data-section][data-state='0']")).toHaveCount(
    0,
  );
  // Spinners; a bar that shows how far something has come has a value.
  await expect(
    scope.locator("[role=progressbar]:not([aria-valuenow])").filter({ visible: true }),
  ).toHaveCount(0);
  await page.waitForFunction(() =>
    [...document.querySelectorAll("[role=tabpanel]:not([inert])")].every(
      (el) => el.getBoundingClientRect().width === 0 || Math.abs(el.getBoundingClientRect().left) < 1,
    ),
  );
}

/** The visible text of the page and of its frames of our own origin. */
async function texts(page: Page): Promise<string[]> {
  const ours = (frame: Frame) => frame.url().startsWith(new URL(page.url()).origin);
  const frames = page.frames().filter(ours);
  return Promise.all(
    // biome-ignore lint/performance/useDomNodeTextContent: what the member reads, without hidden nodes
    frames.map((f) => f.evaluate(() => document.body?.innerText ?? "").catch(() => "")),
  );
}

/** Pictures of the first screen (inside the viewport) that have not loaded, once loading has ended. */
async function brokenPictures(page: Page): Promise<string[]> {
  await page.waitForFunction(() =>
    [...document.images].every((img) => img.complete || img.getBoundingClientRect().top > innerHeight),
  );
  return page.evaluate(() =>
    [...document.images]
      .filter((img) => {
        const box = img.getBoundingClientRect();
        const shown =
          box.width > 0 &&
          box.height > 0 &&
          box.top < innerHeight &&
          box.bottom > 0 &&
          box.left < innerWidth &&
          box.right > 0;
        // A picture whose address has just changed is still on its way, not broken.
        return shown && img.complete && img.naturalWidth === 0;
      })
      .map((img) => img.currentSrc || img.src),
  );
}

// A control that shows its own state as the chosen one (a carousel's dot, a period button) has nothing to
// change when tapped again.
const CONTROLS =
  ":is(button, a[href], [role=button], [role=link]):not([aria-pressed=true], [aria-current], [data-active], :disabled)";

/** The app's own controls of the first screen: inside the scope, between the title bar and the tab bar. */
async function firstScreenControls(scope: Locator): Promise<number[]> {
  return scope.locator(CONTROLS).evaluateAll((els) => {
    const bar = document.querySelector("nav[aria-label=タブ]")?.getBoundingClientRect().top ?? innerHeight;
    return els.flatMap((el, i) => {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width === 0 || x < 0 || x > innerWidth || y < 0 || y > bar) return [];
      // Only what a finger reaches there: the control itself or something inside it.
      const hit = document.elementFromPoint(x, y);
      return hit && (hit === el || el.contains(hit)) ? [i] : [];
    });
  });
}

/** What a tap may change: the pages handed to the browser, and what the screen shows (a pushed page too). */
const stateOf = (page: Page) =>
  page.evaluate(() => ({
    opened: (window as unknown as { __opened: string[] }).__opened,
    screen: [
      // biome-ignore lint/performance/useDomNodeTextContent: what the member sees, without hidden nodes
      document.body.innerText,
      // A pushed site page shows in a frame of its own, under a title bar that may read as the last one.
      ...[...document.querySelectorAll("iframe")].map((frame) => frame.src),
      ...[
        ...document.querySelectorAll(
          "[aria-selected],[aria-expanded],[aria-pressed],[data-page],[data-active],[aria-label]",
        ),
      ].map((el) =>
        ["aria-selected", "aria-expanded", "aria-pressed", "data-page", "data-active", "aria-label"]
          .map((a) => el.getAttribute(a))
          .join(),
      ),
    ].join("\n"),
  }));

/** Something stands over the tab shell: a pushed page, a dialog, or a sheet that hides the shell's tab bar. */
async function covered(page: Page): Promise<boolean> {
  const above = page.getByRole("button", { name: "戻る", exact: true }).or(page.getByRole("dialog"));
  if (await above.first().isVisible()) return true;
  return (await page.getByRole("navigation", { name: "タブ" }).count()) === 0;
}

/**
 * Taps every control of the first screen in turn: each must push a page, open a site page or change the
 * screen. `reopen` brings the screen back after a tap that left it.
 */
async function tapEveryControl(
  page: Page,
  scope: () => Locator,
  reopen: () => Promise<void>,
  name: string,
  missing: string[],
): Promise<number> {
  const count = (await firstScreenControls(scope())).length;
  for (let n = 0; n < count; n++) {
    const controls = await firstScreenControls(scope());
    const index = controls[n];
    if (index === undefined) break;
    const control = scope().locator(CONTROLS).nth(index);
    const label = `${name}: ${(await control.getAttribute("aria-label")) ?? (await control.innerText()).slice(0, 30)}`;
    const before = await stateOf(page);
    await control.tap();
    await expect
      .poll(
        async () => {
          const after = await stateOf(page);
          return after.opened.length !== before.opened.length || after.screen !== before.screen;
        },
        { message: `${label} opens nothing`, timeout: 10_000 },
      )
      .toBe(true);
    // What the browser is handed must be an address it can open, and a page of ours must exist.
    for (const url of (await stateOf(page)).opened.slice(before.opened.length)) {
      expect(url, `${label} opens`).toMatch(/^https?:\/\/[^/]+\//);
      if (new URL(url).origin === new URL(page.url()).origin) {
        const status = (await page.request.get(url)).status();
        if (status !== 200) missing.push(`${label}: ${url} ${status}`);
      }
    }
    // A pushed site page must not be the server's not-found page.
    await settled(page);
    for (const text of await texts(page))
      if (text.includes(NOT_FOUND)) missing.push(`${label}: a page that was not found`);
    // A pushed page, a dialog or a sheet over the shell: the phone's back closes it.
    await settled(page);
    while (await covered(page)) {
      const back = page.getByRole("button", { name: "戻る", exact: true });
      if (await back.first().isVisible()) await back.first().tap();
      else await page.goBack();
      // A page leaving slides out; taps during the slide are not the next tap's.
      await expect.poll(() => covered(page)).toBe(false);
      await settled(page);
    }
    await reopen();
  }
  return count;
}

async function checkFirstScreen(page: Page, name: string): Promise<void> {
  await snapshot(page, `default-day-${name}`);
  for (const text of await texts(page)) expect(text.match(GARBLED)?.[0], `${name}: ${text}`).toBeUndefined();
  await expect.poll(() => brokenPictures(page), { message: name }).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await seedStore(page, { is_opened: true });
  await captureLaunches(page);
  await page.goto("/");
  await signIn(page);
  await expect(page.getByTestId("tab-shell")).toHaveAttribute("data-tab", "0");
});

for (const screen of SCREENS) {
  test(`${screen.tab}: every sub-tab's first screen reads as the demo member's day`, async ({ page }) => {
    test.setTimeout(240_000);
    const errors = collectErrors(page);
    // The home tab is the first page; a tap on its own button would restart it.
    if (screen.tab !== "ホーム") await bottomTab(page, screen.tab).click();
    const shell = page.getByTestId(screen.shell);
    await expect(shell).toBeVisible();
    let tapped = 0;
    const missing: string[] = [];
    for (const [i, name] of screen.subTabs.entries()) {
      const open = async () => {
        if (!(await shell.isVisible())) await bottomTab(page, screen.tab).click();
        const tab = shell.getByRole("tab", { name, exact: true });
        if ((await tab.getAttribute("aria-selected")) !== "true") await tab.click();
        await expect(tab).toHaveAttribute("aria-selected", "true");
        await loaded(page, shownPanel(shell));
      };
      await open();
      await checkFirstScreen(page, `${screen.shell}-${i}`);
      tapped += await tapEveryControl(page, () => shownPanel(shell), open, `${screen.tab} ${name}`, missing);
    }
    expect(tapped, "controls tapped").toBeGreaterThan(0);
    expect(missing, "taps that open a page that is not there").toEqual([]);
    expect(errors).toEqual([]);
  });
}

test("検索: the search tab's first screen reads as the demo member's day", async ({ page }) => {
  test.setTimeout(240_000);
  const tab = page.getByTestId("search-tab");
  const open = async () => {
    if (!(await tab.isVisible())) await page.getByRole("button", { name: "検索", exact: true }).click();
    await expect(tab).toBeVisible();
    await loaded(page, tab);
  };
  await open();
  await checkFirstScreen(page, "search-tab");
  const missing: string[] = [];
  expect(await tapEveryControl(page, () => tab, open, "検索", missing), "controls tapped").toBeGreaterThan(0);
  expect(missing, "taps that open a page that is not there").toEqual([]);
});
