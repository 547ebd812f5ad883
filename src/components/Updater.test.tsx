// @vitest-environment happy-dom
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLifecycle } from "../platform/lifecycle/AppLifecycle";
import type { PlatformServices } from "../platform/services";
import type { RecordingUrlOpener } from "../platform/urlOpener/types";
import { DialogHost } from "../routes/DialogHost";
import { HistoryBridge } from "../routes/HistoryBridge";
import { MemoryHistory } from "../routes/MemoryHistory";
import { RestartWidget } from "../run/RestartWidget";
import {
  createStoredDataController,
  type StoredData,
} from "../StoredDataControllers/createStoredDataController";
import { StoredDataProvider } from "../StoredDataControllers/StoredDataProvider";
import { setupTestPlatform } from "../test/testPlatform";
import { UPDATE_DIALOG_DELAY_MS, Updater, updateDialogKind } from "./Updater";

/**
 * The dialog is looked up by this accessible name, which comes from its heading through
 * aria-labelledby, so the text must match that heading exactly.
 */
const TITLE = "バージョン更新のお知らせ";

/**
 * The order matches the parameters of announce, so a tuple can be spread straight into it.
 */
type News = [build: number, forced: boolean, optional: boolean];
const FORCED_101: News = [101, true, false];
const OPTIONAL_105: News = [105, false, true];

/** One announcement with the stored "build_number", "update_build_number" and the installed build. */
function rule(
  name: string,
  [build, forced, optional]: News,
  storedBuild: string | undefined,
  shownBuild: number | undefined,
  installed: number | null,
  kind: "forced" | "optional" | null,
) {
  // The expected kind stays outside the input, so it can serve both as the assertion and as part
  // of the test's title.
  return { name, input: { build, forced, optional, storedBuild, shownBuild, installed }, kind };
}

describe("updateDialogKind", () => {
  // A usable stored build wins over the package information: with "100" stored and nothing
  // installed yet, 100 < 101 already gives "forced". The text "x1" parses to 0, so the installed
  // 101 decides and gives null. In the last row neither stored number exists, so c falls back to d
  // = 0, which means no optional dialog.
  it.each([
    rule("neither forced nor optional", [200, false, false], "100", undefined, 100, null),
    rule("forced, installed build older", FORCED_101, "100", undefined, 100, "forced"),
    rule("forced, installed build current", FORCED_101, "101", undefined, 101, null),
    rule("forced, stored build decides before package info", FORCED_101, "100", undefined, null, "forced"),
    rule("forced after an optional dialog for the same build", [110, true, true], "100", 110, 100, "forced"),
    rule("forced, fresh install waits for package info", FORCED_101, undefined, undefined, null, null),
    rule("forced, fresh install that is current", FORCED_101, undefined, undefined, 101, null),
    rule("forced, fresh install that is older", FORCED_101, undefined, undefined, 100, "forced"),
    rule("forced, stored build not a number", FORCED_101, "x1", undefined, 101, null),
    rule("optional, nothing shown yet", OPTIONAL_105, "100", undefined, 100, "optional"),
    rule("optional, already shown for the build", OPTIONAL_105, "100", 105, 100, null),
    rule("optional, shown for an older build", [106, false, true], "100", 105, 100, "optional"),
    rule("optional, installed build current", OPTIONAL_105, "105", undefined, 105, null),
    rule("optional on a fresh install (c = 0)", OPTIONAL_105, undefined, undefined, 100, null),
  ])("$name → $kind", ({ input, kind }) => {
    expect(updateDialogKind(input)).toBe(kind);
  });
});

