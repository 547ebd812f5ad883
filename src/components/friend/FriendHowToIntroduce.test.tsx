// @vitest-environment happy-dom
import { act, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import type { DevServer } from "../../../server/app";
import { signedInHome } from "../index/testing/homeHarness";
import { FriendHowToIntroduce } from "./FriendHowToIntroduce";
import { arrived, chooseSample, setFault } from "./testing/friendHarness";
import { mountSuspending, thrownAwayFirst, unhandledRejections } from "./testing/thrownAwayRender";

/**
 * The samples, faults and arrival counts below are all tied to this one path, so a count of 1
 * means one amounts request.
 */
const POINT = "/share_cpn/introduce/point";
/**
 * Set in beforeEach, so it may be read only inside a test body; while the case tables are being
 * built it is still undefined.
 */
let server: DevServer;

beforeEach(async () => {
  const home = await signedInHome();
  server = home.server;
  home.platform.store.write("media_query_width", 390);
});

/**
 * Renders the block, checks that it starts out waiting, and returns it once data-state has changed
 * to loaded or failed. A sample or fault must be set before the call, because the request goes out
 * when the block is shown.
 */
async function shownBlock() {
  render(<FriendHowToIntroduce />);
  const block = await screen.findByTestId("friend-bonus-block");
  // The spinner stands in place of the block until the reply is in.
  expect(block).toHaveAttribute("data-state", "waiting");
  // The block is looked up again on each poll: the spinner's div and the finished cards are
  // separate elements with the same test id, so the one found above would go on reading "waiting".
  await expect
    .poll(() => screen.getByTestId("friend-bonus-block").getAttribute("data-state"))
    .not.toBe("waiting");
  return screen.getByTestId("friend-bonus-block");
}

/**
 * Finds the nth row of that name in document order. The entry and exchange names occur in both
 * cards, so 0 is the member's row and 1 the friend's. The coloured spans join into one string, and
 * a missing row gives undefined, which fails the comparison instead of throwing.
 */
const statement = (block: HTMLElement, name: string, n: number) =>
  block.querySelectorAll(`[data-bonus-row="${name}"]`)[n]?.querySelector("p")?.textContent;

describe("the bonus block", () => {
  it.each([
    // sample, the member's entry and exchange, the rate, the friend's entry and exchange
    [null, "1,000pt", "500pt", "10", "1,500pt", "300pt"],
    ["rate-7.5", "0pt", "1,500pt", "7.5", "500pt", "0pt"],
    ["rate-5", "800pt", "300pt", "5", "800pt", "300pt"],
  ])(
    "sample %s: %s, %s, rate %s; the friend's %s, %s",
    async (sample, entry, exchange, rate, child, childExchange) => {
      if (sample) await chooseSample(server, POINT, sample);
      const block = await shownBlock();
      expect(block).toHaveAttribute("data-state", "loaded");
      expect(statement(block, "入会ボーナス", 0)).toBe(`お友達を1人紹介につき…${entry}`);
      expect(statement(block, "交換ボーナス", 0)).toBe(
        `紹介したお友達がポイント交換が完了すると…${exchange}`,
      );
      expect(statement(block, "広告利用ボーナス", 0)).toBe(
        `紹介したお友達が広告の利用で獲得したポイントの${rate}%`,
      );
      // The example and the 3 % are fixed, whatever the rate.
      expect(statement(block, "広告紹介ボーナス", 0)).toBe(
        "あなたが利用した広告を紹介すると獲得したポイント3%",
      );
      expect(block).toHaveTextContent("例) お友達が10,000pt獲得 ⇒ 1,000ptGET!");
      expect(statement(block, "入会ボーナス", 1)).toBe(`紹介されてルモラに登録すると…${child}`);
      expect(statement(block, "交換ボーナス", 1)).toBe(`初めてのポイント交換が完了すると…${childExchange}`);
    },
  );

  it.each([
    ["a failure the site marks, amounts and all", "result-false"],
    ["no rate", "missing-rate"],
    ["an amount as text", "text-amount"],
    ["no data", "no-data"],
  ])("%s: the failure text in both cards, under both headers", async (_, sample) => {
    await chooseSample(server, POINT, sample);
    const block = await shownBlock();
    expect(block).toHaveAttribute("data-state", "failed");
    for (const title of ["あなたの特典", "お友達の特典"]) {
      const card = screen.getByRole("heading", { name: title }).closest("section") as HTMLElement;
      expect(within(card).getByText(/通信に失敗しました/)).toBeInTheDocument();
    }
    // One unusable value drops every row: with only the rate missing, the four valid amounts are
    // not shown either.
    expect(block.querySelectorAll("[data-bonus-row]")).toHaveLength(0);
  });

  it.each([
    ["an error status", { kind: "status", status: 500 } as const],
    ["a payload that does not decrypt", { kind: "badData" } as const],
  ])("%s: the failure text in both cards", async (_, fault) => {
    setFault(server, POINT, fault);
    const block = await shownBlock();
    // Two matches, one for each card; a failure text in the first card alone would not pass.
    expect(within(block).getAllByText(/お時間をあけてお試しください/)).toHaveLength(2);
  });
});

describe("the block's requests", () => {
  // Leaves 30 ms for a surplus request to arrive before the count is read, inside act so that the
  // state updates of that time are applied.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

  it("one per instance: a rebuild keeps it, a new instance asks again", async () => {
    const { rerender } = render(<FriendHowToIntroduce key={0} />);
    await screen.findByText("あなたの特典");
    // The same key keeps the instance and its future, so the count stays at 1. The changed key
    // below makes React mount a new instance, which brings it to 2.
    rerender(<FriendHowToIntroduce key={0} />);
    await settle();
    expect(await arrived(server, POINT)).toBe(1);
    rerender(<FriendHowToIntroduce key={1} />);
    await settle();
    await screen.findByText("あなたの特典");
    expect(await arrived(server, POINT)).toBe(2);
  });

  it("a render that is thrown away sends nothing; the block shown sends one", async () => {
    const held = thrownAwayFirst(<FriendHowToIntroduce />);
    await mountSuspending(() => render(held.element));
    await settle();
    // A request started while rendering would already be counted here, although that render never
    // reached the page.
    expect(await arrived(server, POINT)).toBe(0);
    await held.release();
    expect(await screen.findByText("あなたの特典")).toBeInTheDocument();
    expect(await arrived(server, POINT)).toBe(1);
  });

  it("a failing request, its render thrown away, is no unhandled rejection", async () => {
    setFault(server, POINT, { kind: "badData" });
    const held = thrownAwayFirst(<FriendHowToIntroduce />);
    const unhandled = await unhandledRejections(async () => {
      await mountSuspending(() => render(held.element));
      await settle();
      await held.release();
      // The failure text appears in both cards, so the plural query is needed; findByText throws
      // on two matches.
      await screen.findAllByText(/お時間をあけてお試しください/);
    });
    expect(unhandled).toEqual([]);
  });
});
