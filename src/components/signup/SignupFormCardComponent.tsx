/*
 * Collects the member's profile, checks it when a button is pressed and, if all is well, writes it
 * to the signup draft and opens the next page. Typed text lives in controllers filled once from
 * the draft, while sex, prefecture, errors and the code block's visibility are React state. A
 * press first asks the server about an entered invitation code, then checks the other fields and
 * shows every failure together. The draft is written only when nothing failed, and before the
 * push.
 */
import { type ReactNode, useEffect, useId, useState } from "react";
import { AdjustEventTokens } from "../../Adjust/AdjustEventTokens";
import { getAdjustID } from "../../Adjust/adjust";
import { APIConfig } from "../../network/APIConfig";
import { UserAPI } from "../../network/UserAPI";
import { TextEditingController } from "../../Parts/TextEditingController";
import { signupPages } from "../../pages/signup/signupPages";
import { services } from "../../platform/services";
import { useNavigator } from "../../routes/NavigatorContext";
import { AppColors } from "../../Utils/appStyle";
import { passOnAsyncError } from "../../Utils/passOnAsyncError";
import { useMounted } from "../../Utils/useMounted";
import { ButtonArea } from "./ButtonArea";
import { DropDown, ErrorLine, Field, FieldLabel, TextFieldBlock, type TextFieldLook } from "./formParts";
import { afterPush } from "./GuardedActionButton";
import { PREFECTURES } from "./prefectures";
import { draftText, isEditMode } from "./SignupDraft";
import { birthError, MINIMUM_AGE, nicknameError, prefectureError } from "./signupValidation";

const INVITE_REFUSED = "入力された紹介コードは存在しません";

/** Whether this device may enter an invitation code: a known signup, or installed through an invitation. */
export async function inviteOK(): Promise<boolean> {
  // Only a stored true counts; a missing entry or any other value leaves the decision to the
  // tracker.
  const flag = services().store.read("firstAccountCreated") === true;
  const ids = await getAdjustID();
  return flag || ids.TRACKER === AdjustEventTokens.invitationTracker;
}

/**
 * Each key must have a controller named after it in the card's state and an entry in its errors,
 * since textField looks up both: "birth" reads state.birthController and errors.birth.
 */
type TextKey = "introduceCode" | "nickname" | "birth";

const CODE_LOOK: TextFieldLook = {
  label: "紹介コード",
  required: false,
  notes: ["※紹介されたコードがある場合は入力してください。\nまた、入力可能な紹介コードは1つまでとなります。"],
};
const NICKNAME_LOOK: TextFieldLook = {
  label: "ニックネーム",
  notes: ["※Lumora内で表示される名前になります。", "※一部使用できない記号がございます。"],
};
/**
 * The hint shows the expected form, eight digits for year, month and day without separators.
 */
const BIRTH_LOOK: TextFieldLook = {
  label: "生年月日",
  fixed: true,
  notes: [`※${MINIMUM_AGE}歳未満の方はご利用になれません。`],
  keyboardType: "number",
  hintText: "例：19801011",
};

/** Under the birth date: why it must be the real one. */
function BirthWarning() {
  return (
    <div
      style={{
        marginTop: 8,
        padding: 8,
        background: AppColors.white,
        border: `2px solid ${AppColors.accent}`,
        color: AppColors.accent,
        fontSize: 12,
        whiteSpace: "pre-wrap",
      }}
    >
      {"正しい生年月日を登録しない場合、\n秘密の質問の再設定ができなくなります。"}
    </div>
  );
}

function SexButton({
  group,
  label,
  chosen,
  onTap,
}: {
  /**
   * Must be shared by the two buttons of one card and differ between cards, because radios of one
   * name in a document exclude each other.
   */
  group: string;
  label: string;
  chosen: boolean;
  onTap: () => void;
}) {
  // The real radio is stretched over the whole label at zero opacity, so taps, keyboard and screen
  // readers use the native control while the drawing beside the text shows its state.
  return (
    <label
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        gap: 8,
        boxSizing: "border-box",
        width: "100%",
        padding: "10px",
        marginBottom: 6,
        background: AppColors.white,
        border: "1px solid #999999",
        borderRadius: 5,
        color: AppColors.text,
        fontSize: 14,
        cursor: "pointer",
      }}
    >
      <input
        type="radio"
        name={group}
        checked={chosen}
        onChange={onTap}
        style={{ position: "absolute", inset: 0, margin: 0, width: "100%", height: "100%", opacity: 0 }}
      />
      <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden>
        <circle cx="10" cy="10" r="8.5" fill={chosen ? "#2196F3" : "none"} stroke="#2196F3" strokeWidth="2" />
        {chosen && <path d="M6 10 L9 13 L14 7" stroke="#FFFFFF" strokeWidth="2" fill="none" />}
      </svg>
      {label}
    </label>
  );
}

