// @vitest-environment happy-dom
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import type { RecordingUrlOpener } from "../../platform/urlOpener/types";
import { HistoryBridge } from "../../routes/HistoryBridge";
import { MemoryHistory } from "../../routes/MemoryHistory";
import { Navigator } from "../../routes/Navigator";
import { RestartWidget } from "../../run/RestartWidget";
import { createStoredDataController } from "../../StoredDataControllers/createStoredDataController";
import { StoredDataProvider } from "../../StoredDataControllers/StoredDataProvider";
import { encryptJson, encryptText } from "../../test/encryptForTests";
import { setupTestPlatform } from "../../test/testPlatform";
import { SearcbPage } from "./SearcbPage";

/**
 * One canned answer: `status` falls back to 200 when it is left out, and `json` becomes the
 * response body.
 */
type Reply = { status?: number; json: unknown };
/**
 * Handlers keyed by request path without "/api/v2". Each gets the parsed request body and may
 * return a promise, which is how a test holds a reply back.
 */
let replies: Record<string, (body: Record<string, unknown>) => Reply | Promise<Reply>>;
/**
 * Paths in order of arrival, noted before the reply is produced, so a request whose reply is still
 * held already counts.
 */
let requests: string[];
let opener: RecordingUrlOpener;

/**
 * `ok` encrypts a value as JSON, while `categories` encrypts a text that is already JSON.
 * `categories("動画", 8)` carries one category, keyed "8" with `no` 8 and no children.
 */
const ok = (data: unknown): Reply => ({ json: { status: "ok", data: encryptJson(data) } });
const categoryText = (name: string, no: number) =>
  `[{"categories":{"${no}":{"no":${no},"category_name":"${name}","childs":{}}}}]`;
const categories = (name: string, no: number): Reply => ({
  json: { status: "ok", data: encryptText(categoryText(name, no)) },
});

// The recorder, the handlers and the platform are rebuilt for each test, so a handler replaced in
// one test doesn't leak into the next. By default `rate_form` 1 is answered with "カテゴリー1",
// numbered 11.
beforeEach(() => {
  requests = [];
  replies = {
    "/site/search/recommend": () => ok([{ recommends: [] }]),
    "/category/list": ({ rate_form }) => categories(`カテゴリー${rate_form}`, 10 + Number(rate_form)),
  };
  // The handler is looked up at each request, not at setup, so a test can swap an entry after the
  // page has rendered and the next tap sees it. A path without a handler gets a 404, and an empty
  // request body reaches the handler as `{}`.
  const platform = setupTestPlatform({
    fetch: async (request: Request) => {
      const path = new URL(request.url).pathname.replace("/api/v2", "");
      const text = await request.text();
      requests.push(path);
      const reply = await (replies[path] ?? (() => ({ status: 404, json: {} })))(
        text ? JSON.parse(text) : {},
      );
      return new Response(JSON.stringify(reply.json), {
        status: reply.status ?? 200,
        headers: { "content-type": "application/json" },
      });
    },
  });
  opener = platform.urlOpener as RecordingUrlOpener;
});

/**
 * Mounts the page as the navigator's first route. A handler that must answer the first load has to
 * be set before this call.
 */
function open() {
  const history = new MemoryHistory();
  render(
    <StoredDataProvider value={createStoredDataController()}>
      <RestartWidget>
        <Navigator
          initial={{ name: "/main", build: () => <SearcbPage /> }}
          bridge={new HistoryBridge(history, history)}
        />
      </RestartWidget>
    </StoredDataProvider>,
  );
}

/**
 * Functions rather than stored elements, so each assertion queries the DOM as it is then.
 */
const area = () => screen.getByTestId("search-categories");
const rateButton = (name: string) => screen.getByRole("button", { name: `${name}のカテゴリー` });

describe("the search tab", () => {
  it("asks for its words and the app categories only: it loads no controllers", async () => {
    open();
    await waitFor(() => expect(within(area()).getByText("カテゴリー1")).toBeInTheDocument());
    // The two requests may start in either order, hence the sort. The exact comparison also fails
    // on a third request or a repeated one.
    expect(requests.sort()).toEqual(["/category/list", "/site/search/recommend"]);
  });

  it("opens a word's outside address only for the launcher's schemes", async () => {
    replies["/site/search/recommend"] = () =>
      ok([
        {
          recommends: [
            { recommend_title: "外部", site_no: 0, url: "https://campaign.lumora.invalid/spring/" },
            { recommend_title: "危険", site_no: 0, url: "javascript:alert(1)" },
            { recommend_title: "データ", site_no: 0, url: "data:text/html,x" },
          ],
        },
      ]);
    open();
    // Only the first lookup has to wait: the three words come in one reply, so the others can be
    // read at once.
    fireEvent.click(await screen.findByRole("button", { name: "危険" }));
    fireEvent.click(screen.getByRole("button", { name: "データ" }));
    // Checked before the permitted word is tapped, so that tap can't hide an address opened by the
    // two refused ones.
    expect(opener.opened).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "外部" }));
    expect(opener.opened).toEqual(["https://campaign.lumora.invalid/spring/"]);
  });

  // The rows fail at different depths: data that can't be read, an HTTP error, a readable list
  // whose entry lacks `recommends`, and a list with no entry.
  it.each<[string, Reply]>([
    ["an unreadable reply", { json: { data: "!!" } }],
    ["a failed request", { status: 500, json: {} }],
    ["a reply without recommends", ok([{}])],
    ["an empty data list", ok([])],
  ])("shows no words for %s", async (_, reply) => {
    replies["/site/search/recommend"] = () => reply;
    open();
    await waitFor(() => expect(requests).toContain("/site/search/recommend"));
    // The path is recorded before the reply exists, so the wait above can end while the page has
    // yet to handle it. Without this pause the check for no buttons would pass before any could
    // have been drawn.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(screen.getByTestId("search-recommends").querySelectorAll("button")).toHaveLength(0);
    expect(screen.getByLabelText("検索キーワード")).toBeInTheDocument();
  });
});

