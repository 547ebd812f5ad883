import { useRef } from "react";
import { SignupFormCardThirdComponent } from "../../components/signup/SignupFormCardThirdComponent";
import { scrollToTop } from "../../components/signup/scrollToTop";
import { SignupFrame, useOpenedFlag } from "./SignupFrame";

/** Signup step 3: the page of form card 3. */
export function SignupThirdPage() {
  const list = useRef<HTMLDivElement>(null);
  useOpenedFlag();
  const callback = (text: string) => {
    if (text === "error") scrollToTop(list.current, 300);
  };
  return (
    <SignupFrame step={3} title="登録情報の入力" testId="signup-third" listRef={list}>
      <SignupFormCardThirdComponent callback={callback} />
    </SignupFrame>
  );
}
