// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { demoMember } from "../../../server/data/member";
import { AppLifecycle } from "../../platform/lifecycle/AppLifecycle";
import type { SimulatedNotificationSettings } from "../../platform/notificationSettings/web";
import { type Home, mountHome, signedInHome } from "../index/testing/homeHarness";
import { MypageNotiComponent } from "./MypageNotiComponent";

type Base = Awaited<ReturnType<typeof signedInHome>>;

/** The page pushed over a base page, as the TOP page's tile pushes it. */
async function noti(prepare?: (base: Base) => void): Promise<Home> {
  // Faults and fetch wrappers have to be in place before the page is pushed, since it loads its
  // settings on mount.
  const base = await signedInHome();
  prepare?.(base);
  const home = mountHome(base, () => <p>TOP</p>);
  // The push changes React state from outside an event handler, so it is wrapped in `act`.
  act(() => void home.pages().push({ name: "MypageNotiComponent", build: () => <MypageNotiComponent /> }));
  // Waits for the load to end either way, so tests of a failed load can use this helper too.
  await waitFor(() => expect(screen.getByTestId("mypage-noti")).not.toHaveAttribute("data-load", "loading"));
  return home;
}

/**
 * Positions in page order, which is the order of NOTI_SWITCHES: indexes 0 to 3 are push and 4 to 6
 * are mail.
 */
const switches = () => screen.getAllByRole("switch").map((s) => s.getAttribute("aria-checked") === "true");
/**
 * `index` tells apart switches that share a label: "ポイント判定のお知らせ" is the push switch at 0 and the
 * mail switch at 1.
 */
const named = (name: string, index = 0) => screen.getAllByRole("switch", { name })[index]!;
/**
 * Reads the server's own record of the member, so a check against it proves that a save arrived
 * and not just that the switch moved.
 */
const stored = (home: Home) => home.server.state.members.get(demoMember.no)!.notification;

