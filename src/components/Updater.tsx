import { type CSSProperties, useEffect, useId, useState } from "react";
import { APP_PACKAGE_ID } from "../configs/appInfo";
import { setting } from "../configs/settings";
import { url_launch } from "../Function/url_launch";
import { DialogLayer } from "../Parts/DialogLayer";
import { AppLifecycle } from "../platform/lifecycle/AppLifecycle";
import { services } from "../platform/services";
import { useShowDialog } from "../routes/DialogHost";
import type { RouteHandle } from "../routes/RouteStack";
import { useDataController } from "../StoredDataControllers/StoredDataProvider";
import { UpdateVersionDataController } from "../StoredDataControllers/UpdateVersionDataController";
import { useController } from "../StoredDataControllers/useController";
import { AppColors, FONT_FAMILY } from "../Utils/appStyle";
import { useMounted } from "../Utils/useMounted";

export const UPDATE_DIALOG_DELAY_MS = 500;

// Process-wide: true from just before a dialog shows until one of its buttons is tapped. Closing a dialog
// with back leaves it set, so no further dialog opens until the next Updater starts.
let updateDialogFlag = false;
// Dialogs waiting or open; "UpdatePopUpIsOpen" goes back to false only when the last one is gone.
let dialogsInFlight = 0;

/** An integer from a stored value (text or number); 0 when missing or not a number. */
export function parseBuildNumber(raw: unknown): number {
  if (typeof raw === "number") return Number.isInteger(raw) ? raw : 0;
  if (typeof raw !== "string" || !/^[+-]?\d+$/.test(raw.trim())) return 0;
  return Number.parseInt(raw.trim(), 10);
}

export interface UpdateDecisionInput {
  /** The announced build. */
  build: number;
  forced: boolean;
  optional: boolean;
  /** The stored "build_number" (text written by the device-information writer), if any. */
  storedBuild: unknown;
  /** The stored "update_build_number" (the build of the last optional dialog), if any. */
  shownBuild: unknown;
  /** The installed build from the package information; null until it has been read. */
  installed: number | null;
}

/**
 * Which dialog the announcement calls for, or null for none.
 * A forced update is decided on the installed build alone: an optional dialog shown earlier for the same
 * build never hides it. Before the device-information writer has stored "build_number" (a fresh install),
 * the package information stands in for it, so a current install is not told to update.
 */
export function updateDialogKind(input: UpdateDecisionInput): "forced" | "optional" | null {
  const { build, forced, optional } = input;
  if (!forced && !optional) return null;
  const d = parseBuildNumber(input.storedBuild);
  if (forced) {
    const installed = d > 0 ? d : input.installed;
    // Decided again once the package information arrives.
    if (installed === null) return null;
    return installed >= build ? null : "forced";
  }
  const c =
    input.shownBuild === undefined || input.shownBuild === null ? d : parseBuildNumber(input.shownBuild);
  if (c >= build || c === 0) return null;
  return "optional";
}

/** The app's page in the platform's app store. */
export function storePageAddress(): string {
  const url = new URL(setting("VITE_STORE_PAGE_BASE"));
  url.searchParams.set("id", APP_PACKAGE_ID);
  return url.href;
}

function openStorePage(route: RouteHandle<unknown>): void {
  url_launch.launch_wrap(storePageAddress());
  route.pop();
  updateDialogFlag = false;
}

function closeOptionalDialog(route: RouteHandle<unknown>): void {
  route.pop();
  updateDialogFlag = false;
}

const rule = `1px solid ${AppColors.outline}`;

const actionStyle: CSSProperties = {
  flex: 1,
  minHeight: 48,
  padding: 8,
  border: 0,
  borderTop: rule,
  margin: 0,
  background: "none",
  fontFamily: FONT_FAMILY,
  fontSize: 16,
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
};

// The dialogs' buttons, in the order they stand.
const UPDATE_ACTIONS = {
  close: {
    label: "閉じる",
    look: { color: AppColors.text, borderRight: `0.5px solid ${AppColors.outline}` },
    run: closeOptionalDialog,
  },
  store: { label: "今すぐ更新する", look: { color: AppColors.link }, run: openStorePage },
} as const;

type UpdateAction = keyof typeof UPDATE_ACTIONS;

