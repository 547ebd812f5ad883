// Printable ASCII from the blank to "~", one character or more.
const ASCII_ID = /^[a-zA-Z0-9 -/:-@[-~]+$/;
const MAIL_SHAPE = /^.+@.+$/;
const INTEGER = /^\s*[+-]?\d+\s*$/;

export const MESSAGE_NOT_ASCII = "半角英数字で入力してください。";
export const MESSAGE_TELL_DIGITS = "電話番号は半角数字で入力してください。";
export const MESSAGE_WRONG_LOGIN = "入力された電話番号、メールアドレスもしくはパスワードが正しくありません。";

/** The message for an ID that may not go to the server, or null when it may. */
export function loginIdProblem(id: string): string | null {
  if (!ASCII_ID.test(id)) return MESSAGE_NOT_ASCII;
  if (!MAIL_SHAPE.test(id) && !INTEGER.test(id)) return MESSAGE_TELL_DIGITS;
  return null;
}
