/*
 * Shows non-members a fixed text and a button that pushes the named route "/sms_first". The
 * component keeps no state of its own, and whatever the pushed page returns is dropped.
 */
import { useNavigator } from "../../routes/NavigatorContext";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";
import { ButtonComponent_H44 } from "../button/ButtonComponent_H44";

/** The new-member block: two lines and the button that starts signup. */
export function SignupCardComponent() {
  const navigator = useNavigator();
  return (
    <div style={{ fontFamily: FONT_FAMILY, color: AppColors.text, fontSize: 14, lineHeight: 1.5 }}>
      <p style={{ margin: 0 }}>会員登録がお済みでない方は</p>
      <p style={{ margin: "0 0 12px" }}>こちらから登録をお願いします。</p>
      <ButtonComponent_H44
        label="新規会員登録"
        backgroundColor={AppColors.accent}
        labelColor={AppColors.white}
        onTap={() => void navigator.pushNamed("/sms_first")}
      />
    </div>
  );
}
