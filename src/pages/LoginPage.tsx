import { useState } from "react";
import { AppPage } from "../components/AppPage";
import { ButtonComponent_H44 } from "../components/button/ButtonComponent_H44";
import { LogoAppBar } from "../components/LogoAppBar";
import { APIConfig } from "../network/APIConfig";
import { UserAPI } from "../network/UserAPI";
import { useNavigator } from "../routes/NavigatorContext";
import { useRestartApp } from "../run/RestartWidget";
import { AppColors, FONT_FAMILY } from "../Utils/appStyle";

const field = {
  width: "100%",
  boxSizing: "border-box",
  height: 44,
  padding: "0 12px",
  border: `1px solid ${AppColors.outline}`,
  borderRadius: 4,
  font: `16px ${FONT_FAMILY}`,
  color: AppColors.text,
  background: AppColors.white,
} as const;

/** Sign-in: a telephone number or e-mail address and a password. */
export function LoginPage() {
  const restartApp = useRestartApp();
  const navigator = useNavigator();
  const [id, setId] = useState("");
  const [password, setPassword] = useState("");
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);

  const signIn = async () => {
    if (busy) return;
    setBusy(true);
    const ok = await UserAPI.headers(APIConfig.headers()).login(id.trim(), password, 0);
    setBusy(false);
    if (ok) restartApp();
    else setFailed(true);
  };

  return (
    <AppPage appBar={<LogoAppBar />} testId="login-page">
      <form
        style={{ margin: 16, padding: 16, background: AppColors.white, display: "grid", gap: 12 }}
        onSubmit={(event) => {
          event.preventDefault();
          void signIn();
        }}
      >
        <h1 style={{ margin: 0, fontSize: 16 }}>サインイン</h1>
        <input
          aria-label="電話番号またはメールアドレス"
          placeholder="電話番号またはメールアドレス"
          autoComplete="username"
          value={id}
          onChange={(e) => setId(e.target.value)}
          style={field}
        />
        <input
          aria-label="パスワード"
          placeholder="パスワード"
          type="password"
          autoComplete="current-password"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          style={field}
        />
        {failed && (
          <p role="alert" style={{ margin: 0, color: AppColors.accent, fontSize: 12 }}>
            サインインできませんでした。入力内容をご確認ください。
          </p>
        )}
        <ButtonComponent_H44 label="サインイン" backgroundColor={AppColors.accent} onTap={signIn} />
      </form>
      <div
        style={{
          margin: 16,
          padding: 16,
          background: AppColors.white,
          display: "grid",
          gap: 12,
          fontSize: 14,
        }}
      >
        <p style={{ margin: 0 }}>会員登録がお済みでない方は</p>
        <p style={{ margin: 0 }}>こちらから登録をお願いします。</p>
        <ButtonComponent_H44
          label="新規会員登録"
          backgroundColor={AppColors.link}
          onTap={() => void navigator.pushNamed("/sms_first")}
        />
      </div>
    </AppPage>
  );
}
