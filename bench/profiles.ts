// Browser profiles on disk for cold starts: a persistent profile keeps the member's Web Storage and IndexedDB
// (the sealed session and its key), and a copy of it without its caches starts the app as a phone would after
// a restart: nothing fetched or compiled yet.
import { cpSync, mkdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { type BrowserContext, chromium, type Page } from "@playwright/test";
import { BROWSER_OPTIONS, PHONE } from "./phone";

const DEMO = { tell: "09012345678", password: "lumora-demo-2024" };

export class Profiles {
  private cleanupHooked = false;

  /** `work`: a folder of the bench's own, emptied now and removed when the script ends. */
  constructor(
    private readonly work: string,
    private readonly origin: string,
  ) {
    rmSync(work, { recursive: true, force: true });
    mkdirSync(work, { recursive: true });
  }

  // Hooked after the first browser has started, so that the driver's own exit hook ends the browsers
  // before their profile folders go.
  private hookCleanup(): void {
    if (this.cleanupHooked) return;
    this.cleanupHooked = true;
    process.on("exit", () => {
      try {
        rmSync(this.work, { recursive: true, force: true, maxRetries: 3 });
      } catch {
        // A browser still writing its profile: the next run removes the folder.
      }
    });
  }

  /** A browser with a profile folder of its own (persistent, so IndexedDB and Web Storage stay in it). */
  async open(dir: string): Promise<BrowserContext> {
    const context = await chromium.launchPersistentContext(dir, {
      ...BROWSER_OPTIONS,
      env: {
        ...process.env,
        XDG_CONFIG_HOME: join(this.work, "config"),
        XDG_CACHE_HOME: join(this.work, "cache"),
      },
      ...PHONE,
    });
    this.hookCleanup();
    return context;
  }

  /** Signs the demo member in once; the profile then holds the sealed session and its key. */
  async signedIn(): Promise<string> {
    const dir = join(this.work, "signed-in");
    const context = await this.open(dir);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.request.post(`${this.origin}/__dev/reset`);
    await page.goto(`${this.origin}/`);
    await page.getByRole("button", { name: "Lumoraをはじめる" }).click();
    await page.getByRole("button", { name: "次へ" }).click();
    await page.getByLabel("電話番号もしくはメールアドレス").fill(DEMO.tell);
    await page.getByLabel("パスワード").fill(DEMO.password);
    await page.getByRole("button", { name: "サインイン" }).click();
    await page.getByTestId("tab-shell").waitFor();
    await page.waitForFunction(() => JSON.parse(localStorage.getItem("lumora.secure") ?? "{}").session);
    await context.close();
    return dir;
  }

  /**
   * A cold browser on a copy of the profile (or an empty one) without its caches, so that the start fetches
   * and compiles the app anew; `close` ends it and removes the copy.
   */
  async cold(profile: string | null): Promise<{ page: Page; close: () => Promise<void> }> {
    const dir = join(this.work, `round-${Math.random().toString(36).slice(2)}`);
    if (profile) cpSync(profile, dir, { recursive: true });
    for (const cache of ["Cache", "Code Cache", "GPUCache"])
      rmSync(join(dir, "Default", cache), { recursive: true, force: true });
    const context = await this.open(dir);
    const page = context.pages()[0] ?? (await context.newPage());
    return {
      page,
      close: async () => {
        await context.close();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  }
}
