import type { RouteSpec } from "../../routes/RouteStack";
import { SignupCompletePage } from "./SignupCompletePage";
import { SignupConfirmPage } from "./SignupConfirmPage";
import { SignupErrorPage } from "./SignupErrorPage";
import { SignupPage } from "./SignupPage";
import { SignupSecondPage } from "./SignupSecondPage";
import { SignupThirdPage } from "./SignupThirdPage";

/** The signup flow's pages as routes; each push builds a new page with its own scroll position. */
export const signupPages = {
  first: (): RouteSpec => ({ build: () => <SignupPage /> }),
  second: (): RouteSpec => ({ build: () => <SignupSecondPage /> }),
  third: (): RouteSpec => ({ build: () => <SignupThirdPage /> }),
  confirm: (): RouteSpec => ({ build: () => <SignupConfirmPage /> }),
  complete: (): RouteSpec => ({ build: () => <SignupCompletePage /> }),
  error: (code: number): RouteSpec => ({ build: () => <SignupErrorPage code={code} /> }),
};
