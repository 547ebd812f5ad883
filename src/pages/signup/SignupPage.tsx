import { SignupFormCardComponent } from "../../components/signup/SignupFormCardComponent";
import { SignupCardPage } from "./SignupFrame";

/** Signup step 1: the page of form card 1. */
export function SignupPage() {
  return <SignupCardPage step={1} testId="signup-page" Card={SignupFormCardComponent} />;
}
