// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { createRef } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { call } from "../../../server/testClient";
import { AdjustEventTokens } from "../../Adjust/AdjustEventTokens";
import { AdjustUsedEvents } from "../../Adjust/AdjustUsedEvents";
import type { SimulatedAttributionSdk } from "../../platform/attribution/web";
import { type Home, mountHome, signedInHome } from "../index/testing/homeHarness";
import {
  MypageProgressWidget,
  type MypageProgressWidgetState,
  PROGRESS_RESERVED_HEIGHT,
} from "./MypageProgressWidget";
import { MypageTopComponent } from "./MypageTopComponent";
import { PROGRESS_FAILURE_HTML } from "./progressFailurePage";
import { views } from "./testing/fakeWebView";

// Hoisted above the imports, so the rank card and the rank dialog both render the fake view, whose
// controllers the tests reach through the views list.
vi.mock("../../platform/webview/WebView", async () => await import("./testing/fakeWebView"));

const SITE = "http://127.0.0.1:5280/sp";

/** The paths the app requested, in order. */
function requests(home: Pick<Home, "platform">): string[] {
  // The list is handed out at once and grows with each request, so callers can wait on it.
  const paths: string[] = [];
  const fetch = home.platform.http.fetch;
  home.platform.http.fetch = (request) => {
    paths.push(new URL(request.url).pathname.replace("/api/v2", ""));
    return fetch(request);
  };
  return paths;
}

/**
 * Returns once the profile card is shown, which TOP does only after its first profile request has
 * been answered; until then a progress indicator takes the card's place.
 */
async function top(sample?: string) {
  const base = await signedInHome();
  // The start-up check stores the member record; the title reads its nickname.
  base.platform.store.write("user", { no: 100001, name: "山田 花子" });
  if (sample) {
    // The sample has to be chosen before the mount, because TOP asks for the profile as soon as it
    // starts.
    await call(base.server, "POST", "/__dev/samples", {
      body: { method: "POST", path: "/api/v2/user/profile", sample },
    });
  }
  // Installed after the sign-in and before the mount: the list leaves out the sign-in's requests
  // but holds the page's first one.
  const sent = requests(base);
  const home = mountHome(base, () => <MypageTopComponent />);
  await waitFor(() => expect(sent).toContain("/user/profile"));
  await waitFor(() => expect(screen.getByTestId("profile-card")).toBeInTheDocument());
  return { home, sent };
}

const tile = (name: string) => within(screen.getByTestId("mypage-tiles")).getByRole("button", { name });

beforeEach(() => {
  // Emptied in place, since the fake view module holds the same array.
  views.length = 0;
  // The record of events already sent outlives a page, so without this one test's events would be
  // held back in the next.
  AdjustUsedEvents.resetForTests();
});

