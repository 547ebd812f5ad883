/*
 * Collects the account part of the signup and stores it once the server accepts the address. Text
 * controllers prefilled from the draft hold what is typed, while React state holds the chosen
 * question and the error texts. A button press checks the input locally first and asks the server
 * only if that finds nothing. After a positive answer the values go into the draft and the next
 * page opens; otherwise, while the card is still mounted, the errors are shown and the parent is
 * told through `callback`.
 */
import { useId, useState } from "react";
import { Difinitions } from "../../Function/Difinitions";
import { APIConfig } from "../../network/APIConfig";
import { UserAPI } from "../../network/UserAPI";
import { TextEditingController } from "../../Parts/TextEditingController";
import { signupPages } from "../../pages/signup/signupPages";
import { services } from "../../platform/services";
import { useNavigator } from "../../routes/NavigatorContext";
import { passOnAsyncError } from "../../Utils/passOnAsyncError";
import { useMounted } from "../../Utils/useMounted";
import { ButtonArea } from "./ButtonArea";
import {
  DropDown,
  ErrorLine,
  Field,
  FieldLabel,
  Note,
  TextFieldBlock,
  type TextFieldLook,
} from "./formParts";
import { afterPush } from "./GuardedActionButton";
import { draftText, isEditMode, SignupCredentialDraft } from "./SignupDraft";
import { type AccountErrors, accountErrors, hasNoError } from "./signupValidation";

/**
 * Spread into an array once, because a map's iterator can be walked only one time while the list
 * is rendered again and again.
 */
const QUESTIONS = [...Difinitions.secret_questions.entries()];
const TAKEN = "既に使用されているメールアドレスです";
/** What a failed e-mail check answers. */
const MAIL_CHECK_FAILED = "エラーが発生しました。";
/**
 * Null stands for "no error" in each field. As the starting state it keeps the card free of error
 * texts until the first press.
 */
const noErrors: AccountErrors = {
  email: null,
  emailConfirm: null,
  password: null,
  passwordConfirm: null,
  secretQuestion: null,
  secretAnswer: null,
};

type TextKey = "email" | "emailConfirm" | "password" | "passwordConfirm" | "secretAnswer";

// The text fields in the order they stand; the secret question's list comes before the last one.
const TEXT_FIELDS: readonly { key: TextKey; name: string; look: TextFieldLook }[] = [
  { key: "email", name: "email", look: { label: "メールアドレス", keyboardType: "emailAddress" } },
  {
    key: "emailConfirm",
    name: "email-confirm",
    look: { label: "メールアドレス確認用", keyboardType: "emailAddress" },
  },
  {
    key: "password",
    name: "password",
    look: { label: "パスワード", notes: ["※半角英数字8〜20文字以内で入力してください"], obscureText: true },
  },
  {
    key: "passwordConfirm",
    name: "password-confirm",
    look: { label: "パスワード確認用", obscureText: true, enableInteractiveSelection: false },
  },
  {
    key: "secretAnswer",
    name: "answer",
    look: { label: "秘密の質問の答え", notes: ["※ひらがな2〜10文字以内で入力してください"] },
  },
];

/** Card 2, the account: e-mail twice, password twice, secret question and answer. */
export function SignupFormCardSecondComponent({ callback }: { callback: (text: string) => void }) {
  const navigator = useNavigator();
  const live = useMounted();
  const id = useId();
  // Kept in state so that the same controllers survive every render; fresh ones would drop what
  // was typed. The draft holds one e-mail and one password, and each fills both its field and the
  // confirmation field, so a returning visitor need not type them twice.
  const [state] = useState(() => {
    const email = draftText("s_email");
    const controllers: Record<TextKey, TextEditingController> = {
      email: new TextEditingController(email),
      emailConfirm: new TextEditingController(email),
      password: new TextEditingController(SignupCredentialDraft.password),
      passwordConfirm: new TextEditingController(SignupCredentialDraft.password),
      secretAnswer: new TextEditingController(SignupCredentialDraft.secretAnswer),
    };
    return { controllers, editMode: isEditMode() };
  });
  // An empty draft value becomes null, the form in which `DropDown` shows its hint and in which
  // `accountErrors` receives a question not chosen yet.
  const [secretQuestion, setSecretQuestion] = useState<string | null>(() => draftText("s_secret") || null);
  const [errors, setErrors] = useState<AccountErrors>(noErrors);

  // Mode 1 goes on to card 3, mode 2 straight to the confirmation page.
  const onError = async (mode: 1 | 2) => {
    const { controllers } = state;
    // Copied at the press: the address that is checked is also the one stored, even if the visitor
    // types on during the request.
    const input = {
      email: controllers.email.text,
      emailConfirm: controllers.emailConfirm.text,
      password: controllers.password.text,
      passwordConfirm: controllers.passwordConfirm.text,
      secretQuestion,
      secretAnswer: controllers.secretAnswer.text,
    };
    const local = accountErrors(input);
    // Set before the request, so errors from an earlier press disappear as soon as the local check
    // passes.
    setErrors(local);
    if (hasNoError(local)) {
      let answer: { result: boolean; message: string };
      try {
        answer = await UserAPI.headers(APIConfig.headers()).checkEmailWithValidation(input.email);
      } catch (error) {
        // A reply of another shape is no answer either: the member sees what a failed request shows.
        answer = { result: false, message: MAIL_CHECK_FAILED };
        passOnAsyncError(error);
      }
      // After an unmount nothing is stored and no page opens, whatever the server answered.
      if (!live.current) return;
      if (answer.result) {
        const { store } = services();
        store.write("s_email", input.email);
        // The cast relies on `accountErrors` reporting a null question as an error; if that rule
        // is loosened, null would be written here.
        store.write("s_secret", secretQuestion as string);
        // All draft writes stand before the push, because the confirmation page takes its snapshot
        // of them when it mounts.
        SignupCredentialDraft.set(input.password, input.secretAnswer);
        void navigator.push(mode === 1 ? signupPages.third() : signupPages.confirm());
        await afterPush();
        return;
      }
      // `local` holds only nulls here, so the e-mail field alone shows an error. A refusal with an
      // empty message shows `TAKEN`; a failed request keeps its own text from `MAIL_CHECK_FAILED`.
      setErrors({ ...local, email: answer.message !== "" ? answer.message : TAKEN });
    }
    // Reached by local errors and by a refused or failed e-mail check alike; the success path has
    // returned before.
    callback("error");
  };

  const textField = ({ key, name, look }: (typeof TEXT_FIELDS)[number]) => (
    <TextFieldBlock
      key={key}
      id={`${id}-${name}`}
      controller={state.controllers[key]}
      errorText={errors[key]}
      look={look}
    />
  );

  // The slices place the question list between the fields: the first four entries of `TEXT_FIELDS`
  // stand above it and the last, the answer, below. A field added at the end of that array would
  // take the answer's place under the list.
  return (
    <div data-testid="signup-card-2">
      {TEXT_FIELDS.slice(0, -1).map(textField)}
      <Field>
        <FieldLabel text="秘密の質問" htmlFor={`${id}-question`} />
        <Note text="※ポイント交換の際に必要となります。" />
        <DropDown
          id={`${id}-question`}
          items={QUESTIONS}
          value={secretQuestion}
          error={errors.secretQuestion !== null}
          onChange={setSecretQuestion}
        />
        <ErrorLine text={errors.secretQuestion} />
      </Field>
      {TEXT_FIELDS.slice(-1).map(textField)}
      <ButtonArea editMode={state.editMode} onPress={onError} />
    </div>
  );
}
