import type { RouteSpec } from "../../routes/RouteStack";
import { useRestartApp } from "../../run/RestartWidget";
import { AppColors } from "../../Utils/appStyle";
import { BackAppBar } from "../BackAppBar";
import { PushedPageFrame } from "../PushedPageFrame";
import { WebView_Account_Cancel_Component } from "./WebView_Account_Cancel_Component";

export const CANCEL_FORM_PATH = "/view/v1/cancel_form";

/** The cancellation page; its back arrow restarts the app instead of closing the page. */
export function AccountCancelComponent() {
  const restartApp = useRestartApp();
  return (
    <PushedPageFrame
      testId="account-cancel"
      background={AppColors.white}
      appBar={
        <BackAppBar
          title="退会する"
          onBack={restartApp}
          color={AppColors.text}
          titleSize={18}
          titleWeight={700}
          fullHeight
        />
      }
      bodyBackground={AppColors.background}
    >
      <WebView_Account_Cancel_Component path={CANCEL_FORM_PATH} />
    </PushedPageFrame>
  );
}

/** The page route the member menu pushes; a result means the form finished. */
export function accountCancelRoute(): RouteSpec<string> {
  return { build: () => <AccountCancelComponent /> };
}
