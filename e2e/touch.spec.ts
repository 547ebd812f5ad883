/*
 * Checks what a finger does in the tab shell: swipes between sub-tabs, vertical scrolling, pulling
 * to reload, and gestures that begin on a carousel, the label bar or an iframe. Each test starts
 * from a reset server, signs in, measures where to touch and then sends the gesture at viewport
 * coordinates. The outcome is read from data attributes and scroll offsets. Because the pages
 * slide, a test waits for them to come to rest wherever the next step depends on their position.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { checkScreen } from "./checks";
import {
  drag,
  fingerDown,
  fling,
  pull,
  readStore,
  resetServer,
  seedStore,
  signIn,
  snapshot,
} from "./helpers";

/**
 * Serves twice: as a frame locator to reach the content, and as a plain locator for the frame's
 * box in the outer page, where the gestures are aimed.
 */
const RANK_FRAME = 'iframe[title="ランクの進捗"]';

const shell = (page: Page) => page.getByTestId("tab-shell");
const bottomTab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "タブ" }).getByRole("button", { name, exact: true });
/**
 * Searches inside the given tab, because names such as TOP occur in each of the bottom tabs.
 */
const label = (tab: Locator, name: string) => tab.getByRole("tab", { name, exact: true });

/** Signed in, the shell drawn and done with its first restart. */
async function signedIn(page: Page): Promise<void> {
  await page.goto("/");
  await signIn(page);
  await expect(shell(page)).toBeVisible();
  await expect.poll(async () => (await readStore(page)).restart_connect_flg).toBe(0);
}

