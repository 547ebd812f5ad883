import type { RouteSpec } from "../../routes/RouteStack";
import { useRestartApp } from "../../run/RestartWidget";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";
import { APP_BAR_HEIGHT } from "../LogoAppBar";
import { WebView_Account_Cancel_Component } from "./WebView_Account_Cancel_Component";

export const CANCEL_FORM_PATH = "/view/v1/cancel_form";

/** The cancellation page; its back arrow restarts the app instead of closing the page. */
export function AccountCancelComponent() {
  const restartApp = useRestartApp();
  return (
    <div
      data-testid="account-cancel"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        fontFamily: FONT_FAMILY,
        background: AppColors.white,
      }}
    >
      <header
        style={{
          height: APP_BAR_HEIGHT,
          flex: "none",
          display: "flex",
          alignItems: "center",
          background: AppColors.white,
          boxShadow: "0 1px 3px rgba(0, 0, 0, 0.12)",
          position: "relative",
          zIndex: 1,
        }}
      >
        <button
          type="button"
          aria-label="戻る"
          onClick={restartApp}
          style={{ width: 56, height: 56, border: 0, background: "none", cursor: "pointer", lineHeight: 0 }}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
            <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill={AppColors.text} />
          </svg>
        </button>
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: AppColors.text }}>退会する</h1>
      </header>
      <div style={{ flex: 1, minHeight: 0, position: "relative", background: AppColors.background }}>
        <WebView_Account_Cancel_Component path={CANCEL_FORM_PATH} />
      </div>
    </div>
  );
}

/** The page route the member menu pushes; a result means the form finished. */
export function accountCancelRoute(): RouteSpec<string> {
  return { build: () => <AccountCancelComponent /> };
}
