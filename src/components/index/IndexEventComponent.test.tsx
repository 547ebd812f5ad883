// @vitest-environment happy-dom
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { call } from "../../../server/testClient";
import { EVENT_LOAD_LIST, IndexEventComponent } from "./IndexEventComponent";
import { mountHome, signedInHome } from "./testing/homeHarness";

const CHALLENGE = "/api/v2/contents/evryone_challenge";
const LOTTERY = "/api/v2/campaign/lottery_bonus";

/**
 * Either the name of a server sample to reply with, or 500 to make the list's request fail with
 * that status.
 */
type Answer = string | 500;

/** The page with each list answering a sample or failing, the clock at the samples' moment. */
async function mountEvents(challenge: Answer, lottery: Answer) {
  // Only Date is faked, so the timers that waitFor and the page depend on stay real. The clock is
  // set before anything is mounted because the cards' remaining times are counted from it; month 4
  // is May, which makes the moment noon on 31 May 2030, local time.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["Date"] });
  vi.setSystemTime(new Date(2030, 4, 31, 12, 0, 0));
  const base = await signedInHome();
  // Both answers are in place before the page mounts, since mounting starts the loads.
  for (const [path, answer] of [
    [CHALLENGE, challenge],
    [LOTTERY, lottery],
  ] as const) {
    if (answer === 500) base.server.faults.set("POST", path, { kind: "status", status: 500 });
    else
      await call(base.server, "POST", "/__dev/samples", { body: { method: "POST", path, sample: answer } });
  }
  // The spies go on before mounting so that the first load is recorded, and they still call the
  // real methods.
  const init = vi.spyOn(base.stored.registry, "InitDataControllerOnWindow");
  const reflesh = vi.spyOn(base.stored.registry, "RefleshDataControllerOnWindow");
  const home = mountHome(base, () => <IndexEventComponent />);
  // Either end state is accepted, so that a case with a failing list gets past this wait too.
  await waitFor(() => {
    for (const name of ["challenge", "lottery"]) {
      const state = document.querySelector(`[data-section="${name}"]`)?.getAttribute("data-state");
      expect(state === "1" || state === "2").toBe(true);
    }
  });
  return { home, init, reflesh };
}

// Gives later tests the real Date again.
afterEach(() => {
  vi.useRealTimers();
});

const NO_EVENTS = "開催中のイベントはありません";

