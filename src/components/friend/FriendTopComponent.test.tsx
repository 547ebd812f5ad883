// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { demoMember } from "../../../server/data/member";
import { call } from "../../../server/testClient";
import type { MemoryClipboard } from "../../platform/clipboard/types";
import { FriendIntroduceController } from "../../StoredDataControllers/FriendIntroduceController";
import { type Home, mountHome, signedInHome } from "../index/testing/homeHarness";
import { FriendTopComponent } from "./FriendTopComponent";

const SUMMARY = "/api/v2/share_cpn";
const CAMPAIGNS = "/api/v2/share_cpn/campaign/ongoing";

let home: Home;

/**
 * Mounts the TOP page on a signed-in home, with a named sample for each given path. Samples are
 * chosen before mounting because the campaigns are fetched only once. Tests that need a fault on
 * the first request build the home themselves, as this helper leaves no moment between signing in
 * and mounting.
 */
async function mounted(samples: [string, string][] = []): Promise<Home> {
  const base = await signedInHome();
  for (const [path, name] of samples) {
    const reply = await call(base.server, "POST", "/__dev/samples", {
      body: { method: "POST", path, sample: name },
    });
    // A sample the server does not accept stops the test here, instead of showing up later as
    // puzzling page content.
    expect(reply.status).toBe(200);
  }
  base.platform.store.write("user", { name: demoMember.name });
  base.platform.store.write("media_query_width", 390);
  base.platform.store.write("media_query_height", 844);
  home = mountHome(base, () => <FriendTopComponent />);
  return home;
}

/** How many requests of the path reached the server. */
async function arrived(path: string): Promise<number> {
  // The server's counts are keyed by method and path, such as "POST /api/v2/share_cpn". A path
  // never asked for has no entry and counts as 0.
  const counts = (await (await call(home.server, "GET", "/__dev/requests")).json()) as Record<string, number>;
  return counts[`POST ${path}`] ?? 0;
}

/**
 * Finds the controller by its class, not by its key in the store. It is a function so that each
 * call looks at the home mounted by then; the result is undefined when there is no such
 * controller.
 */
const summaryController = () =>
  Object.values(home.stored.controllers).find((c) => c instanceof FriendIntroduceController) as
    | FriendIntroduceController
    | undefined;

afterEach(() => home?.unmount());

describe("campaigns", () => {
  it("rows in the server's order, a divider between them, addresses on the mobile site", async () => {
    await mounted([[CAMPAIGNS, "edges"]]);
    const rows = await screen.findAllByTestId("friend-campaign");
    expect(rows.map((r) => r.querySelector("span span")?.textContent)).toEqual([
      "お友達紹介ポイント2倍キャンペーン",
      "リア友紹介キャンペーン",
      "春の紹介ボーナス",
    ]);
    // Three rows give two dividers: the last row gets a plain gap in place of one.
    expect(screen.getAllByTestId("friend-campaign-divider")).toHaveLength(2);
    // "<br />" breaks the line; nothing else of the text is markup.
    expect(rows[0]?.querySelectorAll("br")).toHaveLength(1);
    expect(rows[1]?.querySelector("img")?.getAttribute("src")).toBe(
      "http://127.0.0.1:5280/site/img_new/post_exit.png",
    );
    fireEvent.click(rows[0] as HTMLElement);
    fireEvent.click(rows[1] as HTMLElement);
    // Addresses are recorded in the order of the clicks. The first lies under /sp/ on the site's
    // own host, the second on another host with its query kept.
    expect(home.opened).toEqual([
      "http://127.0.0.1:5280/sp/campaign/friend_double/",
      "https://event.lumora.invalid/real_friend/?from=app",
    ]);
    expect(await arrived(CAMPAIGNS)).toBe(1);
  });

  it.each([
    ["an empty list", { sample: "empty" }, "開催中のキャンペーンはありません"],
    ["a failure answer", { status: 500 }, "通信に失敗しました\nお時間をあけてお試しください"],
  ])("%s", async (_, how, text) => {
    // The status case cannot use mounted(), because its fault has to be in place before the page
    // sends its only campaigns request.
    if ("sample" in how) await mounted([[CAMPAIGNS, how.sample]]);
    else {
      const base = await signedInHome();
      base.server.faults.set("POST", CAMPAIGNS, { kind: "status", status: 500 });
      home = mountHome(base, () => <FriendTopComponent />);
    }
    const card = screen.getByTestId("friend-campaigns");
    // The raw textContent keeps the line break in the expected failure text; toHaveTextContent
    // would fold it into a space by default.
    await waitFor(() => expect(card.textContent).toContain(text));
    // The answer "result" false is the text alone, not the failure card.
    expect(card.querySelector("[data-layout=card]")).toBeNull();
  });

  // The counterpart of the 500 case above: unreadable data rejects the future, so the builder
  // draws the card, while a "result" of false resolves and gives only the text.
  it("a reply that cannot be read shows the failure card", async () => {
    const base = await signedInHome();
    base.server.faults.set("POST", CAMPAIGNS, { kind: "badData" });
    home = mountHome(base, () => <FriendTopComponent />);
    await waitFor(() =>
      expect(screen.getByTestId("friend-campaigns").querySelector("[data-layout=card]")).not.toBeNull(),
    );
  });
});

