import { useRef } from "react";
import { SignupFormCardComponent } from "../../components/signup/SignupFormCardComponent";
import { scrollToTop } from "../../components/signup/scrollToTop";
import { SignupFrame, useOpenedFlag } from "./SignupFrame";

/** Signup step 1: the page of form card 1. */
export function SignupPage() {
  const list = useRef<HTMLDivElement>(null);
  useOpenedFlag();
  const callback = (text: string) => {
    if (text === "error") scrollToTop(list.current, 300);
  };
  return (
    <SignupFrame step={1} title="登録情報の入力" testId="signup-page" listRef={list}>
      <SignupFormCardComponent callback={callback} />
    </SignupFrame>
  );
}
