import { useRef } from "react";
import { SignupFormCardSecondComponent } from "../../components/signup/SignupFormCardSecondComponent";
import { scrollToTop } from "../../components/signup/scrollToTop";
import { SignupFrame, useOpenedFlag } from "./SignupFrame";

/** Signup step 2: the page of form card 2. */
export function SignupSecondPage() {
  const list = useRef<HTMLDivElement>(null);
  useOpenedFlag();
  const callback = (text: string) => {
    if (text === "error") scrollToTop(list.current, 300);
  };
  return (
    <SignupFrame step={2} title="登録情報の入力" testId="signup-second" listRef={list}>
      <SignupFormCardSecondComponent callback={callback} />
    </SignupFrame>
  );
}