describe("the notification settings", () => {
  it("shows the loaded settings, the mail ones inverted", async () => {
    await noti();
    // push 1, 1, 0, 1; mail 0, 1, 0 (1 means no mail).
    expect(switches()).toEqual([true, true, false, true, true, false, true]);
  });

  // The demo member's settings: push 1, 1, 0, 1; mail 0, 1, 0. A flip saves the other number, a second one
  // the first again.
  it.each([
    ["おすすめ広告のお知らせ", 0, "push", "push_recommend_sites", 0],
    ["ポイント判定のお知らせ", 0, "push", "push_point_judgement", 0],
    ["承認待ちのお知らせ", 0, "push", "push_kickback_pending", 1],
    ["キャンペーン情報のお知らせ", 0, "push", "push_campaign_info", 0],
    ["ポイント判定のお知らせ", 1, "mail", "mail_point_back_mail_sp", 1],
    ["PCメールマガジン", 0, "mail", "mail_mgza", 0],
    ["スマホ・メールマガジン", 0, "mail", "mail_sp_malma", 1],
  ] as const)(
    "flips of %s (%i) post to /user/notification/%s {%s: %i}, then back",
    async (name, index, section, key, number) => {
      const posted: [string, unknown][] = [];
      const home = await noti((base) => {
        const serve = base.platform.http.fetch;
        // Notes each save and passes the request on. The body is read from a clone because a
        // request body can be consumed only once, and the server still needs it.
        base.platform.http.fetch = async (request: Request) => {
          const path = new URL(request.url).pathname;
          // The trailing slash keeps the load request out of the list, as its path ends at
          // "notification".
          if (path.startsWith("/api/v2/user/notification/"))
            posted.push([path, await request.clone().json()]);
          return serve(request);
        };
      });
      // Cuts the section and its underscore off the key: "push_recommend_sites" with section
      // "push" drops five characters and leaves "recommend_sites".
      const field = key.slice(section.length + 1);
      const path = `/api/v2/user/notification/${section}`;
      // The second round posts the opposite number: a row with 0 posts 0 and then 1, which brings
      // the member back to the starting value.
      for (const saved of [number, 1 - number]) {
        fireEvent.click(named(name, index));
        await waitFor(() => expect(stored(home)[section][field]).toBe(saved));
        // The row ignores flips while it is busy, so clicking again before this clears would lose
        // the second flip.
        await waitFor(() => expect(named(name, index)).not.toHaveAttribute("aria-busy"));
      }
      expect(posted).toEqual([
        [path, { [key]: number }],
        [path, { [key]: 1 - number }],
      ]);
    },
  );

  it("a failed save puts the switch back and says so; flips during a save are ignored", async () => {
    const home = await noti();
    home.server.faults.set("POST", "/api/v2/user/notification/mail", { kind: "status", status: 500 });
    const sp = named("スマホ・メールマガジン");
    fireEvent.click(sp);
    // The switch moves at once, before the server has answered.
    expect(sp).toHaveAttribute("aria-checked", "false");
    expect(sp).toHaveAttribute("aria-busy", "true");
    // Still saving: this flip is not taken.
    fireEvent.click(sp);
    expect(sp).toHaveAttribute("aria-checked", "false");
    // The failed save brings back the position held before the flip.
    await waitFor(() => expect(sp).toHaveAttribute("aria-checked", "true"));
    expect(await screen.findByText("更新に失敗しました")).toBeInTheDocument();
    // For mail 0 means on, so the stored value agrees with the switch that went back.
    expect(stored(home).mail.sp_malma).toBe(0);
  });

  it.each([
    [
      "a failed request",
      (base: Base) =>
        base.server.faults.set("POST", "/api/v2/user/notification", { kind: "status", status: 500 }),
    ],
    [
      "an unreadable reply",
      (base: Base) => base.server.faults.set("POST", "/api/v2/user/notification", { kind: "badData" }),
    ],
  ])("%s shows the failure block instead of switches that read as off", async (_name, prepare) => {
    await noti(prepare);
    // A failed load has to remove the switches altogether, because switches drawn off would look
    // like the member's real settings.
    expect(screen.queryAllByRole("switch")).toHaveLength(0);
    expect(screen.getByText(/通信に失敗しました/)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "マイページTOPへ戻る" })).toBeInTheDocument();
  });

  it("the switches wait for the load", async () => {
    const base = await signedInHome();
    // Holds up the first load for 200 ms, which leaves time to see the switches before their
    // values arrive. The `noti` helper would not do here, as it waits until loading is over.
    base.server.faults.set("POST", "/api/v2/user/notification", { kind: "hang", ms: 200, times: 1 });
    const home = mountHome(base, () => <p>TOP</p>);
    act(() => void home.pages().push({ build: () => <MypageNotiComponent /> }));
    const first = await screen.findByRole("switch", { name: "おすすめ広告のお知らせ" });
    // Until the load ends a switch is drawn off but disabled, so it can't be flipped from a
    // position that isn't known yet.
    expect(first).toBeDisabled();
    await waitFor(() => expect(first).toBeEnabled());
    expect(first).toHaveAttribute("aria-checked", "true");
  });

  it("端末の通知設定 shows the phone's settings screen; back from it, マイページTOPへ戻る closes the page", async () => {
    const home = await noti();
    fireEvent.click(screen.getByRole("button", { name: "端末の通知設定" }));
    const settings = await screen.findByRole("dialog", { name: "通知" });
    // The cast reaches the simulated platform's counter of how often the settings screen was
    // opened.
    expect((home.platform.notificationSettings as SimulatedNotificationSettings).opened).toBe(1);
    expect(within(settings).getByRole("checkbox", { name: "通知を許可" })).toHaveFocus();
    const resumed: string[] = [];
    // Registered before the return to the app is tapped, so that the message sent by that tap is
    // caught.
    AppLifecycle.setMessageHandler((message) => resumed.push(message));
    fireEvent.click(within(settings).getByRole("button", { name: "アプリに戻る" }));
    expect(screen.queryByRole("dialog", { name: "通知" })).toBeNull();
    expect(resumed).toEqual(["AppLifecycleState.resumed"]);
    // The handler belongs to the shared AppLifecycle object, so it is taken off again before it
    // can receive messages from later steps.
    AppLifecycle.setMessageHandler(null);
    fireEvent.click(screen.getByRole("button", { name: "マイページTOPへ戻る" }));
    // Popping the route removes the page and leaves the base page that was mounted under it.
    await waitFor(() => expect(screen.queryByTestId("mypage-noti")).toBeNull());
    expect(screen.getByText("TOP")).toBeInTheDocument();
  });
});
