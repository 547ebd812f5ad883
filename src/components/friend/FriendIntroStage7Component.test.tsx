// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Home, mountHome, signedInHome } from "../index/testing/homeHarness";
import { FriendIntroStage7Component } from "./FriendIntroStage7Component";
import { arrived, chooseSample, setFault } from "./testing/friendHarness";
import { mountSuspending, thrownAwayFirst, unhandledRejections } from "./testing/thrownAwayRender";

/**
 * The same path keys the chosen sample, the injected fault and the arrival count, so all three
 * speak of one request.
 */
const SUMMARY = "/share_cpn";
let home: Home;
let base: Awaited<ReturnType<typeof signedInHome>>;

// A fresh signed-in home for each test. The store is filled before anything is mounted, because
// the page reads the member's name when it starts its request, not when the answer comes.
beforeEach(async () => {
  base = await signedInHome();
  base.platform.store.write("media_query_width", 390);
  // As the start-up login check stores the member.
  base.platform.store.write("user", { name: "山田 花子", point: 12480 });
});
afterEach(() => home?.unmount());

/**
 * Samples and faults have to be set before this runs: the page sends its request once, on
 * mounting, and would not notice a later change.
 */
function start() {
  home = mountHome(base, () => <FriendIntroStage7Component />);
}

describe("the stage-5+ page by the summary", () => {
  it("stage 4: the picture, the member's heading and the stage card", async () => {
    await chooseSample(base.server, SUMMARY, "more-stage4");
    start();
    const below = await screen.findByTestId("friend-stage7-below");
    expect(within(below).getByRole("img", { name: "ステージ5以上の方限定のページです" })).toBeInTheDocument();
    expect(within(below).getByRole("heading", { name: "山田 花子さんのステージ" })).toBeInTheDocument();
    const card = screen.getByTestId("friend-stage7-card");
    expect(card).toHaveTextContent("ステージ4");
    expect(card).toHaveTextContent("ステージアップまであと 12 人");
    expect(within(card).getByRole("progressbar")).toHaveAttribute("aria-valuenow", "76");
    expect(card).toHaveTextContent("入会ボーナス(お友達)2,000pt");
    expect(card).toHaveTextContent("入会ボーナス(紹介者)1,500pt");
  });

  it.each([
    ["an empty stored name", () => base.platform.store.write("user", { name: "", point: 0 })],
    ["no stored member", () => base.platform.store.remove("user")],
  ])('%s: the heading is "ステージ", as on TOP', async (_, arrange) => {
    // Undoes the member written in beforeEach, and has to come before start(), since the heading
    // is fixed when the request begins.
    arrange();
    await chooseSample(base.server, SUMMARY, "more-stage4");
    start();
    const below = await screen.findByTestId("friend-stage7-below");
    // A string name has to match the whole accessible name, so a heading with a member's name
    // before "ステージ" would fail here.
    expect(within(below).getByRole("heading", { name: "ステージ" })).toBeInTheDocument();
  });

  it("the card's button opens the stage table for the member's stage", async () => {
    await chooseSample(base.server, SUMMARY, "more-stage4");
    start();
    fireEvent.click(await screen.findByRole("button", { name: "ステージの特典を見る" }));
    const dialog = await screen.findByRole("dialog", { name: "ステージ表" });
    // Collects every marked row instead of the first, so the comparison with ["4"] also proves
    // that no second row is marked.
    const current = dialog.querySelectorAll("tr[aria-current]");
    expect([...current].map((row) => row.getAttribute("data-stage-row"))).toEqual(["4"]);
  });

  it("a rate that is no number draws an empty bar; missing amounts show 0pt", async () => {
    await chooseSample(base.server, SUMMARY, "more-stage2-odd");
    start();
    const card = await screen.findByTestId("friend-stage7-card");
    expect(within(card).getByRole("progressbar")).toHaveAttribute("aria-valuenow", "0");
    expect(card).toHaveTextContent("入会ボーナス(お友達)0pt");
    expect(card).toHaveTextContent("入会ボーナス(紹介者)0pt");
  });

  // 5 is the boundary: the page compares with stage >= 5, so stage 5 itself already gets the form,
  // while stage 4 above still gets the card.
  it.each([
    ["more-stage5", 5],
    ["more-stage7", 7],
  ])("%s: the form page, signed in, and no stage card", async (sample) => {
    await chooseSample(base.server, SUMMARY, sample);
    start();
    const form = await screen.findByTestId("friend-stage7-form");
    // The web view is told its address once it exists, after the form has been drawn.
    const src = await waitFor(() => {
      const value = form.querySelector("iframe")?.getAttribute("src");
      // waitFor tries again as long as its callback throws. Returning null instead would end the
      // wait at once with no address.
      if (!value) throw new Error("the form's web view has no address yet");
      return value;
    });
    const address = new URL(src);
    // The address is compared without its query, whose parameters are then looked up by name, so
    // their order does not matter.
    expect(address.origin + address.pathname).toBe("http://127.0.0.1:5280/view/v1/share_cpn/url_form");
    expect(address.searchParams.get("user_id")).toBe(String(base.platform.store.read("users_id")));
    expect(address.searchParams.get("session")).toBe(base.platform.credentials.peek("session"));
    expect(screen.queryByTestId("friend-stage7-card")).toBeNull();
  });

  // The page looks at "is_enable" before it reads the member, so the stage plays no part in this
  // answer.
  it('"is_enable" false: the two pictures whatever the stage', async () => {
    await chooseSample(base.server, SUMMARY, "more-disabled");
    start();
    const pictures = within(await screen.findByTestId("friend-stage7-disabled")).getAllByRole("img");
    expect(pictures.map((p) => p.getAttribute("src"))).toEqual([
      "/assets/images/friend/no_stage.png",
      "/assets/images/friend/no_date.png",
    ]);
  });

  it("a failed request: the failure card", async () => {
    // Status 500 reaches the page as a reply whose "result" is false, which resolves to the
    // "failed" kind and draws its own card. The cases below reject instead and end in the future
    // builder's block.
    setFault(base.server, SUMMARY, { kind: "status", status: 500 });
    start();
    expect(await screen.findByTestId("friend-stage7-failure")).toHaveTextContent("通信に失敗しました");
  });

  it.each([
    ["no member part", () => chooseSample(base.server, SUMMARY, "more-no-member")],
    ["a payload that does not decrypt", async () => setFault(base.server, SUMMARY, { kind: "badData" })],
  ])("%s: the communication-failure block", async (_, arrange) => {
    await arrange();
    start();
    await screen.findByText(/お時間をあけてお試しください/);
    // This block comes from a rejected future, so it is found by its layout attribute; the page's
    // own test ids belong to resolved answers.
    expect(document.querySelector('[data-layout="card"]')).not.toBeNull();
    expect(screen.queryByTestId("friend-stage7-below")).toBeNull();
  });
});

