/*
 * Checks the signup cards' field rules as tables of input and expected error text, where null
 * means the value passes. The rows sit close to the limits and also fix which message wins when a
 * value breaks several rules. Birth dates are checked against a fixed day, so the results do not
 * change with the date of the run.
 */
import { describe, expect, it } from "vitest";
import {
  accountErrors,
  birthError,
  enqueteErrors,
  nicknameError,
  prefectureError,
  smsCodeError,
  smsNumberError,
  tellNumberError,
} from "./signupValidation";

describe("card 1", () => {
  // Only the empty string counts as missing, so blanks alone pass. The full-width ％ passes while
  // the half-width % is refused.
  it.each([
    ["", "入力してください"],
    ["るも、らー", null],
    ["１００％", null],
    ["   ", null],
    ["a,b", "使用できない記号が含まれています"],
    ["<b>", "使用できない記号が含まれています"],
    ["50%", "使用できない記号が含まれています"],
    ["¥100", "使用できない記号が含まれています"],
  ])("nickname %j → %j", (nickname, error) => {
    expect(nicknameError(nickname)).toBe(error);
  });

  // 15 June 2026, midday.
  const now = new Date(2026, 5, 15, 12, 0, 0);
  // The checks run in order: length, digits, real date, age. "1990-1-1" has eight characters and
  // so fails on its digits; 19900230 would become 2 March and no longer matches what was written.
  // Ten years back is 15 June 2016, which passes, while the 16th fails. The upper limit is 99 ×
  // 365 days, without leap days, so it falls in July 1927: 19270801 passes and 19270101 does not.
  it.each([
    ["1990101", "8文字で入力してください。"],
    ["", "8文字で入力してください。"],
    ["１９９００１０１", "半角数字のみで入力してください。"],
    ["1990-1-1", "半角数字のみで入力してください。"],
    ["19900230", "正しい形式で入力してください。"],
    ["19901301", "正しい形式で入力してください。"],
    ["19900101", null],
    ["20160615", null],
    ["20160616", "10歳未満の方はご利用できません"],
    ["19270101", "生年月日の入力に誤りがあります"],
    ["19270801", null],
  ])("birth %j → %j", (birth, error) => {
    expect(birthError(birth, now)).toBe(error);
  });

  it("rolls a missing 29 February over to 1 March for the age limit", () => {
    // Ten years back would be 29 February 2014, which does not exist and becomes 1 March 2014.
    // That day therefore still passes, and 2 March is the first to fail.
    const leap = new Date(2024, 1, 29, 9);
    expect(birthError("20140301", leap)).toBeNull();
    expect(birthError("20140302", leap)).toBe("10歳未満の方はご利用できません");
  });

  // The check asks only whether something is chosen, so 海外 passes like a prefecture.
  it.each([
    [null, "選択してください。"],
    ["海外", null],
  ])("prefecture %j → %j", (prefecture, error) => {
    expect(prefectureError(prefecture)).toBe(error);
  });
});