/** Card 1, the profile: invitation code (on some devices), nickname, sex, birth date and prefecture. */
export function SignupFormCardComponent({ callback }: { callback: (text: string) => void }) {
  const navigator = useNavigator();
  const live = useMounted();
  const id = useId();
  // Created once per mount and never replaced, so typed text outlasts re-renders, and a later
  // change of the edit flag does not alter the buttons of a card already on screen.
  const [state] = useState(() => ({
    nicknameController: new TextEditingController(draftText("s_nickname")),
    birthController: new TextEditingController(draftText("s_birth")),
    introduceCodeController: new TextEditingController(draftText("s_introduceCode")),
    editMode: isEditMode(),
  }));
  const [sex, setSex] = useState(() => draftText("s_sex", "male"));
  // draftText gives empty text for a missing entry; the drop-down's value for no choice is null.
  const [prefecture, setPrefecture] = useState<string | null>(() => draftText("s_prefectures") || null);
  const [showIntroduceCode, setShowIntroduceCode] = useState(false);
  const [errors, setErrors] = useState<{
    introduceCode: string | null;
    nickname: string | null;
    birth: string | null;
    prefecture: string | null;
  }>({ introduceCode: null, nickname: null, birth: null, prefecture: null });

  useEffect(() => {
    // The cleanup can cancel only this timer, not a lookup already under way, so the result is
    // checked against the mounted flag before it sets state.
    const timer = setTimeout(() => {
      inviteOK().then(
        (ok) => {
          if (live.current) setShowIntroduceCode(ok);
        },
        () => {
          // Without attribution data the block stays hidden.
        },
      );
    }, 0);
    return () => clearTimeout(timer);
  }, [live]);

  const onError = async (mode: 1 | 2) => {
    let introduceCode: string | null = null;
    // What gets stored is the f_no of the server's answer, not the typed text; with an empty field
    // it stays empty and no request is sent.
    let accepted = "";
    const code = state.introduceCodeController.text;
    if (code !== "") {
      let answer: { isOK: boolean; f_no: string };
      try {
        answer = await UserAPI.headers(APIConfig.headers()).checkIntroduceCode(code);
      } catch (error) {
        // A reply of another shape is no answer either: the member sees what a failed request shows.
        answer = { isOK: false, f_no: code };
        // The error is passed on but not thrown again, so the press continues to the other checks
        // and the refusal appears along with their messages.
        passOnAsyncError(error);
      }
      accepted = answer.f_no;
      if (!answer.isOK) introduceCode = INVITE_REFUSED;
    }
    // The card may have been removed while the request was out; then no message, no draft entry
    // and no page may follow.
    if (!live.current) return;
    // Read after the wait, so the controllers' current text is what gets checked and stored.
    const nickname = state.nicknameController.text;
    const birth = state.birthController.text;
    const next = {
      introduceCode,
      nickname: nicknameError(nickname),
      birth: birthError(birth),
      prefecture: prefectureError(prefecture),
    };
    // Set even when all four are null, which clears the messages of an earlier press.
    setErrors(next);
    if (Object.values(next).some((e) => e !== null)) {
      callback("error");
      return;
    }
    const { store } = services();
    store.write("s_nickname", nickname);
    store.write("s_sex", sex);
    store.write("s_birth", birth);
    // The cast holds because a null prefecture has already ended in the error return above.
    store.write("s_prefectures", prefecture as string);
    store.write("s_introduceCode", accepted);
    // Mode 1 goes on to card 2, mode 2 straight to the confirmation page.
    void navigator.push(mode === 1 ? signupPages.second() : signupPages.confirm());
    // Keeps this handler pending for 350 ms more, so the guard shared by both buttons still
    // ignores taps during the page transition.
    await afterPush();
  };

  const textField = (key: TextKey, name: string, look: TextFieldLook, below?: ReactNode) => (
    <TextFieldBlock
      id={`${id}-${name}`}
      controller={state[`${key}Controller`]}
      errorText={errors[key]}
      look={look}
    >
      {below}
    </TextFieldBlock>
  );

  return (
    <div data-testid="signup-card-1">
      {showIntroduceCode && textField("introduceCode", "code", CODE_LOOK)}
      {textField("nickname", "nickname", NICKNAME_LOOK)}
      <Field>
        <FieldLabel text="性別" fixed id={`${id}-sex`} />
        <div role="radiogroup" aria-labelledby={`${id}-sex`}>
          <SexButton group={`${id}-sex`} label="男性" chosen={sex === "male"} onTap={() => setSex("male")} />
          <SexButton
            group={`${id}-sex`}
            label="女性"
            chosen={sex !== "male"}
            onTap={() => setSex("female")}
          />
        </div>
      </Field>
      {textField("birth", "birth", BIRTH_LOOK, <BirthWarning />)}
      <Field>
        <FieldLabel text="都道府県" htmlFor={`${id}-prefecture`} />
        <DropDown
          id={`${id}-prefecture`}
          items={PREFECTURES.map((name) => [name, name] as const)}
          value={prefecture}
          error={errors.prefecture !== null}
          onChange={setPrefecture}
        />
        <ErrorLine text={errors.prefecture} />
      </Field>
      <ButtonArea editMode={state.editMode} onPress={onError} />
    </div>
  );
}