describe("the page's one request", () => {
  // Waits 30 ms of real time inside act, so that a request started too early could reach the
  // server and be counted before the test looks.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

  it("none from a render that is thrown away; one from the page shown", async () => {
    await chooseSample(base.server, SUMMARY, "more-stage4");
    const held = thrownAwayFirst(<FriendIntroStage7Component />);
    await mountSuspending(() => {
      home = mountHome(base, () => held.element);
    });
    await settle();
    // Zero while the first render is still held shows that the request is tied to mounting, not to
    // rendering. A request sent during render would already be counted here.
    expect(await arrived(base.server, SUMMARY)).toBe(0);
    await held.release();
    expect(await screen.findByTestId("friend-stage7-below")).toBeInTheDocument();
    expect(await arrived(base.server, SUMMARY)).toBe(1);
  });

  it("a failing request, its render thrown away, is no unhandled rejection", async () => {
    setFault(base.server, SUMMARY, { kind: "badData" });
    const held = thrownAwayFirst(<FriendIntroStage7Component />);
    // The whole run lies inside the collector, from the held render to the visible failure.
    // Waiting for the failure text makes sure the request has really failed before the collected
    // list is compared.
    const unhandled = await unhandledRejections(async () => {
      await mountSuspending(() => {
        home = mountHome(base, () => held.element);
      });
      await settle();
      await held.release();
      await screen.findByText(/お時間をあけてお試しください/);
    });
    expect(unhandled).toEqual([]);
  });
});
