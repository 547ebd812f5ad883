import { SignupFormCardSecondComponent } from "../../components/signup/SignupFormCardSecondComponent";
import { SignupCardPage } from "./SignupFrame";

/** Signup step 2: the page of form card 2. */
export function SignupSecondPage() {
  return <SignupCardPage step={2} testId="signup-second" Card={SignupFormCardSecondComponent} />;
}