describe("the summary", () => {
  it("this month first with both notes; last month and the total without", async () => {
    await mounted([[SUMMARY, "bigTotals"]]);
    const results = await screen.findByTestId("friend-results");
    expect(
      within(results)
        .getAllByTestId("friend-result-note")
        .map((n) => n.textContent),
    ).toEqual(["※翌月5日付与予定", "※翌月15日付与予定"]);
    // Ten points make one yen: 12,340pt is shown as 1,234円, and 5pt further down as 0.5円, so
    // fractions are kept.
    expect(results.textContent).toContain("12,340pt(1,234円分)");
    // Looks the button up again at each use, so the pressed state is read from the page as it is
    // after the last click.
    const chip = (name: string) => screen.getByRole("button", { name });
    expect(chip("今月")).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(chip("先月"));
    expect(chip("先月")).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByTestId("friend-results").textContent).toContain("5pt(0.5円分)");
    expect(screen.queryAllByTestId("friend-result-note")).toHaveLength(0);
    fireEvent.click(chip("累計"));
    expect(screen.getByTestId("friend-results").textContent).toContain("0pt(0円分)");
    expect(screen.queryAllByTestId("friend-result-note")).toHaveLength(0);
  });

  it.each([
    ["a failed fetch: the failure block, not the picture", { status: 500 }, "failure"],
    ["not enabled: the picture", { sample: "disabled" }, "picture"],
    ["no member: the cards without results, stage or code", { sample: "noMember" }, "frames"],
  ])("%s", async (_, how, shows) => {
    if ("sample" in how) await mounted([[SUMMARY, how.sample]]);
    else {
      const base = await signedInHome();
      base.server.faults.set("POST", SUMMARY, { kind: "status", status: 500 });
      home = mountHome(base, () => <FriendTopComponent />);
    }
    // "loaded" turns true after a failure as well as after a good answer. Without this wait the
    // checks for absent elements could pass simply because nothing had arrived yet.
    await waitFor(() => expect(summaryController()?.value.loaded).toBe(true));
    const picture = screen.queryByTestId("friend-not-eligible");
    const failure = document.querySelectorAll("[data-layout=card]");
    // Each check compares presence with expectation, so every case proves its own view and also
    // the absence of the other two.
    expect(picture !== null).toBe(shows === "picture");
    expect(failure.length > 0).toBe(shows === "failure");
    expect(screen.queryByTestId("friend-summary") !== null).toBe(shows === "frames");
    if (shows === "frames") {
      expect(screen.queryByTestId("friend-results")).toBeNull();
      expect(screen.queryByTestId("stage-template")).toBeNull();
      expect(screen.queryByRole("button", { name: "紹介用コードをコピー" })).toBeNull();
    }
  });

  it("reloading after a failure waits with a spinner, never the picture; a good answer brings the cards", async () => {
    const base = await signedInHome();
    // With times set to 1 the fault is used up by the first load, which leaves the later reload
    // free to succeed.
    base.server.faults.set("POST", SUMMARY, { kind: "status", status: 500, times: 1 });
    home = mountHome(base, () => <FriendTopComponent />);
    await waitFor(() => expect(document.querySelector("[data-layout=card]")).not.toBeNull());
    // The campaigns have to be drawn first. Their block may show a spinner of its own, and the
    // single-match query below throws when it finds two.
    await screen.findAllByTestId("friend-campaign");
    // The 200 ms delay keeps the reload under way while the checks straight after it run.
    home.server.faults.set("POST", SUMMARY, { kind: "hang", ms: 200, times: 1 });
    act(() => home.stored.registry.RefleshDataControllerOnWindow(["FriendIntroduceController"]));
    expect(screen.queryByTestId("friend-not-eligible")).toBeNull();
    expect(screen.getByRole("progressbar", { name: "読み込み中" })).toBeInTheDocument();
    expect(await screen.findByTestId("stage-template")).toBeInTheDocument();
    expect(document.querySelector("[data-layout=card]")).toBeNull();
  });

  it.each([
    ["a failure: a spinner, never the picture; then the cards", { status: 500 }, "spinner", "cards"],
    [
      "a good reply that may not invite: the picture stays",
      { sample: "more-disabled" },
      "picture",
      "picture",
    ],
    // The controller knows the empty summary is a good answer's, not a failure's.
    ["a good empty reply: the picture stays", { sample: "disabled" }, "picture", "picture"],
  ])("first shown while the summary reloads after %s", async (_, before, during, after) => {
    const base = await signedInHome();
    if ("status" in before)
      base.server.faults.set("POST", SUMMARY, { kind: "status", status: 500, times: 1 });
    else
      await call(base.server, "POST", "/__dev/samples", {
        body: { method: "POST", path: SUMMARY, sample: before.sample },
      });
    // The page is not mounted yet, so the controller is taken from the base home's store, which
    // the page will share once it is built.
    const controller = Object.values(base.stored.controllers).find(
      (c) => c instanceof FriendIntroduceController,
    ) as FriendIntroduceController;
    // Completes one whole load before the page exists, so that the page meets a controller with a
    // past: a failure or a good answer.
    await controller.refleshAPI();
    // State is 2 after a failed load and 1 after a good one, and 3 while a reload is running, as
    // checked further down.
    expect(controller.value).toMatchObject({ state: "status" in before ? 2 : 1, loaded: true });
    // The controller lives above the page: a fetch of it may be running when the page is built again. It
    // is held until the page has been looked at, however long the build takes.
    let release = () => {};
    // A promise runs its function at once, so release already holds the real resolver before the
    // fetch is replaced.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const serve = base.platform.http.fetch;
    let holding = true;
    base.platform.http.fetch = async (request) => {
      // Only the first summary request is held. The flag is cleared before the wait, so a second
      // one, or a request for another path such as the campaigns, goes straight through.
      if (holding && new URL(request.url).pathname === SUMMARY) {
        holding = false;
        await held;
      }
      return serve(request);
    };
    // Started but not awaited: it cannot finish before release() is called, so awaiting it here
    // would block the test for good.
    const reload = controller.refleshAPI();
    home = mountHome(base, () => <FriendTopComponent />);
    // Once the campaign rows are drawn, a spinner still on the page cannot be theirs.
    await screen.findAllByTestId("friend-campaign");
    expect(controller.value.state).toBe(3);
    // Names what the page shows, asking for the picture first, then the cards. A spinner inside
    // the cards therefore counts as "cards", and "spinner" means that neither of the others is
    // there.
    const shows = () =>
      screen.queryByTestId("friend-not-eligible")
        ? "picture"
        : screen.queryByTestId("friend-summary")
          ? "cards"
          : screen.queryByRole("progressbar", { name: "読み込み中" })
            ? "spinner"
            : "nothing";
    expect(shows()).toBe(during);
    release();
    // Awaiting the reload inside act lets the page draw the new state before it is looked at
    // again.
    await act(() => reload);
    expect(shows()).toBe(after);
  });

  it("a pull reloads the summary, not the campaigns; the cards show spinners meanwhile", async () => {
    await mounted();
    await screen.findByTestId("stage-template");
    await screen.findAllByTestId("friend-campaign");
    // Counted after the first load instead of assumed to be 1, so the later check measures only
    // what the pull adds.
    const before = await arrived(SUMMARY);
    home.server.faults.set("POST", SUMMARY, { kind: "hang", ms: 200, times: 1 });
    act(() => {
      // A pull reloads the page's list; the registry is the one the page asked.
      home.stored.registry.RefleshDataControllerOnWindow([
        "WeekBonusDataController",
        "DailyFirstStartDataController",
        "FriendIntroduceController",
      ]);
    });
    const summary = screen.getByTestId("friend-summary");
    // Searching inside the summary leaves out spinners elsewhere on the page.
    expect(within(summary).getAllByRole("progressbar", { name: "読み込み中" })).toHaveLength(3);
    await screen.findByTestId("stage-template");
    expect(await arrived(SUMMARY)).toBe(before + 1);
    // Still the one request from mounting: the campaigns belong to the page's own future, which
    // the registry's reload does not touch.
    expect(await arrived(CAMPAIGNS)).toBe(1);
    expect(screen.getAllByTestId("friend-campaign")).toHaveLength(3);
  });
});

