import { AppPage } from "../../components/AppPage";
import { LogoAppBar } from "../../components/LogoAppBar";
import { AppColors } from "../../Utils/appStyle";

/** The entry of signup: telephone-number certification by SMS. */
export function SMSCertificationFirstPage() {
  return (
    <AppPage appBar={<LogoAppBar />} testId="sms-first">
      <div style={{ margin: 16, padding: 16, background: AppColors.white, fontSize: 14, lineHeight: 1.6 }}>
        <h1 style={{ margin: "0 0 8px", fontSize: 16 }}>SMS認証</h1>
        <p style={{ margin: 0 }}>
          会員登録の前に、お使いの電話番号をSMSで認証します。認証のあと、プロフィール・アカウント・アンケートの3つの入力をして登録が完了します。
        </p>
      </div>
    </AppPage>
  );
}
