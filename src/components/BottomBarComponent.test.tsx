// @vitest-environment happy-dom
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createApp, inProcessFetch } from "../../server/app";
import { demoMember } from "../../server/data/member";
import { APIConfig } from "../network/APIConfig";
import { UserAPI } from "../network/UserAPI";
import type { SimulatedPushMessaging } from "../platform/push/web";
import type { PlatformServices } from "../platform/services";
import { DialogHost } from "../routes/DialogHost";
import { firstPageModules } from "../run/firstPages";
import { MyApp, MyAppInstance } from "../run/MyApp";
import { RestartWidget } from "../run/RestartWidget";
import { createStoredDataController } from "../StoredDataControllers/createStoredDataController";
import { StoredDataProvider } from "../StoredDataControllers/StoredDataProvider";
import { setupTestPlatform } from "../test/testPlatform";
import { DailyPopupModal } from "./index/DailyPopupModal";
import { MemberStrip } from "./ShellTitleBar";

/**
 * Both are filled anew by startSignedIn, so a test reads them only after calling it.
 */
let platform: PlatformServices;
let requests: string[] = [];

/**
 * Signs the demo member in against an in-process server and renders the app until the tab shell
 * stands. The seed is written after the login and before the render, because the shell reads
 * "restart_page" and "welcome_flg" while it sets up its first state.
 */
async function startSignedIn(seed: Record<string, string | number> = {}) {
  const serve = inProcessFetch(createApp({ onSmsCode: () => {} }));
  requests = [];
  platform = setupTestPlatform({
    fetch: (request) => {
      // Only the path is kept, so requests can be counted by endpoint whatever their query.
      requests.push(new URL(request.url).pathname);
      return serve(request);
    },
  });
  await UserAPI.headers(APIConfig.headers()).login(demoMember.tell, demoMember.password, 0);
  for (const [key, value] of Object.entries(seed)) platform.store.write(key, value);
  // The shell's code, as the start-up fetches it while the login check runs.
  await firstPageModules.main.load();
  render(
    <StoredDataProvider value={createStoredDataController()}>
      <DialogHost>
        <RestartWidget>
          <MyApp app={new MyAppInstance()} />
        </RestartWidget>
      </DialogHost>
    </StoredDataProvider>,
  );
  await waitFor(() => expect(screen.getByTestId("tab-shell")).toBeInTheDocument());
}

const shownTab = () => screen.getByTestId("tab-shell").dataset.tab;
const tabButton = (name: string) => within(screen.getByRole("navigation")).getByRole("button", { name });
/**
 * The shell restarts on a logo tap or a re-tap only while this flag is exactly 0, so a test that
 * needs a restart waits here first.
 */
const flagCleared = () => waitFor(() => expect(platform.store.read("restart_connect_flg")).toBe(0));

