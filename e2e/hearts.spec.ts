/*
 * Checks that a favourite set on a card survives when its TOP page is torn down and built again,
 * once for the service tab and once for the shopping tab. Each run fills a heart, leaves for
 * another sub-tab, returns and taps again. The recorded requests must then be one add followed by
 * one delete, which shows that the rebuilt heart knew its state.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { checkScreen } from "./checks";
import { collectErrors, resetServer, seedStore, setSample, shot, signIn } from "./helpers";

const PICKUP = "/api/v2/service/pick_up";
const SALE = "/api/v2/shopping/parts/sale";

const bottomTab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "タブ" }).getByRole("button", { name, exact: true });

/** Every favourite change from now on, as "add 1002" or "delete 1002". */
function favoriteChanges(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    if (!path.startsWith("/api/v2/user/favorites/")) return;
    // A request without a body becomes "add undefined" here, which fails the final comparison
    // instead of throwing inside the listener.
    seen.push(`${path.split("/").pop()} ${JSON.parse(r.postData() ?? "{}").site_no}`);
  });
  return seen;
}

/** A TOP page whose blocks have all answered. */
async function loaded(top: Locator): Promise<void> {
  // Without this wait the next check would pass on a page that has no blocks yet, since a count of
  // 0 holds there too.
  await expect(top.locator("[data-section]").first()).toBeAttached();
  await expect(top.locator("[data-section][data-state='3'], [data-section][data-state='0']")).toHaveCount(0);
}

/** The sub-tab row has come to rest: every shown page stands at the left edge. */
async function pagesAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll("[role=tabpanel]:not([inert])")].every(
      (el) => el.getBoundingClientRect().width === 0 || Math.abs(el.getBoundingClientRect().left) < 1,
    ),
  );
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await seedStore(page, { is_opened: true });
});

const PAGES = [
  {
    name: "the service TOP's pickups",
    sample: [PICKUP, "odd"],
    bottom: "サービス",
    tab: "service-tab",
    top: "service-top",
    other: "クレカ比較",
    card: "pickup-card",
    no: "1002",
  },
  {
    name: "the shopping TOP's time sales",
    sample: [SALE, "ends"],
    bottom: "ショッピング",
    tab: "shopping-tab",
    top: "shopping-top",
    other: "定番ショップ",
    card: "timesale-card",
    no: "1002",
  },
] as const;

for (const p of PAGES) {
  test(`${p.name}: a heart stays filled after another sub-tab, and the next tap deletes`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await setSample(page, "POST", p.sample[0], p.sample[1]);
    // The sale samples end a day or so after this moment.
    await page.clock.install({ time: new Date("2030-05-31T12:00:00+09:00") });
    await page.clock.resume();
    await page.goto("/");
    await signIn(page);
    await bottomTab(page, p.bottom).click();
    const tab = page.getByTestId(p.tab);
    const top = page.getByTestId(p.top);
    await expect(tab).toBeVisible();
    await loaded(top);

    const changes = favoriteChanges(page);
    const heart = () =>
      page
        .getByTestId(p.top)
        .locator(`[data-testid=${p.card}][data-no='${p.no}']`)
        .getByTestId("favorite-heart");
    await heart().scrollIntoViewIfNeeded();
    await expect(heart()).toHaveAttribute("aria-pressed", "false");
    await heart().click();
    await expect(heart()).toHaveAttribute("aria-pressed", "true");
    // The request has to be over before the page is left, and a tap made while it runs would send
    // nothing.
    await expect(heart()).toHaveAttribute("aria-busy", "false");

    // Away and back: the TOP page is let go and built again from its controllers.
    await tab.getByRole("tab", { name: p.other, exact: true }).click();
    await expect(tab.getByRole("tab", { name: p.other, exact: true })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(top).toHaveCount(0);
    await tab.getByRole("tab", { name: "TOP", exact: true }).click();
    await expect(top).toBeVisible();
    await loaded(top);
    await heart().scrollIntoViewIfNeeded();
    await expect(heart()).toHaveAttribute("aria-pressed", "true");
    await pagesAtRest(page);
    await shot(page, `hearts-${p.top}-back`);
    await checkScreen(page, `hearts-${p.top}-back`);

    // Had the rebuilt heart lost its state, this tap would send a second "add 1002" in place of
    // the delete.
    await heart().click();
    await expect(heart()).toHaveAttribute("aria-pressed", "false");
    await expect(heart()).toHaveAttribute("aria-busy", "false");
    expect(changes).toEqual([`add ${p.no}`, `delete ${p.no}`]);
    expect(errors).toEqual([]);
  });
}
