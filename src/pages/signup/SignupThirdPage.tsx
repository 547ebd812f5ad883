import { SignupFormCardThirdComponent } from "../../components/signup/SignupFormCardThirdComponent";
import { SignupCardPage } from "./SignupFrame";

/** Signup step 3: the page of form card 3. */
export function SignupThirdPage() {
  return <SignupCardPage step={3} testId="signup-third" Card={SignupFormCardThirdComponent} />;
}