/** The row of sub-tab pages has come to rest: the shown page stands at the left edge. */
async function atRest(tab: Locator): Promise<void> {
  // Looks once per animation frame inside the page, as data-subtab tells which page was chosen but
  // not whether the slide is over. It has no limit of its own: if the row never settles, the
  // test's timeout ends the wait.
  await tab.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const check = () => {
          // The pages not shown are inert, so this finds the current one. Half a pixel is allowed
          // for fractional positions.
          const shown = el.querySelector("[role=tabpanel]:not([inert])");
          if (shown && Math.abs(shown.getBoundingClientRect().left) < 0.5) resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

async function screen(page: Page, tab: Locator, name: string): Promise<void> {
  // A picture or check taken during the slide would catch two half pages, so this has to come
  // first.
  await atRest(tab);
  await snapshot(page, name);
  await checkScreen(page, name);
}

test.beforeEach(async ({ page }) => {
  // Both steps come before the first goto in signedIn, so the app starts on a fresh server and
  // with its store already filled.
  await resetServer(page);
  await seedStore(page, { is_opened: true });
});

/**
 * One entry gives one swipe test, so another bottom tab can be covered by adding to TABS.
 */
interface TabCase {
  bottom: string;
  testId: string;
  /** What the finger starts on, on the tab's first page: plain content, no carousel or web view. */
  over: (page: Page) => Locator;
  /**
   * The first two sub-tabs in order: labels[0] belongs to data-subtab "0" and labels[1] to "1".
   */
  labels: [string, string];
}

const TABS: TabCase[] = [
  {
    bottom: "ホーム",
    testId: "home-tab",
    over: (page) => page.getByTestId("index-top").getByText("大切なお知らせ", { exact: true }),
    labels: ["TOP", "イベント"],
  },
  {
    bottom: "サービス",
    testId: "service-tab",
    over: (page) => page.getByTestId("service-top").getByText("ピックアップ", { exact: true }),
    labels: ["TOP", "クレカ比較"],
  },
  {
    bottom: "ショッピング",
    testId: "shopping-tab",
    over: (page) => page.getByTestId("shopping-top").getByText("タイムセール", { exact: true }),
    labels: ["TOP", "定番ショップ"],
  },
  {
    bottom: "友達紹介",
    testId: "friend-tab",
    over: (page) => page.getByTestId("friend-top").getByText("開催中のキャンペーン", { exact: true }),
    labels: ["TOP", "友達紹介とは"],
  },
  {
    bottom: "マイページ",
    testId: "mypage-tab",
    over: (page) => page.getByTestId("mypage-tiles").getByText("アカウント管理", { exact: true }),
    labels: ["TOP", "ポイント通帳"],
  },
];

test.describe("a finger swipe between sub-tabs", () => {
  for (const { bottom, testId, over, labels } of TABS) {
    test(`${bottom}: a swipe to the left shows the next sub-tab, one to the right the first again`, async ({
      page,
    }) => {
      await signedIn(page);
      await bottomTab(page, bottom).click();
      const tab = page.getByTestId(testId);
      await expect(tab).toHaveAttribute("data-subtab", "0");
      await expect(over(page)).toBeVisible();
      // Measured after the content is visible, since boundingBox gives null for a hidden element.
      const start = await over(page).boundingBox();
      if (!start) throw new Error("nothing to swipe over");
      // The height comes from the content, the x is fixed: from 300 a swipe of -220 ends at 80,
      // and the one back runs from 90 to 310, so both stay on the screen.
      const from = { x: 300, y: start.y + start.height / 2 };

      await fling(page, from, -220);
      await expect(tab).toHaveAttribute("data-subtab", "1");
      await expect(label(tab, labels[1])).toHaveAttribute("aria-selected", "true");
      // This also waits for the row to rest, so the swipe back starts on a page that stands still.
      await screen(page, tab, `touch-${testId}-swiped`);

      await fling(page, { x: 90, y: from.y }, 220);
      await expect(tab).toHaveAttribute("data-subtab", "0");
      await expect(label(tab, labels[0])).toHaveAttribute("aria-selected", "true");
    });
  }
});

test("over the scrolled friend TOP a vertical swipe scrolls it; a sideways one changes the sub-tab and keeps its place", async ({
  page,
}) => {
  await signedIn(page);
  await bottomTab(page, "友達紹介").click();
  const tab = page.getByTestId("friend-tab");
  // The list needs its campaigns before the drag; a shorter one might not scroll far enough.
  await expect(page.getByTestId("friend-campaign")).toHaveCount(3);
  const scroller = page.getByTestId("friend-tab-scroll-0");
  /** The list's offset once it has stopped moving (two frames alike). */
  const resting = () =>
    scroller.evaluate(
      (el) =>
        new Promise<number>((resolve) => {
          // No scroll offset is -1 at the start, so the first look never counts as resting and at
          // least two equal readings are needed.
          let last = -1;
          const tick = () => {
            if (el.scrollTop === last) resolve(last);
            else {
              last = el.scrollTop;
              requestAnimationFrame(() => requestAnimationFrame(tick));
            }
          };
          tick();
        }),
    );

  // The finger goes up from y 700 to 300. The offset is asked to pass 200, not to equal 400, as
  // the scroll need not match the finger's path exactly.
  await drag(page, { x: 195, y: 700 }, 0, -400, 150);
  const scrolled = await resting();
  expect(scrolled).toBeGreaterThan(200);
  await expect(tab).toHaveAttribute("data-subtab", "0");

  await fling(page, { x: 300, y: 450 }, -220);
  await expect(tab).toHaveAttribute("data-subtab", "1");
  await fling(page, { x: 90, y: 450 }, 220);
  await expect(tab).toHaveAttribute("data-subtab", "0");
  await atRest(tab);
  // An exact match: neither the sideways swipes nor the time spent on the other sub-tab may move
  // the list.
  expect(await resting()).toBe(scrolled);
});

test("a swipe on the step page's own scroller and one back on the credit-card page's web view", async ({
  page,
}) => {
  await signedIn(page);
  const home = page.getByTestId("home-tab");
  await label(home, "スマートケルボ").click();
  await expect(home).toHaveAttribute("data-subtab", "2");
  // Takes whichever step view comes first, as the test needs a step page on show and not a certain
  // state of it.
  const steps = page.locator("[data-testid^=step-]").first();
  await expect(steps).toBeVisible();
  await atRest(home);
  await fling(page, { x: 300, y: 450 }, -220);
  await expect(home).toHaveAttribute("data-subtab", "3");
  // The swipe back begins on this frame, so its document has to be complete first. contentDocument
  // is readable for a frame of the same origin; otherwise it is null and the poll below would time
  // out.
  const credit = page.getByTestId("home-tab-scroll-3").locator("iframe");
  await expect(credit).toBeVisible();
  await expect
    .poll(() => credit.evaluate((f: HTMLIFrameElement) => f.contentDocument?.readyState))
    .toBe("complete");
  await atRest(home);
  await fling(page, { x: 90, y: 450 }, 220);
  await expect(home).toHaveAttribute("data-subtab", "2");
});

test("the bar of labels scrolls sideways under a finger; the pages stay", async ({ page }) => {
  await signedIn(page);
  await bottomTab(page, "友達紹介").click();
  const tab = page.getByTestId("friend-tab");
  const bar = tab.getByRole("tablist");
  await expect(label(tab, "TOP")).toHaveAttribute("aria-selected", "true");
  const box = await bar.boundingBox();
  if (!box) throw new Error("no bar");
  // 200 px is far more than the bar can scroll, so it must stop at its end.
  await drag(page, { x: 300, y: box.y + box.height / 2 }, -200, 0, 150);
  // To its end, some 40 px: the labels are a little wider than the phone.
  const end = await bar.evaluate((el) => el.scrollWidth - el.clientWidth);
  // Without overflow, end would be 0 and the next check would hold for a bar that never moved.
  expect(end).toBeGreaterThan(20);
  // scrollLeft can be a fraction while the two widths are whole numbers, hence 1 px of slack.
  await expect.poll(() => bar.evaluate((el) => el.scrollLeft)).toBeGreaterThanOrEqual(end - 1);
  await expect(tab).toHaveAttribute("data-subtab", "0");
});

test("a swipe over the banner carousel moves the carousel, not the sub-tab", async ({ page }) => {
  await signedIn(page);
  const carousel = page.getByTestId("index-top").getByTestId("carousel");
  await expect(carousel).toHaveAttribute("data-page", "1");
  await fling(page, carousel, -220);
  await expect(carousel).toHaveAttribute("data-page", "2");
  const home = page.getByTestId("home-tab");
  // Had the swipe reached the sub-tabs too, the row would be sliding now; the index is read once
  // it is still.
  await atRest(home);
  await expect(home).toHaveAttribute("data-subtab", "0");
  await fling(page, carousel, 220);
  await expect(carousel).toHaveAttribute("data-page", "1");
  await expect(home).toHaveAttribute("data-subtab", "0");
});

test.describe("my page's rank card", () => {
  // Waits for a button inside the frame, so that the card has drawn its content before a test
  // measures or touches it.
  async function onMypageTop(page: Page): Promise<Locator> {
    await signedIn(page);
    await bottomTab(page, "マイページ").click();
    const tab = page.getByTestId("mypage-tab");
    await expect(
      page.frameLocator(RANK_FRAME).getByRole("button", { name: "ランク特典を見る" }),
    ).toBeVisible();
    return tab;
  }

  test("a sideways swipe that starts on it changes the sub-tab", async ({ page }) => {
    const tab = await onMypageTop(page);
    // The box is in the outer page's coordinates, the ones the gestures use, although the finger
    // lands inside the frame.
    const card = await page.locator(RANK_FRAME).boundingBox();
    if (!card) throw new Error("no rank card");
    // Past half a page after the slop: it turns the page at whatever speed a busy machine delivers the
    // moves, so that what is checked is the finger reaching the row from the frame.
    await fling(page, { x: 300, y: card.y + card.height / 2 }, -260);
    await expect(tab).toHaveAttribute("data-subtab", "1");
    await screen(page, tab, "touch-mypage-card-swiped");
  });

  test("a pull that starts on it reloads it; a tap on it still works", async ({ page }) => {
    const tab = await onMypageTop(page);
    // Counting begins after the card's first load, so a count of 1 stands for the reload alone.
    let loads = 0;
    page.on("request", (r) => {
      if (new URL(r.url()).pathname === "/view/v1/my/rank/progress") loads += 1;
    });
    const frame = page.frameLocator(RANK_FRAME);
    // Besides checking the tap, this opens the details; finding them folded afterwards shows that
    // the frame really loaded again.
    await frame.getByRole("button", { name: "ランク特典を見る" }).tap();
    await expect(frame.getByTestId("rank-progress-details")).toBeVisible();

    const card = await page.locator(RANK_FRAME).boundingBox();
    if (!card) throw new Error("no rank card");
    await pull(page, { x: 195, y: card.y + 20 });
    await expect.poll(() => loads).toBe(1);
    // The reloaded page opens with its details folded.
    await expect(frame.getByTestId("rank-progress-details")).toBeHidden();
    // The pull must have finished, and it must not have turned the page.
    await expect(tab.locator("[data-pull]").first()).toHaveAttribute("data-pull", "idle");
    await expect(tab).toHaveAttribute("data-subtab", "0");
  });

  test("a vertical swipe that starts on it scrolls the page", async ({ page }) => {
    const tab = await onMypageTop(page);
    const card = await page.locator(RANK_FRAME).boundingBox();
    if (!card) throw new Error("no rank card");
    // Starts 10 px above the card's lower edge and ends 200 px above its top. On a card 100 px
    // high that is 290 px of travel, plenty for the 50 px asked for below.
    const finger = await fingerDown(page, 195, card.y + card.height - 10);
    await finger.moveTo(195, card.y - 200, { steps: 10 });
    await finger.lift();
    await expect
      .poll(() => page.getByTestId("mypage-tab-scroll-0").evaluate((el) => el.scrollTop))
      .toBeGreaterThan(50);
    await expect(tab).toHaveAttribute("data-subtab", "0");
  });
});
