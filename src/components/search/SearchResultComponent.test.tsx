// @vitest-environment happy-dom
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SearchResultPage } from "../../pages/search/SearchResultPage";
import { HistoryBridge } from "../../routes/HistoryBridge";
import { MemoryHistory } from "../../routes/MemoryHistory";
import { Navigator } from "../../routes/Navigator";
import { countDecryptions, realPause } from "../../test/decryptions";
import { encryptJson } from "../../test/encryptForTests";
import { setupTestPlatform } from "../../test/testPlatform";
import type { RefreshWrapper } from "./SearchResultComponent";
import type { SearchResultArgs } from "./searchResultRequest";

// How often each ad's card has been drawn, by ad number.
const cardDraws = vi.hoisted(() => new Map<unknown, number>());
vi.mock("./staple_template", async (importOriginal) => {
  const real = await importOriginal<typeof import("./staple_template")>();
  return {
    ...real,
    staple_template: (props: Parameters<typeof real.staple_template>[0]) => {
      cardDraws.set(props.ad.no, (cardDraws.get(props.ad.no) ?? 0) + 1);
      return real.staple_template(props);
    },
  };
});

type Answer = { ads: number; next?: boolean; from?: number } | "fail" | "garbled";
interface Pending {
  path: string;
  body: Record<string, unknown>;
  answer(reply: Answer): Promise<void>;
}

let pending: Pending[];

/** A server whose every reply the test gives, in any order. */
function scriptedFetch(request: Request): Promise<Response> {
  return new Promise((resolve) => {
    void request.text().then((text) => {
      pending.push({
        path: new URL(request.url).pathname.replace("/api/v2", ""),
        body: JSON.parse(text) as Record<string, unknown>,
        answer: async (reply) => {
          // Each reply tells when the page has read it: it is handled, however slowly, once that has
          // happened and its decryption has ended.
          let read = false;
          const json = (value: unknown, status = 200) => {
            const response = new Response(JSON.stringify(value), {
              status,
              headers: { "content-type": "application/json" },
            });
            const text = response.text.bind(response);
            response.text = async () => {
              const body = await text();
              read = true;
              return body;
            };
            return response;
          };
          await act(async () => {
            if (reply === "fail") resolve(json({ status: "error" }, 500));
            else if (reply === "garbled") resolve(json({ data: "!!" }));
            else {
              const from = reply.from ?? 1;
              const sites = Array.from({ length: reply.ads }, (_, i) => ({
                no: from + i,
                site_name: `広告${from + i}`,
                price: "0",
                rate_form: 2,
                type: "pt",
                kick_back: 100,
                bonus2: 0,
                icons: [],
                review_statistics: { g_rate: 3 },
              }));
              resolve(json({ status: "ok", data: encryptJson({ sites, next_page: reply.next ?? false }) }));
            }
            while (!read) await realPause();
            await realPause();
            await new Promise((r) => setTimeout(r, 20));
          });
        },
      });
    });
  });
}

// The list's scroll box as a phone lays it out: 700 high, its content `content` high; each item 100 high.
let content = 5000;
let scrollTop = 0;
const descriptors: [string, (el: HTMLElement) => number | undefined][] = [
  ["clientHeight", (el) => (isList(el) ? 700 : undefined)],
  ["scrollHeight", (el) => (isList(el) ? content : undefined)],
  ["scrollTop", (el) => (isList(el) ? scrollTop : undefined)],
  ["offsetHeight", (el) => (el.dataset.index === undefined ? undefined : 100)],
];
const isList = (el: HTMLElement) => el.getAttribute("aria-label") === "検索結果の一覧";
const saved = descriptors.map(
  ([name]) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const,
);

beforeEach(() => {
  pending = [];
  cardDraws.clear();
  content = 5000;
  scrollTop = 0;
  setupTestPlatform({ fetch: scriptedFetch });
  countDecryptions();
  for (const [name, value] of descriptors) {
    const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        return value(this) ?? original?.get?.call(this) ?? 0;
      },
      set(this: HTMLElement, v: number) {
        original?.set?.call(this, v);
      },
    });
  }
});

afterEach(() => {
  for (const [name, descriptor] of saved) {
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
    else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
  }
});

let refresh: (() => Promise<void>) | null = null;
const CaptureRefresh: RefreshWrapper = ({ onRefresh, children }) => {
  refresh = onRefresh;
  return children;
};

function open(args: SearchResultArgs) {
  const history = new MemoryHistory();
  render(
    <Navigator
      initial={{ name: "list", build: () => <SearchResultPage {...args} refreshWrapper={CaptureRefresh} /> }}
      bridge={new HistoryBridge(history, history)}
    />,
  );
}

const list = () => screen.getByTestId("search-result");
const shownAds = () => Number(list().dataset.ads);
const requests = () => pending.map((p) => [p.body.order, p.body.page]);
const chip = (label: string) => screen.getByRole("button", { name: label });
const scrollToEnd = (offset: number) => {
  scrollTop = offset;
  fireEvent.scroll(screen.getByRole("region", { name: "検索結果の一覧" }));
};
const nextRequest = (count: number) => waitFor(() => expect(pending.length).toBe(count));