describe("my page TOP", () => {
  it("shows the title, the rank, the next-rank line and the avatar once the profile has answered", async () => {
    await top();
    expect(screen.getByRole("heading", { name: "山田 花子さんのマイページ" })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId("rank-name")).toHaveTextContent("ゴールド会員"));
    expect(screen.getByTestId("next-rank")).toHaveTextContent("(あと3,800ptでプラチナ会員)");
    expect(screen.getByTestId("profile-avatar")).toHaveAttribute(
      "src",
      "http://127.0.0.1:5280/user_icon/100001.svg",
    );
    expect(screen.getByRole("navigation", { name: "会員メニュー" })).toHaveTextContent("サインアウト");
  });

  // The rank alone does not decide the next-rank line: progressZero and tripleSlashIcon both show
  // a gold member, but only the latter has the line. The failure sample leaves the placeholder
  // rank and the app's own icon.
  it.each([
    ["failure", "----", "/assets/icons/icon_00_01.png", false],
    ["diamond", "ダイヤモンド会員", "/user_icon/100001.svg", false],
    ["progressZero", "ゴールド会員", "/user_icon/100001.svg", false],
    ["tripleSlashIcon", "ゴールド会員", "http://127.0.0.1:5280/user_icon/100001.svg", true],
  ])("the %s reply shows %s with the avatar %s (next-rank line: %s)", async (sample, rank, avatar, line) => {
    await top(sample);
    await waitFor(() => expect(screen.getByTestId("rank-name")).toHaveTextContent(rank));
    expect(screen.getByTestId("profile-avatar")).toHaveAttribute("src", avatar);
    expect(screen.queryByTestId("next-rank") !== null).toBe(line);
  });

  // The whole list of opened addresses is compared, so a tile that opened its page twice would
  // fail too.
  it.each([
    ["アイコン変更", `${SITE}/my/icon_chg/icon_chg.php`],
    ["プロフィール変更", `${SITE}/my/my_profile.php`],
    ["累計pt（累計獲得ポイント）", `${SITE}/my/total_points_year/`],
    ["メール受信設定", `${SITE}/my/my_mail.php`],
    ["使い方（ご利用ガイド）", `${SITE}/howto.php`],
    ["公式サイト応募一覧", `${SITE}/my/official_entry/official_entry_list.php`],
    ["毎日検索", `${SITE}/my/day_search.php`],
    ["問合せ（お問い合わせ履歴）", `${SITE}/my/contactus/form_list.php`],
    ["ストア履歴（ストア利用履歴）", `${SITE}/tirn_moss/store_mypage.php`],
    ["レシート投稿履歴", `${SITE}/contents/research/receipt/plico.php?my_link=1`],
    ["マイクーポン", `${SITE}/my/coupon/my_coupon.php`],
  ])("the tile %s opens %s in the browser", async (name, address) => {
    const { home } = await top();
    fireEvent.click(tile(name));
    expect(home.opened).toEqual([address]);
  });

  it("the review tile carries the user code, URL-encoded", async () => {
    const { home } = await top("codeToEncode");
    // The address is built from the user code in the profile reply, so the tap has to come after
    // that reply is shown.
    await waitFor(() => expect(screen.getByTestId("rank-name")).toHaveTextContent("ゴールド会員"));
    fireEvent.click(tile("ご意見・ご要望"));
    expect(home.opened).toEqual([`${SITE}/my/opinion_user.php?code=A%26B%3D1%202%2Fx`]);
  });

  it("the favourites tile restarts onto my page's favourites; the notification tile pushes the settings", async () => {
    const { home } = await top();
    fireEvent.click(tile("通知設定"));
    await waitFor(() => expect(screen.getByTestId("mypage-noti")).toBeInTheDocument());
    // The pop changes React state from outside an event, hence act; TOP's tiles are needed again
    // for the second half.
    act(() => home.pages().pop());
    await waitFor(() => expect(screen.queryByTestId("mypage-noti")).toBeNull());
    fireEvent.click(tile("お気に入り"));
    // TOP is mounted here without the tab shell that consumes these keys, so they can still be
    // read after the tap. Status 5 with index 2 is the pair that opens the favourites.
    const { store } = home.platform;
    expect([store.read("restart_page"), store.read("restart_status"), store.read("restart_index")]).toEqual([
      "mypage",
      5,
      2,
    ]);
    expect(home.restarts()).toBe(1);
  });

  it("ランク会員とは opens the rank explanation in a dialog; a tap outside closes it", async () => {
    await top();
    fireEvent.click(screen.getByRole("button", { name: "ランク会員とは" }));
    const dialog = await screen.findByRole("dialog", { name: "ランク会員とは" });
    // The dialog's view was created after the rank card's, so it is the last in the list. The
    // pattern ends at the session, whose value is left open.
    expect(views.at(-1)?.controller.loads.at(-1)?.url).toMatch(
      /^http:\/\/127\.0\.0\.1:5280\/view\/v1\/my_book_status\?user_id=lm100001&session=/,
    );
    expect(dialog).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("route-barrier"));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "ランク会員とは" })).toBeNull());
  });

  it("asks for the profile on mount only, not on each render", async () => {
    const { sent } = await top();
    fireEvent.click(screen.getByRole("button", { name: "ランク会員とは" }));
    await screen.findByRole("dialog");
    // The request hangs on the visit count alone, and opening a dialog does not change that.
    expect(sent.filter((p) => p === "/user/profile")).toHaveLength(1);
  });

  it("a diamond member's events go once each, also when a restart asks again before their callbacks", async () => {
    const { home, sent } = await top("diamond");
    const sdk = home.platform.attribution as SimulatedAttributionSdk;
    await waitFor(() => expect(sdk.tracked).toHaveLength(3));
    // The restart builds the page anew, which asks for the profile again.
    fireEvent.click(tile("お気に入り"));
    // One request from the first page and one from the page the restart built.
    await waitFor(() => expect(sent.filter((p) => p === "/user/profile")).toHaveLength(2));
    // The rank appears only once the second reply has been handled, and the events are tracked in
    // that same step. Comparing earlier could miss a repeated event.
    await waitFor(() => expect(screen.getByTestId("rank-name")).toHaveTextContent("ダイヤモンド会員"));
    // Still the three events of the first reply, in rank order.
    expect(sdk.tracked.map((e) => e.token)).toEqual([
      AdjustEventTokens.rankSilver,
      AdjustEventTokens.rankGold,
      AdjustEventTokens.rankPlatinum,
    ]);
  });
});