describe("Updater", () => {
  let platform: PlatformServices;
  let stored: StoredData;
  let history: MemoryHistory;

  beforeEach(() => {
    // The fake clock has to be in place before mounting, because the wait before a dialog is an
    // ordinary setTimeout.
    vi.useFakeTimers();
    platform = setupTestPlatform();
    stored = createStoredDataController();
    history = new MemoryHistory();
    // The dialog flag and the in-flight counter live at module level and outlast a test. A dialog
    // left open by one test would keep the counter above 0, and the next test would never see the
    // open mark return to false.
    Updater.resetForTests();
    AppLifecycle.setMessageHandler(null);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  function installed(build: string) {
    // Call this before mount: the Updater reads the package information in its first effect. The
    // build is text here and goes through parseBuildNumber.
    vi.spyOn(platform.device, "packageInfo").mockResolvedValue({ version: "1.0.0", buildNumber: build });
  }

  function mount() {
    // The same MemoryHistory is given to the bridge and kept by the tests, so history.back()
    // reaches the open dialog as the back button would.
    return render(
      <StoredDataProvider value={stored}>
        <DialogHost bridge={new HistoryBridge(history, history)}>
          <RestartWidget>
            <Updater />
          </RestartWidget>
        </DialogHost>
      </StoredDataProvider>,
    );
  }

  async function advance(ms: number) {
    await act(async () => {
      // The async form also runs promise callbacks between timers, so the resolved package
      // information and the render it causes are finished on return.
      await vi.advanceTimersByTimeAsync(ms);
    });
  }

  function announce(build: number, forced: boolean, optional: boolean) {
    act(() => stored.controllers.UpdateVersionDataController.UpdateData(build, forced, optional, "2.0.0"));
  }

  const dialogShown = () => screen.queryByRole("dialog") !== null;
  // Labels come in document order, so comparing with a list also checks the order of the buttons.
  const buttons = () => screen.queryAllByRole("button").map((b) => b.textContent);

  const UPDATE = ["今すぐ更新する"];
  const CLOSE_OR_UPDATE = ["閉じる", "今すぐ更新する"];

  // A null shown means that no dialog may appear; ubn is the "update_build_number" expected at the
  // end, undefined when it must stay unwritten.
  function scene(
    name: string,
    store: Record<string, string | number>,
    pkg: string,
    news: News,
    shown: string[] | null,
    ubn?: number,
  ) {
    return { name, store, pkg, news, shown, ubn };
  }

  // Both rows that store 110 or 105 as already shown have build equal to that number. For the
  // optional one 105 >= 105 gives null, while the forced one compares only the installed 100 with
  // 110 and still opens.
  it.each([
    scene("forced, older install", { build_number: "100" }, "100", FORCED_101, UPDATE),
    scene("forced, current install", { build_number: "101" }, "101", FORCED_101, null),
    scene("optional, first time", { build_number: "100" }, "100", OPTIONAL_105, CLOSE_OR_UPDATE, 105),
    scene(
      "optional, already shown",
      { build_number: "100", update_build_number: 105 },
      "100",
      OPTIONAL_105,
      null,
      105,
    ),
    scene(
      "forced and optional after an optional dialog",
      { build_number: "100", update_build_number: 110 },
      "100",
      [110, true, true],
      UPDATE,
      110,
    ),
    scene("fresh install, current", {}, "101", FORCED_101, null),
    scene("fresh install, older", {}, "100", FORCED_101, UPDATE),
  ])("$name", async ({ store, pkg, news, shown, ubn }) => {
    // The store is filled before mounting because the decision reads it as soon as the first
    // effect runs.
    for (const [key, value] of Object.entries(store)) platform.store.write(key, value);
    installed(pkg);
    announce(...news);
    mount();
    // The package information arrives.
    await advance(0);
    // Waiting 499 ms and then 1 ms pins the delay to exactly 500. On a fresh install the wait
    // starts only once the package information is in, but advance(0) costs no clock time, so the
    // same figures hold.
    await advance(UPDATE_DIALOG_DELAY_MS - 1);
    expect(dialogShown()).toBe(false);
    await advance(1);
    if (shown) {
      expect(screen.getByRole("dialog", { name: TITLE })).toBeInTheDocument();
      expect(buttons()).toEqual(shown);
      expect(platform.store.read("UpdatePopUpIsOpen")).toBe(true);
    } else {
      expect(dialogShown()).toBe(false);
      // Without a dialog kind the Updater returns before its first write, so the mark is absent
      // rather than false.
      expect(platform.store.read("UpdatePopUpIsOpen")).toBeUndefined();
    }
    // Only an optional dialog writes this number; a forced one leaves it as it was.
    expect(platform.store.read("update_build_number")).toBe(ubn);
  });

  it("shows the optional dialog once per process and build", async () => {
    platform.store.write("build_number", "100");
    installed("100");
    mount();
    announce(105, false, true);
    await advance(UPDATE_DIALOG_DELAY_MS);
    act(() => screen.getByRole("button", { name: "閉じる" }).click());
    // Gives the dialog's promise time to settle; the mark is cleared in the finally block behind
    // it.
    await advance(1000);
    expect(dialogShown()).toBe(false);
    expect(platform.store.read("UpdatePopUpIsOpen")).toBe(false);
    // The close button has already cleared the process-wide flag, so the stored 105 is what rules
    // out the same build now: 105 >= 105 gives null.
    announce(105, false, true);
    await advance(1000);
    expect(dialogShown()).toBe(false);
  });

  it("sends the forced update to the store page and opens it again when the member returns", async () => {
    platform.store.write("build_number", "100");
    installed("100");
    mount();
    announce(101, true, false);
    await advance(UPDATE_DIALOG_DELAY_MS);
    act(() => screen.getByRole("button", { name: "今すぐ更新する" }).click());
    await advance(1000);
    expect((platform.urlOpener as RecordingUrlOpener).opened).toEqual([
      "https://store.invalid/apps/details?id=jp.lumora.lumora_app",
    ]);
    expect(dialogShown()).toBe(false);
    expect(platform.store.read("UpdatePopUpIsOpen")).toBe(false);
    // The installed build is still 100, so reading it again changes nothing; the decision runs
    // again because the resume handler also calls CopyData, and the tap on the button had cleared
    // the flag.
    act(() => AppLifecycle.emit("AppLifecycleState.resumed"));
    await advance(UPDATE_DIALOG_DELAY_MS);
    expect(screen.getByRole("dialog", { name: TITLE })).toBeInTheDocument();
  });

  it.each([
    { kind: "forced", news: FORCED_101, closed: false },
    { kind: "optional", news: OPTIONAL_105, closed: true },
  ])("back closes the $kind dialog: $closed", async ({ news, closed }) => {
    platform.store.write("build_number", "100");
    installed("100");
    mount();
    announce(...news);
    await advance(UPDATE_DIALOG_DELAY_MS);
    // The forced dialog's onWillPop answers false, so back leaves it open and the mark stays true;
    // the optional one has no such guard.
    history.back();
    await advance(1000);
    expect(dialogShown()).toBe(!closed);
    expect(platform.store.read("UpdatePopUpIsOpen")).toBe(!closed);
  });

  it("after the optional dialog is closed with back, no further dialog opens in this Updater", async () => {
    platform.store.write("build_number", "100");
    installed("100");
    mount();
    announce(105, false, true);
    await advance(UPDATE_DIALOG_DELAY_MS);
    // Back pops the dialog without running a button's action, so the process-wide flag stays set.
    history.back();
    await advance(1000);
    // Build 120 is forced and newer than 100, so it would qualify by itself; only the flag still
    // set holds it back.
    announce(120, true, false);
    await advance(1000);
    expect(dialogShown()).toBe(false);
  });

  it("shows no dialog when the Updater is gone after the wait, and clears the open mark", async () => {
    platform.store.write("build_number", "100");
    installed("100");
    const view = mount();
    announce(101, true, false);
    // Stops 100 ms into the 500 ms wait: the mark is written before the wait, not when the dialog
    // appears.
    await advance(100);
    expect(platform.store.read("UpdatePopUpIsOpen")).toBe(true);
    view.unmount();
    // The timer still fires after the unmount. The Updater then finds itself unmounted and returns
    // before showing anything, and its finally block clears the mark.
    await advance(1000);
    expect(dialogShown()).toBe(false);
    expect(platform.store.read("UpdatePopUpIsOpen")).toBe(false);
  });
});
