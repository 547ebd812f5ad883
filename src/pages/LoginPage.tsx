import { useEffect } from "react";
import { AppPage } from "../components/AppPage";
import { DropDownMemberMenu } from "../components/DropDownMemberMenu";
import { LogoAppBar } from "../components/LogoAppBar";
import { LoginCardComponent } from "../components/login/LoginCardComponent";
import { SignupCardComponent } from "../components/login/SignupCardComponent";
import { removeSignupDraft } from "../components/signup/SignupDraft";
import { TitleCardComponent } from "../Parts/TitleCardComponent";
import { services } from "../platform/services";
import { AppColors } from "../Utils/appStyle";

/**
 * The sign-in page. Inserting it (at start and after each restart) clears the signup draft, so every
 * signup begins empty; pages pushed above it leave it mounted, so a signup in progress keeps its draft.
 */
export function LoginPage() {
  useEffect(() => {
    removeSignupDraft();
    // Nothing waits for the answer.
    void services()
      .push.requestPermission()
      .catch(() => false);
  }, []);

  return (
    <AppPage appBar={<LogoAppBar />} background={AppColors.background} testId="login-page">
      <TitleCardComponent title="サインイン" />
      <div style={{ margin: "0 10px 15px", padding: 15, background: AppColors.white, borderRadius: 8 }}>
        <SignupCardComponent />
        <hr style={{ border: 0, borderTop: "1px solid #E0E0E0", margin: "15px 0" }} />
        <LoginCardComponent />
      </div>
      <DropDownMemberMenu showSignOut={false} />
    </AppPage>
  );
}
