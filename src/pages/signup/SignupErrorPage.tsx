/*
 * Turns a numeric failure code into a message and shows it on a page with a restart button. The
 * page takes only the code, so the wording is decided in one function that can be called without
 * rendering.
 */
import { AppPage } from "../../components/AppPage";
import { LogoAppBar } from "../../components/LogoAppBar";
import { TitleCardComponent } from "../../Parts/TitleCardComponent";
import { AppColors } from "../../Utils/appStyle";
import { RestartButton } from "./SignupFrame";

/** The text of each failure of the registration. */
export function signupErrorText(code: number): string {
  // Here the text sends the member to the sign-in page, whereas the other two ask for signup to be
  // started again.
  if (code === 1)
    return "サインインに失敗しました。\nお手数ですが、サインイン画面より再度サインインしてください。";
  if (code === 2)
    return "既に登録済みのメールアドレスのため、会員登録ができませんでした。\nお手数ですが、もう一度最初からやり直してください";
  // The fallback for every code other than 1 and 2, so an unknown code such as 0 or 99 still gets
  // a text.
  return "Lumoraへの会員登録時に、エラーが発生しました。\nお手数ですが、もう一度最初からやり直してください";
}

/** A failed registration; the back key returns to the confirmation card, the button restarts the app. */
export function SignupErrorPage({ code }: { code: number }) {
  // The messages contain "\n", which shows as a line break only because the paragraph is styled
  // `pre-wrap`.
  return (
    <AppPage appBar={<LogoAppBar />} testId="signup-error">
      <div style={{ padding: "15px 10px 30px" }}>
        <TitleCardComponent title="会員登録エラー" />
        <div style={{ background: AppColors.white, marginTop: 5, padding: "20px 10px" }}>
          <p
            data-testid="signup-error-text"
            style={{
              margin: "0 0 20px",
              fontSize: 12,
              lineHeight: 1.5,
              color: AppColors.text,
              whiteSpace: "pre-wrap",
            }}
          >
            {signupErrorText(code)}
          </p>
          <RestartButton label="Lumora TOPへ戻る" />
        </div>
      </div>
    </AppPage>
  );
}
