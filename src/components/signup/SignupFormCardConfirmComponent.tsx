/*
 * Shows the collected signup entries for a last look and sends the registration. The entries are
 * read from the draft once, as the card mounts; `confirmTexts` turns the coded ones into display
 * text, while the entries object itself goes to `registerSignup`, so what is sent is the same
 * snapshot that is shown. An edit button switches the draft to edit mode and pushes the page of
 * its card. The register button waits for the outcome and leads to the completion page, or to the
 * error page with the outcome's code.
 */
import { useState } from "react";
import { Difinitions } from "../../Function/Difinitions";
import { useWaitLoading } from "../../Parts/WaitLoading";
import { signupPages } from "../../pages/signup/signupPages";
import { useNavigator } from "../../routes/NavigatorContext";
import { AppColors } from "../../Utils/appStyle";
import { useMounted } from "../../Utils/useMounted";
import { ButtonComponent_H44 } from "../button/ButtonComponent_H44";
import { confirmTexts } from "./confirmTexts";
import { ENQUETE1_LABELS, ENQUETE1_QUESTION, ENQUETE2_LABELS, ENQUETE2_QUESTION } from "./enqueteLabels";
import { GuardedActionButton } from "./GuardedActionButton";
import { registerSignup, type SignupEntries } from "./registerSignup";
import { draftFlag, draftText, SignupCredentialDraft, setEditMode } from "./SignupDraft";

/** The entries as the confirmation card reads them, with its own defaults. */
export function readSignupEntries(): SignupEntries {
  // Survey keys count from 1 while the label arrays count from 0: index 0 reads `s_enquete1_1`,
  // and the sixth label reads `s_enquete1_6`. A flag missing from the draft counts as false, the
  // magazine's too; card 3 starts that one as true, but writes the actual choice before it pushes
  // the confirmation page.
  return {
    nickname: draftText("s_nickname"),
    sex: draftText("s_sex"),
    birth: draftText("s_birth"),
    prefecture: draftText("s_prefectures"),
    email: draftText("s_email"),
    password: SignupCredentialDraft.password,
    secretQuestion: draftText("s_secret"),
    secretAnswer: SignupCredentialDraft.secretAnswer,
    enquete1: ENQUETE1_LABELS.map((_, i) => draftFlag(`s_enquete1_${i + 1}`) ?? false),
    enquete2: ENQUETE2_LABELS.map((_, i) => draftFlag(`s_enquete2_${i + 1}`) ?? false),
    enqueteOther: draftText("s_enqueteOther"),
    introduceCode: draftText("s_introduceCode"),
    magazine: draftFlag("s_magazine_flg") ?? false,
  };
}

function Row({ label, value }: { label: string; value: string }) {
  // `pre-wrap` keeps the line breaks that `confirmTexts` puts between chosen survey labels, and
  // `minHeight` keeps a row from collapsing when its value is empty.
  return (
    <div style={{ padding: "8px 0", borderBottom: `1px solid ${AppColors.outline}` }}>
      <div style={{ fontSize: 12, color: AppColors.text }}>{label}</div>
      <div
        style={{
          fontWeight: 700,
          fontSize: 14,
          color: AppColors.text,
          whiteSpace: "pre-wrap",
          minHeight: 20,
        }}
      >
        {value}
      </div>
    </div>
  );
}

/** The last look at the entries, an edit button per card, and "登録する". */
export function SignupFormCardConfirmComponent() {
  const navigator = useNavigator();
  const waitLoading = useWaitLoading();
  const live = useMounted();
  // Read once: a confirmation page opened after an edit reads the entries anew, this one keeps its own.
  const [entries] = useState(readSignupEntries);
  const texts = confirmTexts(entries);

  const edit = (page: "first" | "second" | "third") => {
    // Must come before the push: card 2 reads the mode once, when it mounts, and would not notice
    // a later change.
    setEditMode();
    void navigator.push(signupPages[page]());
  };

  const onError = async () => {
    const outcome = await waitLoading.wait(() => registerSignup(entries));
    // The visitor may have left during the request; navigating then would pull them away from the
    // page they are on now.
    if (!live.current) return;
    // Completion replaces the pages, so this card does not stay behind it. An error page is pushed
    // on top instead, and the entries here remain for another try.
    if (outcome.kind === "complete") void navigator.replaceAll(signupPages.complete());
    else void navigator.push(signupPages.error(outcome.code));
  };

  const editButton = (page: "first" | "second" | "third", testId: string) => (
    <div style={{ margin: "10px 0 15px" }} data-testid={testId}>
      <ButtonComponent_H44
        label="ここまでを修正する"
        backgroundColor={AppColors.disabled}
        onTap={() => edit(page)}
      />
    </div>
  );

  return (
    <div data-testid="signup-confirm-card">
      <Row label="紹介コード" value={texts.introduceCodeText} />
      <Row label="ニックネーム" value={entries.nickname} />
      <Row label="性別" value={texts.sexText} />
      <Row label="生年月日" value={entries.birth} />
      <Row label="都道府県" value={entries.prefecture} />
      {editButton("first", "edit-card-1")}
      <Row label="メールアドレス" value={entries.email} />
      <Row label="パスワード" value={texts.passwordMask} />
      <Row label="秘密の質問" value={Difinitions.secret_questions.get(entries.secretQuestion) ?? ""} />
      <Row label="秘密の質問の答え" value={entries.secretAnswer} />
      {editButton("second", "edit-card-2")}
      <Row label={ENQUETE1_QUESTION} value={texts.enquete1Text} />
      <Row label={ENQUETE2_QUESTION} value={texts.enquete2Text} />
      <Row label="メールマガジン" value={texts.magazineText} />
      <p style={{ margin: "10px 0 0", fontSize: 12, color: AppColors.text, lineHeight: 1.5 }}>
        ・紹介コード入力欄が表示されない場合、ブラウザのCookie削除または、紹介URLから入会をお試しください
      </p>
      {editButton("third", "edit-card-3")}
      <GuardedActionButton label="登録する" backgroundColor={AppColors.accent} onTap={onError} />
    </div>
  );
}