describe("code and URL", () => {
  it("a copy puts the exact value on the clipboard and shows the toast for 3 seconds", async () => {
    await mounted();
    const button = await screen.findByRole("button", { name: "紹介用URLをコピー" });
    fireEvent.click(button);
    await screen.findByRole("status");
    expect((home.platform.clipboard as MemoryClipboard).text).toBe(
      `https://www.lumora.invalid/i/?code=${demoMember.introduceCode}`,
    );
    expect(screen.getByRole("status")).toHaveTextContent("クリップボードにコピーしました");
    // The toast stays for 3 seconds, longer than waitFor's usual limit of one second, so the limit
    // is raised to 4.
    await waitFor(() => expect(screen.queryByRole("status")).toBeNull(), { timeout: 4000 });
  });

  it("a refused copy shows no toast", async () => {
    await mounted();
    // Set before the click, since it is the copy itself that has to be refused.
    (home.platform.clipboard as MemoryClipboard).refuse = true;
    fireEvent.click(await screen.findByRole("button", { name: "紹介用コードをコピー" }));
    // An absent toast cannot be waited for, so the test gives it 50 ms to appear before checking
    // that it did not.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole("status")).toBeNull();
    expect((home.platform.clipboard as MemoryClipboard).text).toBeNull();
  });

  it("the fields show the values and cannot be used", async () => {
    await mounted();
    const code = await screen.findByRole("textbox", { name: "紹介用コード" });
    expect(code).toBeDisabled();
    expect(code).toHaveAttribute("placeholder", demoMember.introduceCode);
    // The code is shown as the placeholder, so the field's own value stays empty.
    expect(code).toHaveValue("");
  });
});
