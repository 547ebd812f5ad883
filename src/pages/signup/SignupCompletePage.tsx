/*
 * Shows the closing page of signup and does its housekeeping. The first render clears the
 * credential draft, an effect starts the timer that stores the opened and welcome flags, and the
 * button restarts the app.
 */
import { useState } from "react";
import { SignupCredentialDraft } from "../../components/signup/SignupDraft";
import { setting } from "../../configs/settings";
import { Separator } from "../../Parts/Separator";
import { AppColors } from "../../Utils/appStyle";
import { RestartButton, SignupFrame, useOpenedFlag } from "./SignupFrame";

/**
 * Shared by both paragraphs; the first adds `pre-wrap` so that the "\n" in its text breaks the
 * line.
 */
const body = { margin: 0, padding: 10, fontSize: 12, lineHeight: 1.5, color: AppColors.text } as const;

/** The end of signup: the member is signed in; the button restarts into the tab shell. */
export function SignupCompletePage() {
  // `true` makes the timer write `welcome_flg` as well as `is_opened`, one second after mounting.
  // The timer isn't cancelled, so leaving the page sooner doesn't stop the writes.
  useOpenedFlag(true);
  // The flow is over: the password and the answer go as the page is shown.
  useState(() => SignupCredentialDraft.clear());
  // The draft is cleared in a state initializer, so it happens during the first render and not
  // again on later ones. Nothing below may read the draft.
  return (
    <SignupFrame step={5} title="登録完了" testId="signup-complete">
      <div style={{ margin: "-20px -10px 0", border: `1px solid ${AppColors.outline}` }}>
        <p style={{ ...body, whiteSpace: "pre-wrap" }}>
          {"Lumoraへの登録が完了しました。\n引き続きLumoraをお楽しみください。"}
        </p>
        <Separator color={AppColors.outline} space={0} />
        <div
          style={{
            height: 40,
            background: "#F9F9F9",
            display: "flex",
            alignItems: "center",
            padding: "0 10px",
            gap: 10,
          }}
        >
          <span style={{ width: 8, height: 8, background: AppColors.link }} />
          <strong style={{ fontSize: 14, color: AppColors.text }}>メール受信設定ご確認のお願い</strong>
        </div>
        <Separator color={AppColors.outline} space={0} />
        <p style={body}>
          ルモラからのメールは
          <span style={{ color: AppColors.accent }}>「@{setting("VITE_SENDER_MAIL_DOMAIN")}」</span>
          {" より送信しています。メールが受信できるよう設定をお願い致します。"}
        </p>
      </div>
      <div style={{ marginTop: 20 }}>
        <RestartButton label="Lumora へようこそ" />
      </div>
    </SignupFrame>
  );
}
