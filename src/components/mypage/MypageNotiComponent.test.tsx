// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { demoMember } from "../../../server/data/member";
import type { SimulatedNotificationSettings } from "../../platform/notificationSettings/types";
import { type Home, mountHome, signedInHome } from "../index/testing/homeHarness";
import { MypageNotiComponent } from "./MypageNotiComponent";

type Base = Awaited<ReturnType<typeof signedInHome>>;

/** The page pushed over a base page, as the TOP page's tile pushes it. */
async function noti(prepare?: (base: Base) => void): Promise<Home> {
  const base = await signedInHome();
  prepare?.(base);
  const home = mountHome(base, () => <p>TOP</p>);
  act(() => void home.pages().push({ name: "MypageNotiComponent", build: () => <MypageNotiComponent /> }));
  await waitFor(() => expect(screen.getByTestId("mypage-noti")).not.toHaveAttribute("data-load", "loading"));
  return home;
}

const switches = () => screen.getAllByRole("switch").map((s) => s.getAttribute("aria-checked") === "true");
const named = (name: string, index = 0) => screen.getAllByRole("switch", { name })[index]!;
const stored = (home: Home) => home.server.state.members.get(demoMember.no)!.notification;

describe("the notification settings", () => {
  it("shows the loaded settings, the mail ones inverted", async () => {
    await noti();
    // push 1, 1, 0, 1; mail 0, 1, 0 (1 means no mail).
    expect(switches()).toEqual([true, true, false, true, true, false, true]);
  });

  it.each([
    ["キャンペーン情報のお知らせ", 0, "push", "campaign_info", 0],
    ["承認待ちのお知らせ", 0, "push", "kickback_pending", 1],
    ["スマホ・メールマガジン", 0, "mail", "sp_malma", 1],
    ["PCメールマガジン", 0, "mail", "mgza", 0],
  ] as const)("a flip of %s saves %s.%s as %d at once", async (name, index, section, field, number) => {
    const home = await noti();
    fireEvent.click(named(name, index));
    await waitFor(() => expect(stored(home)[section][field]).toBe(number));
    expect(named(name, index)).not.toHaveAttribute("aria-busy");
  });

  it("a failed save puts the switch back and says so; flips during a save are ignored", async () => {
    const home = await noti();
    home.server.faults.set("POST", "/api/v2/user/notification/mail", { kind: "status", status: 500 });
    const sp = named("スマホ・メールマガジン");
    fireEvent.click(sp);
    expect(sp).toHaveAttribute("aria-checked", "false");
    expect(sp).toHaveAttribute("aria-busy", "true");
    // Still saving: this flip is not taken.
    fireEvent.click(sp);
    expect(sp).toHaveAttribute("aria-checked", "false");
    await waitFor(() => expect(sp).toHaveAttribute("aria-checked", "true"));
    expect(await screen.findByText("更新に失敗しました")).toBeInTheDocument();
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
    expect(screen.queryAllByRole("switch")).toHaveLength(0);
    expect(screen.getByText(/通信に失敗しました/)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "マイページTOPへ戻る" })).toBeInTheDocument();
  });

  it("the switches wait for the load", async () => {
    const base = await signedInHome();
    base.server.faults.set("POST", "/api/v2/user/notification", { kind: "hang", ms: 200, times: 1 });
    const home = mountHome(base, () => <p>TOP</p>);
    act(() => void home.pages().push({ build: () => <MypageNotiComponent /> }));
    const first = await screen.findByRole("switch", { name: "おすすめ広告のお知らせ" });
    expect(first).toBeDisabled();
    await waitFor(() => expect(first).toBeEnabled());
    expect(first).toHaveAttribute("aria-checked", "true");
  });

  it("端末の通知設定 opens the phone's settings; マイページTOPへ戻る closes the page", async () => {
    const home = await noti();
    fireEvent.click(screen.getByRole("button", { name: "端末の通知設定" }));
    expect((home.platform.notificationSettings as SimulatedNotificationSettings).opened).toBe(1);
    fireEvent.click(screen.getByRole("button", { name: "マイページTOPへ戻る" }));
    await waitFor(() => expect(screen.queryByTestId("mypage-noti")).toBeNull());
    expect(screen.getByText("TOP")).toBeInTheDocument();
  });
});
