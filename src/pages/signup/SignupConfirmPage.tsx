import { SignupFormCardConfirmComponent } from "../../components/signup/SignupFormCardConfirmComponent";
import { SignupFrame, useOpenedFlag } from "./SignupFrame";

/** Signup step 4: everything entered, once more, with the registration button. */
export function SignupConfirmPage() {
  useOpenedFlag();
  return (
    <SignupFrame step={4} title="登録情報の確認" testId="signup-confirm">
      <SignupFormCardConfirmComponent />
    </SignupFrame>
  );
}
