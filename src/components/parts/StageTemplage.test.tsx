// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { friendMember } from "../../../server/data/friendSamples";
import { MemberDataFromMap } from "../../StoresData/ShareCpnData";
import { type Home, localHome, mountHome } from "../index/testing/homeHarness";
import { StageTemplate } from "./StageTemplage";

/**
 * Holds the latest mounted card only, so a test that mounts a second one has to unmount the first
 * itself. It is undefined until the first mount, hence the optional call in the cleanup.
 */
let home: Home | undefined;
afterEach(() => home?.unmount());

/**
 * Builds a member record from the shared sample, turns it into member data and mounts the card for
 * it. A given `count` overwrites the one in `until_next`; it is ignored when the sample has no
 * `until_next`, and leaving it out keeps the sample's own number.
 */
function card(options: Parameters<typeof friendMember>[1] & { count?: number }) {
  const raw = friendMember("CODE1", options);
  if (options.count !== undefined && raw.until_next) raw.until_next.count = options.count;
  const base = localHome();
  // Written before mounting, so the value is already in the store at the first render.
  base.platform.store.write("media_query_width", 390);
  const member = MemberDataFromMap(raw as unknown as Record<string, unknown>);
  home = mountHome(base, () => <StageTemplate member={member} />);
  return home;
}

describe("the stage card", () => {
  // The rows sit on both sides of each limit: stage 4 has no banner button and stage 5 has one,
  // stage 6 still has a count line and stage 7 has none. An empty rate or one written as "60%"
  // gives an empty bar, while stage 7 gives a full bar even with an empty rate.
  it.each([
    // stage, count, rate, banner → the count line, the bar, the banner button
    [1, 3, "0.4", false, "ステージアップまであと 3 人", 40, null],
    [4, 12, "0.1", false, "ステージアップまであと 12 人", 10, null],
    [5, 20, "0.5", false, "ステージアップまであと 20 人", 50, "特別バナーの作成を申請する"],
    [5, 20, "0.5", true, "ステージアップまであと 20 人", 50, "特別バナーの申請済み"],
    [6, 12, "0.4", false, "ステージアップまであと 12 人", 40, "特別バナーの作成を申請する"],
    [6, 1234, "", false, "ステージアップまであと 1234 人", 0, "特別バナーの作成を申請する"],
    [3, 2, "60%", false, "ステージアップまであと 2 人", 0, null],
    [7, 0, "", true, null, 100, "特別バナーの申請済み"],
  ])("stage %i, count %i, rate %j, banner %s", (stage, count, rate, banner, line, percent, button) => {
    card({ stage, count, rate, banner });
    expect(screen.getByText(`ステージ${stage}`)).toBeInTheDocument();
    // A missing element yields undefined, which `?? null` turns into null so that `toBe` can match
    // the stage 7 row.
    expect(screen.queryByTestId("stage-until-next")?.textContent ?? null).toBe(line);
    expect(screen.getByTestId("stage-bar").style.width).toBe(`${percent}%`);
    // The pattern fits both button labels, so showing the two together, or either below stage 5,
    // fails the comparison.
    const banners = screen.queryAllByRole("button", { name: /特別バナー/ }).map((b) => b.textContent);
    expect(banners).toEqual(button ? [button] : []);
  });

  it("the special-banner request opens the mobile site's form; once applied the button does nothing", () => {
    const applied = card({ stage: 6 });
    fireEvent.click(screen.getByRole("button", { name: "特別バナーの作成を申請する" }));
    expect(applied.opened).toEqual(["http://127.0.0.1:5280/sp/share_cpn/bnr_form.php"]);
    // Both cards would otherwise be in the document at once, and `home` would no longer refer to
    // this one.
    applied.unmount();
    const done = card({ stage: 5, banner: true });
    fireEvent.click(screen.getByRole("button", { name: "特別バナーの申請済み" }));
    expect(done.opened).toEqual([]);
  });

  it("shows the stage's signup bonuses", () => {
    card({ stage: 1 });
    expect(screen.getByText("入会ボーナス(お友達)").nextSibling).toHaveTextContent("1,000pt");
    expect(screen.getByText("入会ボーナス(紹介者)").nextSibling).toHaveTextContent("1,000pt");
  });

  it("the stage table opens with the member's row marked and closes by its button and by a tap outside", async () => {
    card({ stage: 4 });
    const open = () => fireEvent.click(screen.getByRole("button", { name: "ステージの特典を見る" }));
    open();
    const dialog = await screen.findByRole("dialog", { name: "ステージ表" });
    const marked = within(dialog)
      .getAllByRole("row")
      .filter((r) => r.getAttribute("aria-current") === "true");
    // Exactly one row may be marked, and its header cell has to hold the member's own stage.
    expect(marked.map((r) => r.querySelector("th")?.textContent)).toEqual(["4"]);
    act(() => fireEvent.click(within(dialog).getByRole("button", { name: "閉じる" })));
    // Gives the closing a turn of the event loop to finish before the dialog is looked for.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByRole("dialog")).toBeNull();
    open();
    await screen.findByRole("dialog", { name: "ステージ表" });
    // The first dialog may still be fading out: the newest barrier is the open one's.
    fireEvent.click(screen.getAllByTestId("route-barrier").at(-1) as HTMLElement);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