describe("paging", () => {
  it("drops a slow first page overtaken by a chip tap", async () => {
    open({ dataType: 1, keyword: "ショップ" });
    await nextRequest(1);
    fireEvent.click(chip("新着順"));
    await nextRequest(2);
    expect(requests()).toEqual([
      [6, 1],
      [1, 1],
    ]);
    await pending[1]!.answer({ ads: 3, from: 100 });
    await pending[0]!.answer({ ads: 20, next: true, from: 1 });
    expect(shownAds()).toBe(3);
    expect(list().dataset.more).toBe("false");
    expect(screen.getByText("広告100")).toBeInTheDocument();
    expect(screen.queryByText("広告1")).toBeNull();
    expect(chip("新着順")).toHaveAttribute("aria-pressed", "true");
    expect(chip("関連度順")).toHaveAttribute("aria-pressed", "false");
  });

  it("loads the next page within a pixel of the end, in the order of the last chip tap", async () => {
    open({ dataType: 2, keyword: "カード" });
    await nextRequest(1);
    await pending[0]!.answer({ ads: 20, next: true });
    scrollToEnd(4299.5 - 1);
    expect(pending.length).toBe(1);
    scrollToEnd(4299.5);
    await nextRequest(2);
    // No second load while one runs.
    scrollToEnd(4300);
    scrollToEnd(0);
    fireEvent.click(await screen.findByRole("button", { name: "ポイント順" }));
    await nextRequest(3);
    await pending[2]!.answer({ ads: 20, next: true, from: 50 });
    await pending[1]!.answer({ ads: 20, next: true, from: 21 });
    expect(shownAds()).toBe(20);
    scrollToEnd(4300);
    await nextRequest(4);
    expect(requests()).toEqual([
      [1, 1],
      [1, 2],
      [2, 1],
      [2, 2],
    ]);
  });

  it("ends the paging on a failing later page and keeps the ads", async () => {
    open({ categoryNo: 21, categoryTitle: "口座開設" });
    await nextRequest(1);
    await pending[0]!.answer({ ads: 20, next: true });
    scrollToEnd(4300);
    await nextRequest(2);
    await pending[1]!.answer("fail");
    scrollToEnd(0);
    expect(shownAds()).toBe(20);
    // The failed reply is handled on real time, however slowly a busy machine gets to it.
    await waitFor(() => expect(list().dataset.more).toBe("false"));
    expect(await screen.findByText(/通信に失敗しました/)).toBeInTheDocument();
    scrollToEnd(4300);
    expect(pending.length).toBe(2);
  });

  it("follows a short first page until the list fills its viewport, and stops at a page without ads", async () => {
    content = 300;
    open({ categoryNo: 30 });
    await nextRequest(1);
    await pending[0]!.answer({ ads: 3, next: true });
    await nextRequest(2);
    await pending[1]!.answer({ ads: 0, next: true });
    await new Promise((r) => setTimeout(r, 50));
    expect(requests()).toEqual([
      [1, 1],
      [1, 2],
    ]);
    expect(shownAds()).toBe(3);
  });

  it("draws no card of the pages before again when it scrolls and adds a page", async () => {
    content = 300;
    open({ categoryNo: 30 });
    await nextRequest(1);
    await pending[0]!.answer({ ads: 3, next: true });
    const drawn = new Map(cardDraws);
    expect([...drawn.keys()]).toEqual([1, 2, 3]);
    scrollToEnd(0);
    await nextRequest(2);
    await pending[1]!.answer({ ads: 3, next: false, from: 4 });
    expect(shownAds()).toBe(6);
    expect(screen.getByText("広告1")).toBeInTheDocument();
    for (const [no, draws] of drawn) expect(cardDraws.get(no), `ad ${no}`).toBe(draws);
  });

  it("does not follow a short last page", async () => {
    content = 300;
    open({ categoryNo: 30 });
    await nextRequest(1);
    await pending[0]!.answer({ ads: 3, next: false });
    await new Promise((r) => setTimeout(r, 50));
    expect(pending.length).toBe(1);
  });
});

describe("messages and the refresh", () => {
  it.each(["garbled", "fail"] as const)(
    "shows the failure card for a %s first page; the pull's reload brings ads",
    async (reply) => {
      open({ mode: 7 });
      await nextRequest(1);
      await pending[0]!.answer(reply);
      expect(screen.getByText(/通信に失敗しました/)).toBeInTheDocument();
      expect(list().dataset.loading).toBeUndefined();
      expect(list().dataset.more).toBe("false");
      await act(async () => {
        void refresh?.();
      });
      await nextRequest(2);
      expect(requests()[1]).toEqual([1, 1]);
      await pending[1]!.answer({ ads: 2 });
      expect(screen.queryByText(/通信に失敗しました/)).toBeNull();
      expect(shownAds()).toBe(2);
    },
  );

  it("shows no results for an empty first page, with the bottom bar", async () => {
    open({ dataType: 1, keyword: "該当なし" });
    await nextRequest(1);
    await pending[0]!.answer({ ads: 0 });
    expect(screen.getByText("検索結果はありません")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "前のページに戻る" })).toBeInTheDocument();
  });

  it("titles a rate form's new arrivals and asks for them", async () => {
    open({ rateForm: 0, newFlag: 1 });
    await nextRequest(1);
    expect(screen.getByRole("heading", { name: "新着一覧" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "検索結果" })).toBeInTheDocument();
    expect(pending[0]).toMatchObject({ path: "/site/list", body: { rf: 0, n: 1, order: 1, page: 1 } });
    expect(screen.getAllByRole("button", { name: /順/ }).map((b) => b.textContent)).toEqual([
      " 新着順 ",
      " ポイント順 ",
      " 人気順 ",
    ]);
  });

  it("lets a reply after the page closed touch nothing", async () => {
    open({ dataType: 1, keyword: "カード" });
    await nextRequest(1);
    fireEvent.click(screen.getByRole("button", { name: "前のページに戻る" }));
    await waitFor(() => expect(screen.queryByTestId("search-result")).toBeNull());
    await pending[0]!.answer({ ads: 5 });
    expect(screen.queryByText("広告1")).toBeNull();
  });
});