describe("the category browser", () => {
  it.each<[string, Reply]>([
    ["a failed request", { status: 500, json: {} }],
    ["an undecryptable reply", { json: { data: "!!" } }],
    ["a reply of another shape", ok({ categories: {} })],
  ])("shows the failure block for %s; another tap asks again", async (_, reply) => {
    // The first load meets the bad reply. The handler is swapped only once the failure text shows,
    // so the good reply can only come from the tap.
    replies["/category/list"] = () => reply;
    open();
    await waitFor(() => expect(within(area()).getByText(/通信に失敗しました/)).toBeInTheDocument());
    replies["/category/list"] = () => categories("動画", 8);
    fireEvent.click(rateButton("サービス"));
    await waitFor(() => expect(within(area()).getByText("動画")).toBeInTheDocument());
    expect(within(area()).getByText("サービスTOP")).toBeInTheDocument();
    expect(within(area()).queryByText(/通信に失敗しました/)).toBeNull();
  });

  it("shows nothing, not even the heading row, when every category is skipped", async () => {
    replies["/category/list"] = () => categories("終了", 228);
    open();
    await waitFor(() => expect(requests).toContain("/category/list"));
    // The area is expected to be empty at the end, so this pause gives the reply time to be
    // handled before the check.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(area()).toBeEmptyDOMElement();
  });

  it("builds only the reply of the tap made last", async () => {
    open();
    await waitFor(() => expect(within(area()).getByText("カテゴリー1")).toBeInTheDocument());
    // Does nothing until the held request arrives, when its handler replaces it with the function
    // that resolves the reply.
    let release = () => {};
    // Only `rate_form` 2, the "サービス" tap, is held. The "ショッピング" tap made after it is answered at
    // once, so the replies arrive in the reverse order of the taps.
    replies["/category/list"] = ({ rate_form }) =>
      rate_form === 2
        ? new Promise((resolve) => {
            release = () => resolve(categories("遅いサービス", 8));
          })
        : categories("ショッピングの行", 52);
    fireEvent.click(rateButton("サービス"));
    fireEvent.click(rateButton("ショッピング"));
    await waitFor(() => expect(within(area()).getByText("ショッピングの行")).toBeInTheDocument());
    // Lets the older reply in last and gives it time to be handled. Without the pause its row
    // would be absent simply because it had not arrived.
    await act(async () => {
      release();
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(within(area()).queryByText("遅いサービス")).toBeNull();
    expect(within(area()).getByText("ショッピングTOP")).toBeInTheDocument();
    expect(rateButton("ショッピング")).toHaveAttribute("aria-pressed", "true");
    expect(rateButton("サービス")).toHaveAttribute("aria-pressed", "false");
  });

  it("moves the mark and replaces the rows together, when the tapped button's reply arrives", async () => {
    open();
    await waitFor(() => expect(within(area()).getByText("カテゴリー1")).toBeInTheDocument());
    let release = () => {};
    replies["/category/list"] = () =>
      new Promise((resolve) => {
        release = () => resolve(categories("動画", 8));
      });
    fireEvent.click(rateButton("サービス"));
    // The first load is one request and the tap is the second. The path is recorded and the
    // handler called with no await between them, so at a count of two `release` already resolves
    // the held reply.
    await waitFor(() => expect(requests.filter((r) => r === "/category/list")).toHaveLength(2));
    // While the reply is held, the old mark and the old rows must both still stand; after the
    // release both must have changed.
    expect(rateButton("アプリ")).toHaveAttribute("aria-pressed", "true");
    expect(rateButton("サービス")).toHaveAttribute("aria-pressed", "false");
    expect(within(area()).getByText("カテゴリー1")).toBeInTheDocument();
    await act(async () => release());
    await waitFor(() => expect(within(area()).getByText("動画")).toBeInTheDocument());
    expect(rateButton("サービス")).toHaveAttribute("aria-pressed", "true");
    expect(rateButton("アプリ")).toHaveAttribute("aria-pressed", "false");
  });
});
