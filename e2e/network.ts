import { expect, type Page, type Request } from "@playwright/test";

/** What a page has sent from the moment the watch began, and what of it still waits for its end. */
export interface Traffic {
  readonly page: Page;
  /** Every request sent since the watch began, in order. */
  readonly sent: readonly Request[];
  /** Requests sent since the watch began that have neither finished nor failed. */
  readonly open: ReadonlySet<Request>;
}

/**
 * Watches every request of a page, its frames' too. Start it before the page loads: a request already on
 * its way when the watch begins is not seen, nor are the requests its answer leads to.
 */
export function watchTraffic(page: Page): Traffic {
  const sent: Request[] = [];
  const open = new Set<Request>();
  page.on("request", (r) => {
    sent.push(r);
    open.add(r);
  });
  const done = (r: Request) => open.delete(r);
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  return { page, sent, open };
}

/**
 * Waits until the network is quiet: every request sent has ended, and none went out between two looks,
 * the second at least a poll's interval and two of the page's frames after the first: what the page has
 * queued meanwhile (a chunk that has just arrived, its render) has run, however slowly it runs.
 */
export async function quiet(traffic: Traffic, timeout = 15_000): Promise<void> {
  let seen = -1;
  await expect
    .poll(
      async () => {
        await traffic.page.evaluate(
          () =>
            new Promise<void>((resolve) =>
              requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
            ),
        );
        const calm = traffic.open.size === 0 && traffic.sent.length === seen;
        seen = traffic.sent.length;
        return calm ? "quiet" : [...traffic.open].map((r) => `${r.method()} ${r.url()}`);
      },
      { message: "requests still on their way", timeout },
    )
    .toBe("quiet");
}

/**
 * The tab shell builds its other tab pages after its first frame, and their pages come as chunks of their
 * own, each asking for its lists once it has arrived: waits until all six tab pages are built and the
 * network has gone quiet, chunks and lists alike.
 */
export async function shellSettled(page: Page, traffic: Traffic): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [0, 1, 2, 3, 4, 5].filter((i) => document.querySelector(`[data-testid="tab-${i}"] [data-testid]`))
            .length,
      ),
    )
    .toBe(6);
  await quiet(traffic);
}
