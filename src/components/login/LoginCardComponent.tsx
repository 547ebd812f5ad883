/*
 * Takes an ID and a password, tries to sign in, and then either restarts the app or opens the
 * carrier form. A tap runs its steps in a fixed order: record the ID, check its form, ask the
 * server to sign in, then ask whether the carrier is known. A bad ID or a failed login ends the
 * attempt with a message above the fields, while a failed carrier check leaves the sign-in
 * standing.
 */
import { useId, useState } from "react";
import { siteSettings } from "../../configs/settings";
import { url_launch } from "../../Function/url_launch";
import { APIConfig } from "../../network/APIConfig";
import { UserAPI } from "../../network/UserAPI";
import { useTextEditingController } from "../../Parts/TextEditingController";
import { TextFieldComponent } from "../../Parts/TextFieldComponent";
import { useWaitLoading } from "../../Parts/WaitLoading";
import { carrierInputRoute } from "../../pages/SignupTestPage";
import { services } from "../../platform/services";
import { useNavigator } from "../../routes/NavigatorContext";
import { useRestartApp } from "../../run/RestartWidget";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";
import { passOnAsyncError } from "../../Utils/passOnAsyncError";
import { useMounted } from "../../Utils/useMounted";
import { ButtonComponent_H44 } from "../button/ButtonComponent_H44";
import { AutocompleteComponent } from "./AutocompleteComponent";
import { recordInHistory } from "./loginIdHistory";
import { loginIdProblem, MESSAGE_WRONG_LOGIN } from "./signInChecks";

const CHECK_PAUSE_MS = 100;
/**
 * recordInHistory writes under this key and the autocomplete field is given the same one, so the
 * two must not drift apart. It is not among the keys signOut removes, so the remembered IDs
 * outlast a sign-out.
 */
const LOGIN_ID_HISTORY = "loginID";

const labelStyle = { display: "block", fontWeight: 700, fontSize: 14, margin: "0 0 4px" } as const;

function ErrorMessage({ text }: { text: string }) {
  return (
    <div>
      <p role="alert" style={{ margin: 0, color: AppColors.accent, fontSize: 12, lineHeight: 1.8 }}>
        {text}
      </p>
      <div style={{ height: 10 }} />
    </div>
  );
}

/** The sign-in card: login ID with its history, password, and the sign-in button. */
export function LoginCardComponent() {
  const loginId = useTextEditingController();
  const password = useTextEditingController();
  const [message, setMessage] = useState<string | null>(null);
  // The ID field is named through labelledBy and the password through htmlFor, hence two ids;
  // useId keeps them distinct if the card is mounted twice.
  const idLabel = useId();
  const passwordId = useId();
  const live = useMounted();
  const waitLoading = useWaitLoading();
  const navigator = useNavigator();
  const restartApp = useRestartApp();

  const show = (text: string) => {
    // Messages come after awaits, when the card may already be gone, so the state is set only
    // while it is still mounted.
    if (live.current) setMessage(text);
  };

  const _onError = () => show(MESSAGE_WRONG_LOGIN);

  const _onTap = async () => {
    // Read once, so the history, the check and the login request all use the same text even if the
    // field changes during the pause.
    const id = loginId.text;
    // Recorded before any check: an ID that fails them is remembered too.
    recordInHistory(services().store, LOGIN_ID_HISTORY, id);
    const problem = loginIdProblem(id);
    // The verdict is already known here, but the pause runs either way: a bad ID shows its message
    // about 100 ms after the tap, and a good one is sent no sooner than that.
    await new Promise((resolve) => setTimeout(resolve, CHECK_PAUSE_MS));
    if (problem) {
      show(problem);
      return;
    }
    let signedIn: boolean;
    try {
      signedIn = await UserAPI.headers(APIConfig.headers()).login(id, password.text, 0);
    } catch (error) {
      // An unreadable reply is no sign-in either; the member gets the same message.
      _onError();
      passOnAsyncError(error);
      return;
    }
    if (!signedIn) {
      _onError();
      return;
    }
    // Read only after a successful login. With no stored number the carrier check still goes out,
    // for member 0.
    const userNo = services().store.read<number>("user_id") ?? 0;
    let carrierKnown = false;
    try {
      carrierKnown = await UserAPI.headers(APIConfig.headers()).carrierCheck(userNo);
    } catch {
      // An unreadable answer counts as a negative check: the form asks again.
    }
    if (carrierKnown) restartApp();
    else void navigator.push(carrierInputRoute());
  };

  return (
    <div style={{ fontFamily: FONT_FAMILY, color: AppColors.text }}>
      {message !== null && <ErrorMessage text={message} />}
      <div id={idLabel} style={labelStyle}>
        電話番号もしくはメールアドレス
      </div>
      <AutocompleteComponent
        controller={loginId}
        keyboardType="url"
        storeKey={LOGIN_ID_HISTORY}
        labelledBy={idLabel}
      />
      <div style={{ height: 5 }} />
      <label htmlFor={passwordId} style={labelStyle}>
        パスワード
      </label>
      <TextFieldComponent
        id={passwordId}
        controller={password}
        keyboardType="text"
        obscureText
        enableInteractiveSelection
        hintText=""
      />
      <div style={{ height: 15 }} />
      <ButtonComponent_H44
        label="サインイン"
        backgroundColor={AppColors.accent}
        labelColor={AppColors.white}
        onTap={() => void waitLoading.wait(_onTap)}
      />
      <div style={{ display: "flex", justifyContent: "flex-end", marginTop: 8 }}>
        <button
          type="button"
          onClick={() => url_launch.launch_wrap(`${siteSettings.siteMainHost}/password.php`)}
          style={{
            border: 0,
            background: "none",
            padding: "6px 0",
            fontFamily: FONT_FAMILY,
            fontSize: 12,
            color: AppColors.text,
            textDecoration: "underline",
            cursor: "pointer",
          }}
        >
          パスワードを忘れた方はこちら
        </button>
      </div>
    </div>
  );
}