function UpdateDialogFrame({
  route,
  actions,
}: {
  route: RouteHandle<unknown>;
  actions: readonly UpdateAction[];
}) {
  const titleId = useId();
  return (
    <DialogLayer padding="24px 40px">
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        lang="ja-JP"
        style={{
          pointerEvents: "auto",
          width: "100%",
          minWidth: 280,
          maxWidth: 560,
          background: AppColors.white,
          borderRadius: 4,
          boxShadow: "0 11px 15px rgba(0, 0, 0, 0.2), 0 24px 38px rgba(0, 0, 0, 0.14)",
          fontFamily: FONT_FAMILY,
          color: AppColors.text,
          overflow: "hidden",
        }}
      >
        <h2
          id={titleId}
          style={{
            margin: 0,
            padding: "24px 24px 0",
            textAlign: "center",
            fontSize: 20,
            lineHeight: 1,
            fontWeight: 400,
          }}
        >
          バージョン更新のお知らせ
        </h2>
        <p style={{ margin: 0, padding: "24px 20px", fontSize: 16, lineHeight: 1.3 }}>
          新しいバージョンのアプリが利用可能です。ストアより最新版を入手して、ご利用下さい。
        </p>
        <div style={{ display: "flex" }}>
          {actions.map((name) => {
            const action = UPDATE_ACTIONS[name];
            return (
              <button
                key={name}
                type="button"
                onClick={() => action.run(route)}
                style={{ ...actionStyle, ...action.look }}
              >
                {action.label}
              </button>
            );
          })}
        </div>
      </div>
    </DialogLayer>
  );
}

/** The optional update: close, or go to the store. */
export function OptionallyDialogWidget({ route }: { route: RouteHandle<unknown> }) {
  return <UpdateDialogFrame route={route} actions={["close", "store"]} />;
}

/** The forced update: only the way to the store; back does not close it. */
export function ForcedDialogWidget({ route }: { route: RouteHandle<unknown> }) {
  return <UpdateDialogFrame route={route} actions={["store"]} />;
}

function dialogGone(): void {
  dialogsInFlight -= 1;
  if (dialogsInFlight === 0) services().store.write("UpdatePopUpIsOpen", false);
}

/**
 * Invisible over the sign-in page and the tab shell: compares the announced build with the installed one
 * and shows the forced or the optional update dialog.
 */
export function Updater() {
  const controller = useDataController(UpdateVersionDataController);
  const value = useController(controller);
  const showDialog = useShowDialog();
  const mounted = useMounted();
  // The installed build; null (counted as 1) until the package information has been read.
  const [installed, setInstalled] = useState<number | null>(null);

  const loadBuildNumber = () => {
    void services()
      .device.packageInfo()
      .then((info) => {
        const build = parseBuildNumber(info.buildNumber);
        if (mounted.current && build > 0) setInstalled(build);
      })
      .catch(() => {});
  };

  const _showUpdateDialog = async (build: number, forced: boolean, optional: boolean) => {
    const { store } = services();
    const kind = updateDialogKind({
      build,
      forced,
      optional,
      storedBuild: store.read("build_number"),
      shownBuild: store.read("update_build_number"),
      installed,
    });
    if (!kind) return;
    updateDialogFlag = true;
    dialogsInFlight += 1;
    store.write("UpdatePopUpIsOpen", true);
    await new Promise((resolve) => setTimeout(resolve, UPDATE_DIALOG_DELAY_MS));
    try {
      // A soft restart took this Updater away while it waited.
      if (!mounted.current) return;
      if (kind === "optional") store.write("update_build_number", build);
      await showDialog<unknown>(
        (route) =>
          kind === "forced" ? <ForcedDialogWidget route={route} /> : <OptionallyDialogWidget route={route} />,
        { barrierDismissible: false, onWillPop: kind === "forced" ? () => false : undefined },
      );
    } finally {
      dialogGone();
    }
  };

  // State start: before the first decision below.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per state, as the state starts
  useEffect(() => {
    updateDialogFlag = false;
    loadBuildNumber();
  }, []);

  // Every build takes the app-wide lifecycle slot back (other pages' builds take it too); no load happens here.
  useEffect(() => {
    AppLifecycle.setMessageHandler((message) => {
      if (message !== "AppLifecycleState.resumed" || !mounted.current) return;
      loadBuildNumber();
      controller.CopyData();
    });
  });

  // The builder over the announcement: the current value and every publication.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each publication and installed-build change
  useEffect(() => {
    if ((installed ?? 1) < value.buildNumber && !updateDialogFlag && (value.forced || value.optional)) {
      void _showUpdateDialog(value.buildNumber, value.forced, value.optional);
    }
  }, [value, installed]);

  return <div aria-hidden data-testid="updater" style={{ width: 1, height: 0, flex: "none" }} />;
}

/** For tests: the process-wide dialog state as at process start. */
Updater.resetForTests = (): void => {
  updateDialogFlag = false;
  dialogsInFlight = 0;
};
