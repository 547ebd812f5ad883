// @vitest-environment happy-dom
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { call } from "../../../server/testClient";
import { mountHome, signedInHome } from "../index/testing/homeHarness";
import { MypageJoinsComponent } from "./MypageJoinsComponent";

// Vitest hoists this call above the imports, so the component tree gets the fake web view even
// though the line stands below them.
vi.mock("../../platform/webview/WebView", async () => await import("./testing/fakeWebView"));

/**
 * Samples and faults are both registered under this path, so it has to stay the one the component
 * requests.
 */
const PATH = "/api/v2/user/participation_status";

/**
 * Runs `prepare` before mounting, because the component sends its one request as it mounts; a
 * sample or fault set later would come too late for it.
 */
async function joins(prepare?: (base: Awaited<ReturnType<typeof signedInHome>>) => Promise<void> | void) {
  const base = await signedInHome();
  await prepare?.(base);
  const home = mountHome(base, () => <MypageJoinsComponent />);
  return home;
}

/**
 * Returns a callback for `prepare` that has the test server answer PATH with the named sample.
 */
const sample = (name: string) => async (base: Awaited<ReturnType<typeof signedInHome>>) => {
  await call(base.server, "POST", "/__dev/samples", { body: { method: "POST", path: PATH, sample: name } });
};

/**
 * Finds a section by its heading so that button lookups can be scoped to it. The `!` just
 * satisfies the type: an unknown heading gives undefined and fails at the assertion that uses it.
 */
const section = (heading: string) =>
  screen.getAllByTestId("join-section").find((s) => within(s).queryByRole("heading", { name: heading }))!;

describe("the participation list", () => {
  it("shows the month's sections from the reply, and their buttons open their pages", async () => {
    const home = await joins(sample("june"));
    // The headings are on screen before the reply, so the wait is for a text. One state update
    // brings in all the sections, so the checks after it need no wait.
    await waitFor(() => expect(section("ZUNTA WARS")).toHaveTextContent("開催期間：6/5〜6/20まで"));
    expect(section("トロフィー制度")).toHaveTextContent("参加済");
    expect(section("全国ランキング特別編")).toHaveTextContent("開催期間：6/15〜6/25まで");
    expect(section("ラリースカウト")).toHaveTextContent("開催期間：6/1〜6/30まで");
    fireEvent.click(within(section("全国ランキング特別編")).getByRole("button", { name: "参加する" }));
    fireEvent.click(
      within(section("マイクーポン")).getByRole("button", { name: "マイクーポンページを見る" }),
    );
    expect(home.opened).toEqual([
      "http://127.0.0.1:5280/sp/trend/rush.php",
      "http://127.0.0.1:5280/sp/my/coupon/my_coupon.php",
    ]);
    // The trophy button pushes a page inside the app, so it is checked by what is rendered and not
    // through `home.opened`.
    fireEvent.click(within(section("トロフィー制度")).getByRole("button", { name: "詳細を見る" }));
    await waitFor(() => expect(screen.getByTestId("trophy-page")).toBeInTheDocument());
  });

  it.each([
    [
      "a failed request",
      (base: Awaited<ReturnType<typeof signedInHome>>) =>
        base.server.faults.set("POST", PATH, { kind: "status", status: 500 }),
    ],
    [
      "an unreadable reply",
      (base: Awaited<ReturnType<typeof signedInHome>>) =>
        base.server.faults.set("POST", PATH, { kind: "badData" }),
    ],
  ])("%s shows the failure block in place of the events; the coupon stays", async (_name, prepare) => {
    await joins(prepare);
    await waitFor(() => expect(screen.getByTestId("mypage-joins")).toHaveAttribute("data-state", "failed"));
    expect(screen.getByText(/通信に失敗しました/)).toBeInTheDocument();
    // The one section left is the coupon, which is drawn outside the part that depends on the
    // request.
    expect(screen.getAllByTestId("join-section")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "マイクーポンページを見る" })).toBeInTheDocument();
  });

  it.each(["lackingState", "noData"])(
    "a readable reply that lacks a member (%s) keeps the empty sections",
    async (name) => {
      const sent: string[] = [];
      await joins(async (base) => {
        await sample(name)(base);
        const fetch = base.platform.http.fetch;
        // Wrapped after the sample is set and before the mount, so the recorded requests are those
        // of the page.
        base.platform.http.fetch = (r) => {
          sent.push(r.url);
          return fetch(r);
        };
      });
      await waitFor(() => expect(sent).toHaveLength(1));
      // A reply like this changes nothing on screen, so there is no element to wait for. The pause
      // gives the reply time to be handled; without it the checks below could pass on the first
      // render alone.
      await new Promise((r) => setTimeout(r, 50));
      // Seven is the coupon section plus the six blank event sections.
      expect(screen.getAllByTestId("join-section")).toHaveLength(7);
      expect(screen.queryAllByTestId("join-text")).toHaveLength(0);
      expect(screen.queryByText(/通信に失敗しました/)).toBeNull();
    },
  );
});