describe("the rank-progress card", () => {
  // Mounts the card by itself. Passing the home of an earlier card keeps the same services object,
  // under which the last height is remembered; a new home starts from the reserve.
  async function card(given?: Awaited<ReturnType<typeof signedInHome>>) {
    const base = given ?? (await signedInHome());
    const ref = createRef<MypageProgressWidgetState>();
    // A test may mount two cards, so the new view is found by the count before the mount and not
    // at index 0.
    const before = views.length;
    const mounted = mountHome(base, () => <MypageProgressWidget ref={ref} />);
    await waitFor(() => expect(views).toHaveLength(before + 1));
    const view = views[before]!;
    // Reads the height the card is shown at, after the cap of 540, anew at each call.
    const height = () => Number(screen.getByTestId("rank-progress").getAttribute("data-height"));
    return { view, ref, height, base, unmount: mounted.unmount };
  }

  it("loads the page with the session alone in its query and the request headers as texts", async () => {
    const { view, base } = await card();
    const session = (await base.platform.credentials.read("session")) ?? "";
    const [load] = view.controller.loads;
    expect(load?.url).toBe(
      `http://127.0.0.1:5280/view/v1/my/rank/progress?session=${encodeURIComponent(session)}`,
    );
    // The push token has no value here and still goes out, as the text "null".
    expect(load?.headers).toMatchObject({ session, "push-token": "null", app_no: expect.any(String) });
    expect(Object.values(load?.headers ?? {}).every((v) => typeof v === "string")).toBe(true);
    // A page on a foreign host must not be treated as one of the app's own.
    expect(view.props.trustsPage?.("https://evil.example/")).toBe(false);
  });

  // 300 is taken as it is, 800 is cut to 540, and 0 stands for a failed query, which leaves the
  // reserve.
  it.each([
    [300, 300],
    [800, 540],
    [0, PROGRESS_RESERVED_HEIGHT],
  ])("a page %d high gives a card %d high, 100 ms after the page finished", async (page, shown) => {
    const { view, height } = await card();
    // Until then the card holds its reserve, so that the tiles below it stay where they will be.
    expect(height()).toBe(PROGRESS_RESERVED_HEIGHT);
    // The height is asked for only after the delay, so it has to be set before the page reports
    // that it finished.
    view.controller.height = page;
    act(() => view.props.onPageFinished?.("x"));
    // Half of the delay: the query has not been sent yet, so the reserve must still stand.
    await new Promise((r) => setTimeout(r, 50));
    expect(height()).toBe(PROGRESS_RESERVED_HEIGHT);
    await waitFor(() => expect(height()).toBe(shown));
  });

  it("made again in the same run (a soft restart), it starts at the height its page last had", async () => {
    const first = await card();
    first.view.controller.height = 320;
    act(() => first.view.props.onPageFinished?.("x"));
    await waitFor(() => expect(first.height()).toBe(320));
    first.unmount();
    // The same home means the same services, so the card starts at 320 and not at the reserve of
    // 180.
    const again = await card(first.base);
    expect(again.height()).toBe(320);
    // The remembered height is only a start; the new page's own measurement replaces it, here with
    // a smaller one.
    again.view.controller.height = 260;
    act(() => again.view.props.onPageFinished?.("x"));
    await waitFor(() => expect(again.height()).toBe(260));
  });

  // The message text plays no part: an empty one and "toggle" both just start a new measurement.
  it("follows height_change both ways; a failed query keeps the height", async () => {
    const { view, height } = await card();
    view.controller.height = 200;
    act(() => view.props.channels?.height_change?.(""));
    await waitFor(() => expect(height()).toBe(200));
    view.controller.height = 420;
    act(() => view.props.channels?.height_change?.("toggle"));
    await waitFor(() => expect(height()).toBe(420));
    view.controller.height = 150;
    act(() => view.props.channels?.height_change?.("toggle"));
    await waitFor(() => expect(height()).toBe(150));
    view.controller.height = 0;
    act(() => view.props.channels?.height_change?.(""));
    // An unchanged height gives nothing to wait for, so the test sits out twice the query delay
    // before it looks.
    await new Promise((r) => setTimeout(r, 200));
    expect(height()).toBe(150);
  });

  it("a load error shows the failure page; a refresh then loads the page's address again, later ones reload", async () => {
    const { view, ref } = await card();
    // Only an error of the main frame counts; one from a frame or resource inside the page leaves
    // the card alone.
    act(() => view.props.onWebResourceError?.({ url: "x", description: "gone", isForMainFrame: true }));
    expect(view.controller.html).toEqual([PROGRESS_FAILURE_HTML]);
    // A plain reload would bring back the failure page, so the first refresh after an error loads
    // the address itself.
    await act(() => ref.current!.reflesh());
    expect(view.controller.loads).toHaveLength(2);
    // The address is built anew for each load and comes out the same because the session has not
    // changed.
    expect(view.controller.loads[1]?.url).toBe(view.controller.loads[0]?.url);
    await act(() => ref.current!.reflesh());
    // The first refresh cleared the failure mark, so this one reloads: the loads stay at 2 and the
    // reloads go to 1.
    expect([view.controller.loads.length, view.controller.reloads]).toEqual([2, 1]);
  });
});