describe("card 2", () => {
  // The rows below are spread over this valid input, so an expected error comes from the changed
  // fields.
  const valid = {
    email: "new.member@example.com",
    emailConfirm: "new.member@example.com",
    password: "abcd1234",
    passwordConfirm: "abcd1234",
    secretQuestion: "1",
    secretAnswer: "るもら",
  };

  it("passes valid input", () => {
    expect(Object.values(accountErrors(valid)).every((e) => e === null)).toBe(true);
  });

  // A confirmation is compared only if its own field passed, so "x" beside a malformed address
  // gives null. The password's length is checked before its characters: the one with a full-width
  // ａ has eight characters and fails only on the second rule. A secret answer of ten characters is
  // still accepted. The long mark ー is allowed by name, while ゔ comes after ん in Unicode and falls
  // outside the accepted range.
  it.each([
    [
      { email: "", emailConfirm: "" },
      { email: "入力してください。", emailConfirm: "入力してください。" },
    ],
    [
      { email: ".a@example.com", emailConfirm: "x" },
      { email: "メールアドレスの形式で入力してください。", emailConfirm: null },
    ],
    [{ email: "a@example.c" }, { email: "メールアドレスの形式で入力してください。" }],
    // What the member typed, unchanged: an international domain and a leading blank are refused.
    [
      { email: "new@ルモラ.jp", emailConfirm: "new@ルモラ.jp" },
      { email: "メールアドレスの形式で入力してください。" },
    ],
    [{ email: " a@b.jp", emailConfirm: " a@b.jp" }, { email: "メールアドレスの形式で入力してください。" }],
    [{ emailConfirm: "other@example.com" }, { emailConfirm: "メールアドレスが一致していません。" }],
    [
      { password: "abc1234", passwordConfirm: "zzz" },
      { password: "8文字~20文字以内で入力してください。", passwordConfirm: null },
    ],
    [{ password: "a".repeat(21) }, { password: "8文字~20文字以内で入力してください。" }],
    [{ password: "abcd-1234", passwordConfirm: "abcd-1234" }, { password: "半角英数字で入力してください。" }],
    [{ password: "ａbcd1234", passwordConfirm: "ａbcd1234" }, { password: "半角英数字で入力してください。" }],
    [{ passwordConfirm: "" }, { passwordConfirm: "入力してください。" }],
    [{ passwordConfirm: "abcd12345" }, { passwordConfirm: "パスワードが一致していません。" }],
    [{ secretQuestion: null }, { secretQuestion: "選択してください。" }],
    [{ secretAnswer: "" }, { secretAnswer: "入力してください。" }],
    [{ secretAnswer: "る" }, { secretAnswer: "2文字~10文字以内で入力してください。" }],
    [{ secretAnswer: "るもらるもらるもらる" }, { secretAnswer: null }],
    [{ secretAnswer: "ルモラ" }, { secretAnswer: "ひらがなのみで入力してください。" }],
    [{ secretAnswer: "らーめん" }, { secretAnswer: null }],
    [{ secretAnswer: "ゔぁ" }, { secretAnswer: "ひらがなのみで入力してください。" }],
  ])("%j gives %j", (change, expected) => {
    // Compares just the fields a row names; errors in the other fields go unchecked.
    expect(accountErrors({ ...valid, ...change })).toMatchObject(expected);
  });
});

describe("card 3", () => {
  const none = { enquete1: Array(6).fill(false), enquete2: Array(8).fill(false) };
  // Only the eighth answer, the one that calls for the free text, is chosen.
  const other = [false, false, false, false, false, false, false, true];
  // One chosen answer is enough, so a short array such as [true] passes. The free text is required
  // only with the eighth answer of enquete2, and two blanks satisfy it because only "" is refused.
  // The last answer of enquete1 asks for no text.
  it.each([
    [
      { ...none, enqueteOther: "", agree: false },
      [
        "1つ以上選択してください。",
        "1つ以上選択してください。",
        "会員登録には利用規約への同意が必要となります。",
      ],
    ],
    [
      { enquete1: [true], enquete2: other, enqueteOther: "", agree: true },
      [null, "その他の内容を入力してください。", null],
    ],
    [{ enquete1: [true], enquete2: other, enqueteOther: "  ", agree: true }, [null, null, null]],
    [
      {
        enquete1: [false, false, false, false, false, true],
        enquete2: [true],
        enqueteOther: "",
        agree: true,
      },
      [null, null, null],
    ],
  ])("%j gives %j", (input, [enquete1, enquete2, agree]) => {
    expect(enqueteErrors(input)).toEqual({ enquete1, enquete2, agree });
  });
});

describe("certification", () => {
  // Whole-number form is checked first, so hyphens and the empty string get the message about
  // digits. Ten digits or the prefix 060 get past that and fail on the length or the prefix.
  it.each([
    ["09012345678", null],
    ["08012345678", null],
    ["07012345678", null],
    ["06012345678", "正しい番号を入力してください。"],
    ["0901234567", "正しい番号を入力してください。"],
    ["090-1234-5678", "半角数字で番号を入力してください。"],
    ["", "半角数字で番号を入力してください。"],
  ])("SMS number %j → %j", (tell, error) => {
    expect(smsNumberError(tell)).toBe(error);
  });

  // The code stays text, so the leading zero of "0123" counts as one of the four characters.
  it.each([
    ["123", "4桁の認証番号を記入してください。"],
    ["12345", "4桁の認証番号を記入してください。"],
    ["0123", null],
  ])("code %j → %j", (code, error) => {
    expect(smsCodeError(code)).toBe(error);
  });

  // Neither length nor prefix matters here, so a ten-digit landline number passes; hyphens are
  // still refused.
  it.each([
    ["0312345678", null],
    ["03-1234-5678", "正しい番号を入力してください。"],
    ["abc", "正しい番号を入力してください。"],
  ])("telephone number %j → %j", (tell, error) => {
    expect(tellNumberError(tell)).toBe(error);
  });
});