describe("IndexEventComponent", () => {
  it("loads its four controllers once, in order, and reloads them on a pull", async () => {
    const { init, reflesh } = await mountEvents("cards", "cards");
    // Comparing the whole call record checks three things at once: one call, one argument, and the
    // order of the names in it.
    expect(init.mock.calls).toEqual([[EVENT_LOAD_LIST]]);
    const page = screen.getByTestId("index-event");
    // The pull is a press at y 100 dragged down in two steps to 400, with x unchanged, and then
    // released.
    fireEvent.pointerDown(page, {
      pointerId: 1,
      pointerType: "mouse",
      button: 0,
      clientX: 100,
      clientY: 100,
    });
    fireEvent.pointerMove(page, { pointerId: 1, pointerType: "mouse", clientX: 100, clientY: 250 });
    fireEvent.pointerMove(page, { pointerId: 1, pointerType: "mouse", clientX: 100, clientY: 400 });
    fireEvent.pointerUp(page, { pointerId: 1, pointerType: "mouse", clientX: 100, clientY: 400 });
    // Checked without waiting, so the reload has to be requested by the time the release has been
    // handled.
    expect(reflesh.mock.calls).toEqual([[EVENT_LOAD_LIST]]);
    // The indicator does not wait for the replies.
    await waitFor(() => expect(page.closest("[data-pull]")).toHaveAttribute("data-pull", "idle"));
  });

  it("draws the challenge cards: time left, reward line, bonus line; a tap opens its detail page", async () => {
    const { home } = await mountEvents("cards", "empty");
    const cards = screen.getAllByTestId("challenge-card");
    // The first child of a card holds the time left, measured from the faked noon: 1 day, 2 hours
    // and 3 minutes reach to about 14:03 on 1 June.
    expect(cards.map((c) => c.firstElementChild?.textContent)).toEqual([
      "残り1日2時間3分",
      "残り0日0時間50分",
      "残り0日0時間0分",
      "残り0日0時間0分",
      "残り12日5時間0分",
    ]);
    // textContent joins nested elements without separators, which is why the reward and bonus
    // lines run together in the expected strings.
    const texts = cards.map((c) => c.textContent);
    expect(texts[0]).toContain("3000円(税込)のご利用で1,500pt5,000pt山分け");
    expect(texts[1]).toContain("無料サンプルで5% ⇒ 購入金額の5.5%ボーナス最大300pt");
    expect(texts[2]).toContain("3000円(税込)の商品ご購入で8,000pt ⇒ 12,000pt");
    expect(texts[3]).toContain("ボーナス最大0pt");
    fireEvent.click(within(cards[0] as HTMLElement).getByRole("button"));
    expect(home.opened).toEqual(["http://127.0.0.1:5280/sp/contents/challenge_everyone/detail.php?no=1003"]);
    fireEvent.click(screen.getByRole("button", { name: "開催中のチャレンジを見る" }));
    expect(home.opened.at(-1)).toBe("http://127.0.0.1:5280/sp/contents/challenge_everyone/");
    // The empty lottery block draws no list, and the line for no events stays away because the
    // challenges have cards.
    expect(screen.queryByTestId("lottery-list")).toBeNull();
    expect(screen.queryByText(NO_EVENTS)).toBeNull();
  });

  it("draws the lottery cards: period, reward line, bonus line; a tap opens its detail page", async () => {
    const { home } = await mountEvents("empty", "cards");
    const cards = screen.getAllByTestId("lottery-card");
    expect(cards[0]?.textContent).toContain("2030-05-28 〜 2030-06-27");
    expect(cards[0]?.textContent).toContain(
      "1980円(税込)の商品ご購入で購入金額の3%抽選で1,000名様に ボーナス500pt",
    );
    expect(cards[1]?.textContent).toContain("10,000pt ⇒ ");
    expect(cards[1]?.textContent).toContain("抽選で50名様に ボーナス3,000pt");
    // The third card shows 近日公開 in the place where the first one has its start date.
    expect(cards[2]?.textContent).toContain("近日公開 〜 2030-07-10");
    fireEvent.click(within(cards[1] as HTMLElement).getByRole("button"));
    expect(home.opened).toEqual(["http://127.0.0.1:5280/sp/campaign/lottery_bonus/detail.php?no=1001"]);
    fireEvent.click(screen.getByRole("button", { name: "抽選ボーナスをもっと見る" }));
    fireEvent.click(screen.getByRole("button", { name: "イベントカレンダー" }));
    fireEvent.click(screen.getByRole("button", { name: "イベントをもっと見る" }));
    // The first entry is the detail page opened by the card above, so it is skipped. Both calendar
    // buttons lead to the same address, which therefore appears twice.
    expect(home.opened.slice(1)).toEqual([
      "http://127.0.0.1:5280/sp/campaign/lottery_bonus/",
      "http://127.0.0.1:5280/sp/contents/event_calendar/",
      "http://127.0.0.1:5280/sp/contents/event_calendar/",
    ]);
  });

  // The line for no events needs both lists to be empty, and the failure block needs both to have
  // failed. One failed and one empty list shows neither of them, and a list with cards is drawn
  // whatever happened to the other.
  it.each<
    [string, Answer, Answer, { challenge: boolean; lottery: boolean; line: boolean; failure: boolean }]
  >([
    ["both empty", "empty", "empty", { challenge: false, lottery: false, line: true, failure: false }],
    ["one empty", "cards", "empty", { challenge: true, lottery: false, line: false, failure: false }],
    [
      "one failed, the other empty",
      500,
      "empty",
      { challenge: false, lottery: false, line: false, failure: false },
    ],
    ["one failed", "cards", 500, { challenge: true, lottery: false, line: false, failure: false }],
    ["both failed", 500, 500, { challenge: false, lottery: false, line: false, failure: true }],
  ])("%s", async (_, challenge, lottery, shown) => {
    await mountEvents(challenge, lottery);
    // The query variants return null instead of throwing, so one comparison covers both the shown
    // and the hidden case.
    expect(screen.queryByTestId("challenge-list") !== null).toBe(shown.challenge);
    expect(screen.queryByTestId("lottery-list") !== null).toBe(shown.lottery);
    expect(screen.queryByText(NO_EVENTS) !== null).toBe(shown.line);
    expect(screen.queryByTestId("events-failed") !== null).toBe(shown.failure);
    // The banner's place and both calendar buttons stay in every case.
    expect(document.querySelector('[data-section="events-banner"]')).not.toBeNull();
    expect(screen.getByRole("button", { name: "イベントカレンダー" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "イベントをもっと見る" })).toBeInTheDocument();
  });
});
