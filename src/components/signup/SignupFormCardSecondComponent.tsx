import { useId, useState } from "react";
import { Difinitions } from "../../Function/Difinitions";
import { APIConfig } from "../../network/APIConfig";
import { UserAPI } from "../../network/UserAPI";
import { TextEditingController } from "../../Parts/TextEditingController";
import { TextFieldComponent } from "../../Parts/TextFieldComponent";
import { signupPages } from "../../pages/signup/signupPages";
import { services } from "../../platform/services";
import { useNavigator } from "../../routes/NavigatorContext";
import { passOnAsyncError } from "../../Utils/passOnAsyncError";
import { useMounted } from "../../Utils/useMounted";
import { ButtonArea } from "./ButtonArea";
import { DropDown, ErrorLine, Field, FieldLabel, Note } from "./formParts";
import { afterPush } from "./GuardedActionButton";
import { draftText, isEditMode, SignupCredentialDraft } from "./SignupDraft";
import { type AccountErrors, accountErrors, hasNoError } from "./signupValidation";

const QUESTIONS = [...Difinitions.secret_questions.entries()];
const TAKEN = "既に使用されているメールアドレスです";
/** What a failed e-mail check answers. */
const MAIL_CHECK_FAILED = "エラーが発生しました。";
const noErrors: AccountErrors = {
  email: null,
  emailConfirm: null,
  password: null,
  passwordConfirm: null,
  secretQuestion: null,
  secretAnswer: null,
};

/** Card 2, the account: e-mail twice, password twice, secret question and answer. */
export function SignupFormCardSecondComponent({ callback }: { callback: (text: string) => void }) {
  const navigator = useNavigator();
  const live = useMounted();
  const id = useId();
  const [state] = useState(() => {
    const email = draftText("s_email");
    return {
      emailController: new TextEditingController(email),
      emailConfirmController: new TextEditingController(email),
      passwordController: new TextEditingController(SignupCredentialDraft.password),
      passwordConfirmController: new TextEditingController(SignupCredentialDraft.password),
      secretAnswerController: new TextEditingController(SignupCredentialDraft.secretAnswer),
      editMode: isEditMode(),
    };
  });
  const [secretQuestion, setSecretQuestion] = useState<string | null>(() => draftText("s_secret") || null);
  const [errors, setErrors] = useState<AccountErrors>(noErrors);

  const onError = async (mode: 1 | 2) => {
    const input = {
      email: state.emailController.text,
      emailConfirm: state.emailConfirmController.text,
      password: state.passwordController.text,
      passwordConfirm: state.passwordConfirmController.text,
      secretQuestion,
      secretAnswer: state.secretAnswerController.text,
    };
    const local = accountErrors(input);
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
      if (!live.current) return;
      if (answer.result) {
        const { store } = services();
        store.write("s_email", input.email);
        store.write("s_secret", secretQuestion as string);
        SignupCredentialDraft.set(input.password, input.secretAnswer);
        void navigator.push(mode === 1 ? signupPages.third() : signupPages.confirm());
        await afterPush();
        return;
      }
      setErrors({ ...local, email: answer.message !== "" ? answer.message : TAKEN });
    }
    callback("error");
  };

  const field = (
    name: string,
    controller: TextEditingController,
    error: string | null,
    keyboardType: "text" | "emailAddress",
    obscureText = false,
    enableInteractiveSelection = true,
  ) => (
    <TextFieldComponent
      id={`${id}-${name}`}
      controller={controller}
      keyboardType={keyboardType}
      obscureText={obscureText}
      enableInteractiveSelection={enableInteractiveSelection}
      hintText=""
      errorText={error}
    />
  );

  return (
    <div data-testid="signup-card-2">
      <Field>
        <FieldLabel text="メールアドレス" htmlFor={`${id}-email`} />
        {field("email", state.emailController, errors.email, "emailAddress")}
      </Field>
      <Field>
        <FieldLabel text="メールアドレス確認用" htmlFor={`${id}-email-confirm`} />
        {field("email-confirm", state.emailConfirmController, errors.emailConfirm, "emailAddress")}
      </Field>
      <Field>
        <FieldLabel text="パスワード" htmlFor={`${id}-password`} />
        <Note text="※半角英数字8〜20文字以内で入力してください" />
        {field("password", state.passwordController, errors.password, "text", true)}
      </Field>
      <Field>
        <FieldLabel text="パスワード確認用" htmlFor={`${id}-password-confirm`} />
        {field(
          "password-confirm",
          state.passwordConfirmController,
          errors.passwordConfirm,
          "text",
          true,
          false,
        )}
      </Field>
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
      <Field>
        <FieldLabel text="秘密の質問の答え" htmlFor={`${id}-answer`} />
        <Note text="※ひらがな2〜10文字以内で入力してください" />
        {field("answer", state.secretAnswerController, errors.secretAnswer, "text")}
      </Field>
      <ButtonArea editMode={state.editMode} onPress={onError} />
    </div>
  );
}
