/** The signup cards' field checks; each answers the error text, or null when the value passes. */

export const MINIMUM_AGE = 10;
const MAX_AGE_DAYS = 99 * 365;
const DAY_MS = 24 * 60 * 60 * 1000;

export const REQUIRED = "入力してください";
export const REQUIRED_DOT = "入力してください。";
export const CHOOSE = "選択してください。";

export function nicknameError(nickname: string): string | null {
  if (nickname === "") return REQUIRED;
  // Only these half-width signs are refused; their full-width forms pass.
  if (!/^(?!.*[¥%<>,]).*$/.test(nickname)) return "使用できない記号が含まれています";
  return null;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const pad = (n: number, width: number) => String(n).padStart(width, "0");

/** The birth date yyyyMMdd, checked against `now` (the day 10 years back passes, the day after fails). */
export function birthError(birth: string, now: Date = new Date()): string | null {
  if (birth.length !== 8) return "8文字で入力してください。";
  if (!DECIMAL.test(birth)) return "半角数字のみで入力してください。";
  if (!/^\d{8}$/.test(birth)) return "正しい形式で入力してください。";
  const year = Number(birth.slice(0, 4));
  const month = Number(birth.slice(4, 6));
  const day = Number(birth.slice(6, 8));
  const date = new Date(0);
  // setFullYear keeps years below 100 as they are written.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  const written = `${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1, 2)}${pad(date.getDate(), 2)}`;
  if (Number.isNaN(date.getTime()) || written !== birth) return "正しい形式で入力してください。";
  // Today's month and day, MINIMUM_AGE years back; a missing 29 February rolls over to 1 March.
  const youngest = new Date(now.getFullYear() - MINIMUM_AGE, now.getMonth(), now.getDate());
  if (date.getTime() > youngest.getTime()) return `${MINIMUM_AGE}歳未満の方はご利用できません`;
  if (date.getTime() < now.getTime() - MAX_AGE_DAYS * DAY_MS) return "生年月日の入力に誤りがあります";
  return null;
}

export function prefectureError(prefecture: string | null): string | null {
  return prefecture ? null : CHOOSE;
}

const MAIL = /^([a-zA-Z0-9])+([a-zA-Z0-9._-])*@([a-zA-Z0-9][a-zA-Z0-9-]*[a-zA-Z0-9]*\.)+[a-zA-Z]{2,}$/;

export interface AccountInput {
  email: string;
  emailConfirm: string;
  password: string;
  passwordConfirm: string;
  secretQuestion: string | null;
  secretAnswer: string;
}

export interface AccountErrors {
  email: string | null;
  emailConfirm: string | null;
  password: string | null;
  passwordConfirm: string | null;
  secretQuestion: string | null;
  secretAnswer: string | null;
}

/** Card 2's checks, in their order: a confirmation is compared only when its own field passed. */
export function accountErrors(input: AccountInput): AccountErrors {
  let email: string | null = null;
  if (input.email === "") email = REQUIRED_DOT;
  else if (!MAIL.test(input.email)) email = "メールアドレスの形式で入力してください。";
  let emailConfirm: string | null = null;
  if (input.emailConfirm === "") emailConfirm = REQUIRED_DOT;
  else if (email === null && input.emailConfirm !== input.email)
    emailConfirm = "メールアドレスが一致していません。";

  let password: string | null = null;
  const length = Array.from(input.password).length;
  if (length < 8 || length > 20) password = "8文字~20文字以内で入力してください。";
  else if (!/^([a-zA-Z0-9]{8,})$/.test(input.password)) password = "半角英数字で入力してください。";
  let passwordConfirm: string | null = null;
  if (input.passwordConfirm === "") passwordConfirm = REQUIRED_DOT;
  else if (password === null && input.passwordConfirm !== input.password)
    passwordConfirm = "パスワードが一致していません。";

  const secretQuestion = input.secretQuestion ? null : CHOOSE;
  let secretAnswer: string | null = null;
  const answerLength = Array.from(input.secretAnswer).length;
  if (input.secretAnswer === "") secretAnswer = REQUIRED_DOT;
  else if (answerLength < 2 || answerLength > 10) secretAnswer = "2文字~10文字以内で入力してください。";
  else if (!/^[ぁ-んー]*$/.test(input.secretAnswer)) secretAnswer = "ひらがなのみで入力してください。";

  return { email, emailConfirm, password, passwordConfirm, secretQuestion, secretAnswer };
}

export const hasNoError = (errors: object): boolean => Object.values(errors).every((e) => e === null);

export const ONE_OR_MORE = "1つ以上選択してください。";

export interface EnqueteInput {
  enquete1: readonly boolean[];
  enquete2: readonly boolean[];
  enqueteOther: string;
  agree: boolean;
}

export function enqueteErrors(input: EnqueteInput): {
  enquete1: string | null;
  enquete2: string | null;
  agree: string | null;
} {
  const enquete1 = input.enquete1.some(Boolean) ? null : ONE_OR_MORE;
  let enquete2: string | null = null;
  if (!input.enquete2.some(Boolean)) enquete2 = ONE_OR_MORE;
  else if (input.enquete2[7] === true && input.enqueteOther === "")
    enquete2 = "その他の内容を入力してください。";
  const agree = input.agree ? null : "会員登録には利用規約への同意が必要となります。";
  return { enquete1, enquete2, agree };
}

/** The first SMS page's number check. */
export function smsNumberError(text: string): string | null {
  if (!isWholeNumber(text)) return "半角数字で番号を入力してください。";
  if (text.length !== 11 || !["070", "080", "090"].includes(text.slice(0, 3)))
    return "正しい番号を入力してください。";
  return null;
}

/** Whether the text reads as a whole number (optionally signed, half-width digits). */
export function isWholeNumber(text: string): boolean {
  return /^[+-]?\d+$/.test(text);
}

export function smsCodeError(code: string): string | null {
  return code.length === 4 ? null : "4桁の認証番号を記入してください。";
}

/** The telephone page accepts any whole number: landlines too. */
export function tellNumberError(text: string): string | null {
  return isWholeNumber(text) ? null : "正しい番号を入力してください。";
}
