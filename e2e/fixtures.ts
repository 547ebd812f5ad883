import { test as base, expect, type Page } from "@playwright/test";
import { captureLaunches, readStore, resetServer, seedStore, signIn } from "./helpers";

export { collectErrors, opened, signIn } from "./helpers";
export { expect };

interface Preamble {
  /** Whether addresses the app hands to the browser are recorded (`opened`) instead of opened. */
  launches: boolean;
  /** Whether the device has been through the intro before (the store's "is_opened"). */
  introSeen: boolean;
  /** A reset server and a prepared device for every test, before the spec's own beforeEach. */
  fresh: undefined;
}

/** The test of the app's specs: each starts from a reset server, on a device past the intro. */
export const test = base.extend<Preamble>({
  launches: [true, { option: true }],
  introSeen: [true, { option: true }],
  fresh: [
    async ({ page, launches, introSeen }, use) => {
      await resetServer(page);
      if (introSeen) await seedStore(page, { is_opened: true });
      if (launches) await captureLaunches(page);
      await use(undefined);
    },
    { auto: true },
  ],
});

/** The demo member signs in from the app's start; with `at`, the page's clock starts at that moment. */
export async function signInFromStart(page: Page, at?: Date): Promise<void> {
  if (at) {
    await page.clock.install({ time: at });
    await page.clock.resume();
  }
  await page.goto("/");
  await signIn(page);
}

/** Signed in, the tab shell drawn; with `restarted`, also done with its first restart. */
export async function signedInShell(page: Page, { restarted = false } = {}): Promise<void> {
  await signInFromStart(page);
  await expect(page.getByTestId("tab-shell")).toBeVisible();
  if (restarted) await expect.poll(async () => (await readStore(page)).restart_connect_flg).toBe(0);
}

/** A tap on a tab of the bottom bar. */
export async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole("navigation", { name: "タブ" }).getByRole("button", { name, exact: true }).click();
}