describe("the tab shell", () => {
  // Replaced before each test by a reader of that test's spy; it counts how often the shell tried
  // to start the popup.
  let starts = () => 0;
  beforeEach(() => {
    // The shell makes a new DailyPopupModal for each attempt, so the spy sits on the prototype.
    // The mocked method resolves at once and opens nothing.
    const spy = vi.spyOn(DailyPopupModal.prototype, "DailyAutoPopupOpen").mockResolvedValue();
    starts = () => spy.mock.calls.length;
    // Vitest runs a function returned from beforeEach as the cleanup after the test.
    return () => spy.mockRestore();
  });

  // Neither "home" nor "index" is in the shell's page map; both reach tab 0 through its default,
  // and the key is removed all the same.
  it.each([
    ["friend", "3"],
    ["search", "5"],
    ["home", "0"],
    ["index", "0"],
  ])('opens on "restart_page" = %s as tab %s and consumes the key', async (page, tab) => {
    await startSignedIn({ restart_page: page });
    expect(shownTab()).toBe(tab);
    expect(platform.store.read("restart_page")).toBeUndefined();
  });

  // The welcome flag makes takeRestartTab return 0 before it reads or removes "restart_page".
  it("opens home after a signup and leaves the restart page for later", async () => {
    await startSignedIn({ welcome_flg: 1, restart_page: "shopping" });
    expect(shownTab()).toBe("0");
    expect(platform.store.read("restart_page")).toBe("shopping");
  });

  it("restarts the current tab on a re-tap only once the search list has ended", async () => {
    await startSignedIn();
    fireEvent.click(tabButton("ショッピング"));
    expect(shownTab()).toBe("2");
    const firstShell = screen.getByTestId("tab-shell");
    // With the flag at 1 the re-tap only selects the tab already shown: the DOM node stays the
    // same and no restart page is written.
    platform.store.write("restart_connect_flg", 1);
    fireEvent.click(tabButton("ショッピング"));
    expect(screen.getByTestId("tab-shell")).toBe(firstShell);
    expect(platform.store.read("restart_page")).toBeUndefined();

    platform.store.write("restart_connect_flg", 0);
    fireEvent.click(tabButton("ショッピング"));
    // A restart mounts a new shell, so a different DOM node is the proof that it happened.
    await waitFor(() => expect(screen.getByTestId("tab-shell")).not.toBe(firstShell));
    // The re-tap wrote "shopping" as the restart page; the new shell opened on it and consumed the
    // key, which is why the tab is kept.
    expect(shownTab()).toBe("2");
    expect(platform.store.read("restart_page")).toBeUndefined();
  });

  it("shows the unread count on the bell", async () => {
    await startSignedIn();
    expect(await screen.findByTestId("info-badge")).toHaveTextContent("2");
  });

  it("asks for the unread count once at its start and again at each tab selection, not at its own renders", async () => {
    await startSignedIn();
    const unread = () => requests.filter((path) => path.endsWith("/top/parts/unreadinfo")).length;
    // Every tab page is built, in slices after the first frame.
    await waitFor(() => {
      // The shown tab comes first and the other five follow one per task. Waiting for all six puts
      // those extra renders of the shell before the count, so a request made by any of them would
      // show.
      for (let i = 0; i < 6; i++) expect(screen.getByTestId(`tab-${i}`)).not.toBeEmptyDOMElement();
    });
    await screen.findByTestId("info-badge");
    expect(unread()).toBe(1);
    fireEvent.click(tabButton("サービス"));
    fireEvent.click(tabButton("ホーム"));
    // One request at the start plus one for each of the two selections.
    await waitFor(() => expect(unread()).toBe(3));
  });

  it("routes a message tapped while running, in the current shell only", async () => {
    await startSignedIn();
    // Without this wait the logo tap could come while the flag is not 0 and be ignored, and no
    // second shell would appear.
    await flagCleared();
    const before = screen.getByTestId("tab-shell");
    fireEvent.click(screen.getByRole("button", { name: "ロゴ" }));
    // The restart's own shell, not the one it replaces, must take the message.
    await waitFor(() => expect(screen.getByTestId("tab-shell")).not.toBe(before));
    // The shell subscribes in an effect and unsubscribes when it unmounts, so after the restart
    // the new shell is the one listening.
    act(() => (platform.push as SimulatedPushMessaging).openMessage({ data: { link: "/friend" } }));
    expect(shownTab()).toBe("3");
    expect(platform.store.read("dontOpenPickup")).toBe(true);
  });

  it("starts the daily popup only on the home tab's first sub-tab", async () => {
    await startSignedIn();
    // The shell tries after each of its renders, so the exact number is not fixed; the steps below
    // compare against a count taken later.
    await waitFor(() => expect(starts()).toBeGreaterThan(0));
    const home = screen.getByTestId("home-tab");
    fireEvent.click(within(home).getByRole("tab", { name: "スマートケルボ" }));
    // Taken once another sub-tab is chosen. The shell remembers that sub-tab while other tabs are
    // shown, so coming back to home must not add a start.
    const afterSubTab = starts();
    fireEvent.click(tabButton("サービス"));
    fireEvent.click(tabButton("ホーム"));
    expect(starts()).toBe(afterSubTab);
    // Choosing the first sub-tab again sets the remembered index to 0 and tries the popup in the
    // same call, so the count rises without waiting.
    fireEvent.click(within(home).getByRole("tab", { name: "TOP" }));
    expect(starts()).toBeGreaterThan(afterSubTab);
  });
});

describe("MemberStrip", () => {
  it("groups the balance and follows it with a separate pt", () => {
    render(<MemberStrip name="山田 花子" point={1234567} />);
    expect(screen.getByTestId("member-points")).toHaveTextContent("1,234,567 pt");
    expect(screen.getByTestId("member-name")).toHaveTextContent("山田 花子 さん");
  });
});
