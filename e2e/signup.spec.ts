/*
 * Drives the member sign-up in a browser: certification by SMS or telephone, three cards, a
 * confirmation page, the completion page and the tab shell. The helpers at the top are chained in
 * that order, and each expects the screen that the previous one leaves open: openSignup,
 * certifyBySms, fillAllCards, the register press, expectSignedInShell. The first test walks
 * through every screen by hand with bad values before good ones, while the later tests use the
 * helpers to reach the point they are about. Codes, the received call and failures are arranged
 * over the dev server's own requests, so no real message or call is needed.
 */
import { expect, type Page, test } from "@playwright/test";
import { checkScreen } from "./checks";
import { DEMO, readStore, resetServer, seedStore, setFault, snapshot } from "./helpers";

/**
 * The tests depend on the form of these values: the mobile number has eleven digits and the
 * landline ten, both without hyphens, and the eight-character password sits at the lower limit of
 * the 8 to 20 that card 2 accepts.
 */
const NEW = {
  tell: "08055556666",
  landline: "0312345678",
  email: "new.member@example.com",
  password: "abcd1234",
};

// The reset lets every test register the same NEW address and number again. The is_opened flag
// skips the first-start pages, so openSignup finds the sign-in page straight after loading.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await seedStore(page, { is_opened: true });
});

const card = (page: Page, n: 1 | 2 | 3) => page.getByTestId(`signup-card-${n}`);
/**
 * Counts the text fields of a card from 0 in document order. On card 1 index 1 is the birth date;
 * on card 2 the order is address, its repeat, password, its repeat, secret answer. A field added
 * in between shifts the numbers used below.
 */
const input = (page: Page, n: 1 | 2 | 3, i: number) => card(page, n).locator("input[data-text-field]").nth(i);
/** The top page of the stack (pages below stay in the document while covered). */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/** Screenshots of a card page at its top and with its list scrolled to the end. */
async function snapshotCard(page: Page, testId: string, name: string) {
  await snapshot(page, name);
  // The list is looked up inside the topmost page, because a covered page below can hold a list
  // with the same test id.
  const list = top(page, testId).getByTestId("signup-list");
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await snapshot(page, `${name}-end`);
  // Puts the list back at its top, so that the steps after the pictures start from the same
  // position as a visitor who has not scrolled.
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
}

/**
 * Waits for the first certification page before returning, so callers can type at once.
 */
async function openSignup(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "新規会員登録" }).click();
  await expect(page.getByTestId("sms-first")).toBeVisible();
}

/**
 * Asks the dev server which code it holds for the number. A code has to be requested in the page
 * first, and the status check makes a missing one fail here instead of as a puzzling undefined
 * value in the form.
 */
async function smsCode(page: Page, tell: string): Promise<string> {
  const reply = await page.request.get(`/__dev/sms_code?tell=${tell}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

/**
 * Each step sets a value instead of adding to it, so the function can be run again on a card that
 * already holds bad input; the first test uses that to replace the nickname and birth date.
 */
async function fillCard1(page: Page, nickname = "るもたろう") {
  await card(page, 1).getByRole("textbox", { name: "ニックネーム" }).fill(nickname);
  await card(page, 1).getByRole("textbox", { name: "生年月日" }).fill("19900101");
  await card(page, 1).getByRole("radio", { name: "女性" }).click();
  await card(page, 1).getByRole("combobox", { name: "都道府県" }).selectOption("東京都");
}

async function fillCard2(page: Page, email = NEW.email) {
  // The exact match is needed because a label lookup otherwise accepts part of a label: パスワード
  // would also find パスワード確認用, and an action on two matches is an error in Playwright.
  const field = (name: string) => card(page, 2).getByLabel(name, { exact: true });
  await field("メールアドレス").fill(email);
  await field("メールアドレス確認用").fill(email);
  await field("パスワード").fill(NEW.password);
  await field("パスワード確認用").fill(NEW.password);
  // Picks the option by its value. The confirmation page is later expected to show the question
  // 好きな漫画・アニメは？ for it.
  await card(page, 2).getByRole("combobox", { name: "秘密の質問" }).selectOption("2");
  await field("秘密の質問の答え").fill("るもら");
}

/**
 * These clicks toggle, so the card must come with the boxes unticked; a second run would take the
 * choices away again.
 */
async function fillCard3(page: Page) {
  await card(page, 3).getByRole("checkbox", { name: "お買い物" }).click();
  await card(page, 3).getByRole("checkbox", { name: "インターネット検索" }).click();
  // The pattern ties the match to the end of the name, so the wording in front of に同意する can be
  // anything.
  await card(page, 3)
    .getByRole("checkbox", { name: /に同意する$/ })
    .click();
}

/** From the first card to the confirmation card with valid values. */
async function fillAllCards(page: Page, email = NEW.email) {
  // Each press of 次へ opens the next card, and the lookups by card number wait for it, so no
  // explicit check is needed between the cards.
  await fillCard1(page);
  await card(page, 1).getByRole("button", { name: "次へ" }).click();
  await fillCard2(page, email);
  await card(page, 2).getByRole("button", { name: "次へ" }).click();
  await fillCard3(page);
  await card(page, 3).getByRole("button", { name: "登録情報を確認する" }).click();
  // Returns only once the confirmation is on top, which is what the register presses of the
  // callers need.
  await expect(top(page, "signup-confirm-card")).toBeVisible();
}

async function certifyBySms(page: Page, tell = NEW.tell) {
  // The field is looked up on the whole page, which works only while a single text field is there.
  // Call this from the first SMS page; a number left from an earlier attempt is replaced.
  await page.getByRole("textbox").fill(tell);
  await page.getByRole("button", { name: "認証コードを送信する" }).click();
  await expect(page.getByTestId("sms-second")).toBeVisible();
  // The code is read after the second page has appeared, because that page shows that the request
  // for the code has been answered.
  await page
    .getByTestId("sms-second")
    .getByRole("textbox")
    .fill(await smsCode(page, tell));
  await page.getByTestId("sms-second").getByRole("button", { name: "次へ" }).click();
  await page.getByTestId("sms-third").getByRole("button", { name: "次へ" }).click();
  await expect(page.getByTestId("signup-page")).toBeVisible();
}

/**
 * Expects the register button to have just been pressed. The completion page has to be checked and
 * pictured before the welcome button is pressed, since that button leads on to the tab shell.
 */
async function expectSignedInShell(page: Page) {
  await expect(page.getByTestId("signup-complete")).toBeVisible();
  await checkScreen(page, "signup completion");
  await snapshot(page, "signup-complete");
  // One second after the page came: the first start is done and the welcome page is due.
  await expect.poll(async () => (await readStore(page)).welcome_flg).toBe(1);
  expect((await readStore(page)).is_opened).toBe(true);
  await page.getByRole("button", { name: "Lumora へようこそ" }).click();
  await expect(page.getByTestId("tab-shell")).toBeVisible();
  await checkScreen(page, "tab shell after signup");
  const store = await readStore(page);
  // The draft of the form lives in the store under names with the prefix s_. After registration
  // the member's data must be there, while the password and secret answer of the draft must be
  // gone.
  expect(store.users_id).toBeTruthy();
  expect(store.user).toMatchObject({ mail: NEW.email });
  expect(store.s_password).toBeUndefined();
  expect(store.s_secretAnswer).toBeUndefined();
  // Searches the whole store as text, so a copy of the password under some other key fails the
  // test as well.
  expect(JSON.stringify(store)).not.toContain(NEW.password);
  await snapshot(page, "signup-tab-shell");
}

test("a visitor certifies by SMS, fills the cards, edits card 1 and registers", async ({ page }) => {
  // The whole flow, with a screen check on each of its screens.
  test.slow();
  await openSignup(page);
  await checkScreen(page, "SMS certification 1");
  await snapshot(page, "sms-first");
  const send = page.getByRole("button", { name: "認証コードを送信する" });
  const tell = page.getByTestId("sms-first").getByRole("textbox");
  // One input for each rule: a hyphen, eleven digits beginning with 060, a 090 number one digit
  // short, and a number that already belongs to the demo member. All four leave the visitor on the
  // first page, so the same field and button serve every round.
  for (const [typed, message] of [
    ["090-1234", "半角数字で番号を入力してください。"],
    ["06012345678", "正しい番号を入力してください。"],
    ["0901234567", "正しい番号を入力してください。"],
    [DEMO.tell, "既に使用されている電話番号です。"],
  ] as const) {
    await tell.fill(typed);
    await send.click();
    await expect(page.getByText(message)).toBeVisible();
  }
  await checkScreen(page, "SMS certification 1 with an error");
  await snapshot(page, "sms-first-error");
  await tell.fill(NEW.tell);
  await send.click();
  const second = page.getByTestId("sms-second");
  // The second page shows the digits grouped 3-4-4, so 08055556666 becomes 080-5555-6666.
  await expect(second.getByText("080-5555-6666")).toBeVisible();
  await checkScreen(page, "SMS certification 2");
  await snapshot(page, "sms-second");
  const code = second.getByRole("textbox");
  // Three digits fail on the length alone; the comparison with the real code is tested separately
  // below.
  await code.fill("123");
  await second.getByRole("button", { name: "次へ" }).click();
  await expect(second.getByText("4桁の認証番号を記入してください。")).toBeVisible();
  const right = await smsCode(page, NEW.tell);
  // The wrong code must have four digits and differ from the real one. It is 0000 unless that
  // happens to be right, and then 1111.
  await code.fill(right === "0000" ? "1111" : "0000");
  await second.getByRole("button", { name: "次へ" }).click();
  await expect(second.getByText("認証コードが間違っています。")).toBeVisible();
  await checkScreen(page, "SMS certification 2 with an error");
  await snapshot(page, "sms-second-wrong-code");
  // The code read before the wrong attempt is used here, so a refused try must not replace or
  // cancel it.
  await code.fill(right);
  await second.getByRole("button", { name: "次へ" }).click();
  await expect(page.getByTestId("sms-third")).toBeVisible();
  await checkScreen(page, "SMS certification 3");
  await snapshot(page, "sms-third");
  await page.getByTestId("sms-third").getByRole("button", { name: "次へ" }).click();

  // Card 1: every field at once, then one by one.
  await expect(card(page, 1)).toBeVisible();
  await checkScreen(page, "signup card 1");
  await snapshotCard(page, "signup-page", "signup-card-1");
  await card(page, 1).getByRole("button", { name: "次へ" }).click();
  // Without the exact match, 入力してください would also be found inside 8文字で入力してください。 and the lookup
  // would be ambiguous.
  for (const text of ["入力してください", "8文字で入力してください。", "選択してください。"]) {
    await expect(card(page, 1).getByText(text, { exact: true })).toBeVisible();
  }
  await checkScreen(page, "signup card 1 with errors");
  await snapshot(page, "signup-card-1-errors");
  // The nickname with a forbidden sign stays in place for all the birth dates below. It keeps the
  // card from moving on and shows that both fields report in the same press.
  await fillCard1(page, "a<b");
  // In turn: full-width digits, a day that February does not have, a birth date five years back,
  // and a real date too far in the past. The third is built from the current year, so it stays
  // under the limit of ten whenever the test runs.
  for (const [birth, message] of [
    ["１９９００１０１", "半角数字のみで入力してください。"],
    ["19900230", "正しい形式で入力してください。"],
    [`${new Date().getFullYear() - 5}0101`, "10歳未満の方はご利用できません"],
    ["19000101", "生年月日の入力に誤りがあります"],
  ] as const) {
    await input(page, 1, 1).fill(birth);
    await card(page, 1).getByRole("button", { name: "次へ" }).click();
    await expect(card(page, 1).getByText(message)).toBeVisible();
    await expect(card(page, 1).getByText("使用できない記号が含まれています")).toBeVisible();
  }
  // Replaces both refused values at once, so the next press goes through to card 2.
  await fillCard1(page);
  await card(page, 1).getByRole("button", { name: "次へ" }).click();

  // Card 2.
  await expect(card(page, 2)).toBeVisible();
  await checkScreen(page, "signup card 2");
  await snapshotCard(page, "signup-second", "signup-card-2");
  await card(page, 2).getByRole("button", { name: "次へ" }).click();
  // A text lookup matches parts of texts too, so the longer length message of the password, which
  // ends in the same words, counts among the five.
  await expect(card(page, 2).getByText("入力してください。")).toHaveCount(5);
  // A failed press brings the page back to its top.
  const list = page.getByTestId("signup-second").getByTestId("signup-list");
  // The list is moved to its end first; if it stood at 0 already, the check after the press would
  // prove nothing.
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await card(page, 2).getByRole("button", { name: "次へ" }).click();
  // Polled, because the page may need a moment to scroll back after the press.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(card(page, 2).getByText("8文字~20文字以内で入力してください。")).toBeVisible();
  await expect(card(page, 2).getByText("選択してください。")).toBeVisible();
  // Fills the card and then spoils three more fields: the address has no dot after the @, the
  // password holds a hyphen and the answer is in katakana. Both password fields get the same text,
  // so a mismatch is not what is being tested.
  await fillCard2(page, "bad@address");
  await input(page, 2, 2).fill("abcd-1234");
  await input(page, 2, 3).fill("abcd-1234");
  await input(page, 2, 4).fill("ルモラ");
  await card(page, 2).getByRole("button", { name: "次へ" }).click();
  await expect(card(page, 2).getByText("メールアドレスの形式で入力してください。")).toBeVisible();
  await expect(card(page, 2).getByText("半角英数字で入力してください。")).toBeVisible();
  await expect(card(page, 2).getByText("ひらがなのみで入力してください。")).toBeVisible();
  // Starts again from valid values and changes only the repeats, so each pair differs while its
  // first field stays correct. The answer of one character is below the minimum of two.
  await fillCard2(page);
  await input(page, 2, 1).fill("other@example.com");
  await input(page, 2, 3).fill("abcd12345");
  await input(page, 2, 4).fill("る");
  await card(page, 2).getByRole("button", { name: "次へ" }).click();
  await expect(card(page, 2).getByText("メールアドレスが一致していません。")).toBeVisible();
  await expect(card(page, 2).getByText("パスワードが一致していません。")).toBeVisible();
  await expect(card(page, 2).getByText("2文字~10文字以内で入力してください。")).toBeVisible();
  await checkScreen(page, "signup card 2 with errors");
  await snapshot(page, "signup-card-2-errors");
  // This address is well formed and passes the checks on its form, so the message has to come from
  // the check for addresses already registered.
  await fillCard2(page, "hanako@lumora.example");
  await card(page, 2).getByRole("button", { name: "次へ" }).click();
  const taken = card(page, 2).getByText("このメールアドレスは既に登録されています。");
  await expect(taken).toBeVisible();
  // The check sees the address as typed: an international domain and a leading blank are refused.
  for (const typed of ["new@ルモラ.jp", " a@b.jp"]) {
    await input(page, 2, 0).fill(typed);
    // The repeat gets the same text, which rules out the mismatch message as the reason for the
    // refusal.
    await input(page, 2, 1).fill(typed);
    await card(page, 2).getByRole("button", { name: "次へ" }).click();
    await expect(card(page, 2).getByText("メールアドレスの形式で入力してください。")).toBeVisible();
    await expect(taken).toHaveCount(0);
    // The field keeps exactly what was typed: the blank is not trimmed and the domain is not
    // converted.
    await expect(input(page, 2, 0)).toHaveValue(typed);
    // A press with an empty address separates the two rounds, so the second address is not judged
    // straight after the first one's message.
    await input(page, 2, 0).fill("");
    await card(page, 2).getByRole("button", { name: "次へ" }).click();
  }
  await fillCard2(page);
  await card(page, 2).getByRole("button", { name: "次へ" }).click();

  // Card 3, then back to card 2, which keeps what was typed.
  await expect(card(page, 3)).toBeVisible();
  await checkScreen(page, "signup card 3");
  await snapshotCard(page, "signup-third", "signup-card-3");
  // Going back must remove card 3 from the document, not merely hide it, and leave card 2 with its
  // values, the password included.
  await page.goBack();
  await expect(card(page, 3)).toHaveCount(0);
  await expect(input(page, 2, 0)).toHaveValue(NEW.email);
  await expect(input(page, 2, 2)).toHaveValue(NEW.password);
  await card(page, 2).getByRole("button", { name: "次へ" }).click();
  await card(page, 3).getByRole("button", { name: "登録情報を確認する" }).click();
  // Two groups of checkboxes each need at least one choice, hence two messages.
  await expect(card(page, 3).getByText("1つ以上選択してください。")).toHaveCount(2);
  await expect(card(page, 3).getByText("会員登録には利用規約への同意が必要となります。")).toBeVisible();
  await card(page, 3).getByRole("checkbox", { name: "お買い物" }).click();
  // その他 asks for a text of its own. The other requirements are met here, so the message about the
  // missing text is what keeps the visitor on the card.
  await card(page, 3).getByRole("checkbox", { name: "その他" }).click();
  await card(page, 3)
    .getByRole("checkbox", { name: /に同意する$/ })
    .click();
  await card(page, 3).getByRole("button", { name: "登録情報を確認する" }).click();
  await expect(card(page, 3).getByText("その他の内容を入力してください。")).toBeVisible();
  await checkScreen(page, "signup card 3 with errors");
  await snapshot(page, "signup-card-3-errors");
  await card(page, 3).getByRole("button", { name: "利用規約" }).click();
  await expect(page.getByTestId("terms-document")).toBeVisible();
  await checkScreen(page, "terms of use");
  await snapshot(page, "signup-terms");
  await page.getByRole("button", { name: "閉じる" }).click();
  // The terms were closed before this press, and the notice must be closed before the form can be
  // used again. Both documents open over card 3 and leave its ticks alone, so the last press below
  // needs just the missing text.
  await card(page, 3).getByRole("button", { name: "個人情報の取扱いに関する告知文" }).click();
  await expect(page.getByTestId("notice-document")).toBeVisible();
  await checkScreen(page, "privacy notice");
  await snapshot(page, "signup-notice");
  await page.getByRole("button", { name: "閉じる" }).click();
  await expect(page.getByTestId("notice-document")).toHaveCount(0);
  await card(page, 3).getByRole("textbox").fill("友だちから");
  await card(page, 3).getByRole("button", { name: "登録情報を確認する" }).click();

  // Confirmation, an edit of card 1, and back to a new confirmation.
  const confirm = top(page, "signup-confirm-card");
  await expect(confirm.getByText("るもたろう")).toBeVisible();
  // The password appears masked, with eight dots for the eight characters of NEW.password.
  await expect(confirm.getByText("●●●●●●●●")).toBeVisible();
  await expect(confirm.getByText("好きな漫画・アニメは？")).toBeVisible();
  await checkScreen(page, "signup confirmation");
  await snapshot(page, "signup-confirm");
  await confirm.evaluate((el) => el.scrollIntoView({ block: "end" }));
  await snapshot(page, "signup-confirm-end");
  // Opens card 1 a second time above the confirmation. The first card 1 can still be in the
  // document further down, which is why the edit card is taken with last().
  await confirm.getByTestId("edit-card-1").getByRole("button").click();
  const edit = card(page, 1).last();
  await expect(edit.getByRole("button", { name: "修正完了" })).toBeVisible();
  // The edit card must come filled from the draft; an empty field would make the visitor type
  // everything again.
  await expect(edit.locator("input[data-text-field]").first()).toHaveValue("るもたろう");
  await checkScreen(page, "signup card 1 in edit mode");
  await snapshot(page, "signup-card-1-edit");
  await edit.locator("input[data-text-field]").first().fill("るもはなこ");
  await edit.getByRole("button", { name: "修正完了" }).click();
  // The confirmation is looked up afresh instead of through the earlier constant, because the edit
  // can lead to a new page on top.
  await expect(top(page, "signup-confirm-card").getByText("るもはなこ")).toBeVisible();

  await top(page, "signup-confirm-card").getByRole("button", { name: "登録する" }).click();
  await expectSignedInShell(page);
});

test("the telephone path certifies after the call and registers", async ({ page }) => {
  await openSignup(page);
  // An unfinished number is enough here: it shows that the text typed on the SMS page is carried
  // over to the telephone page.
  await page.getByTestId("sms-first").getByRole("textbox").fill("03");
  await page.getByRole("button", { name: "こちら" }).click();
  const first = page.getByTestId("tell-first");
  await expect(first.getByRole("textbox")).toHaveValue("03");
  await checkScreen(page, "telephone certification 1");
  await snapshot(page, "tell-first");
  await first.getByRole("button", { name: "電話番号認証とは？" }).click();
  await expect(page.getByRole("dialog", { name: "電話番号認証とは" })).toBeVisible();
  await checkScreen(page, "telephone help dialog");
  await snapshot(page, "tell-help");
  // The button in the help dialog returns to the SMS page. The locator kept in first still works
  // after the page is opened again, because Playwright searches anew on each use.
  await page.getByRole("button", { name: "SMS認証" }).click();
  await expect(page.getByTestId("tell-first")).toHaveCount(0);
  await page.getByRole("button", { name: "こちら" }).click();
  // The digits are those of a valid landline, so the hyphens alone cause the refusal.
  await first.getByRole("textbox").fill("03-1234-5678");
  await first.getByRole("button", { name: "電話番号認証を開始する" }).click();
  await expect(first.getByText("正しい番号を入力してください。")).toBeVisible();
  await checkScreen(page, "telephone certification 1 with an error");
  await first.getByRole("textbox").fill(NEW.landline);
  await first.getByRole("button", { name: "電話番号認証を開始する" }).click();

  const second = page.getByTestId("tell-second");
  // The ten digits are grouped 3-3-4 here, so 0312345678 is shown as 031-234-5678.
  await expect(second.getByText("031-234-5678")).toBeVisible();
  // The link carries the bare digits for dialling, while the visible text has the hyphens.
  await expect(second.getByTestId("call-number")).toHaveAttribute("href", "tel:05000001234");
  await expect(second.getByTestId("call-number")).toHaveText("050-0000-1234");
  await checkScreen(page, "telephone certification 2");
  await snapshot(page, "tell-second");
  // Pressed before any call was recorded, so the page has to report that certification is still
  // open.
  await second.getByRole("button", { name: "認証完了" }).click();
  await expect(page.getByText("再度電話番号認証を行ってください。")).toBeVisible();
  await checkScreen(page, "telephone certification not completed");
  await snapshot(page, "tell-not-completed");
  await page.getByRole("button", { name: "電話番号認証に戻る" }).click();
  // Records the call for the same number that was typed. The second page is still there, and the
  // same button now succeeds without the number being entered again.
  expect((await page.request.post("/__dev/call_received", { data: { tell: NEW.landline } })).ok()).toBe(true);
  await second.getByRole("button", { name: "認証完了" }).click();
  await expect(page.getByTestId("tell-third")).toBeVisible();
  await checkScreen(page, "telephone certification 3");
  await snapshot(page, "tell-third");
  await page.getByTestId("tell-third").getByRole("button", { name: "次へ" }).click();
  await expect(page.getByTestId("signup-page")).toBeVisible();
  await fillAllCards(page);
  await top(page, "signup-confirm-card").getByRole("button", { name: "登録する" }).click();
  await expectSignedInShell(page);
});

test("a failed registration shows its error page, and back lets the visitor retry", async ({ page }) => {
  await openSignup(page);
  // The fault is used up by one request. That lets certifyBySms send the same number again below
  // and get through.
  await setFault(page, "GET", "/api/v2/sms_certification", { kind: "status", status: 502, times: 1 });
  await page.getByTestId("sms-first").getByRole("textbox").fill(NEW.tell);
  await page.getByRole("button", { name: "認証コードを送信する" }).click();
  await expect(page.getByText("通信に失敗しました。お時間をあけてお試しください。")).toBeVisible();
  await certifyBySms(page);
  await fillAllCards(page);
  // Kept as a function because it is needed twice, each time on the confirmation that is on top at
  // that moment.
  const register = () => top(page, "signup-confirm-card").getByRole("button", { name: "登録する" }).click();

  // No answer from the e-mail check: a failed registration, not "already registered".
  await setFault(page, "POST", "/api/v2/signup/checkmail", { kind: "drop" });
  await register();
  await expect(top(page, "signup-error-text")).toHaveText(
    "Lumoraへの会員登録時に、エラーが発生しました。\nお手数ですが、もう一度最初からやり直してください",
  );
  await checkScreen(page, "signup error page");
  await snapshot(page, "signup-error-3");
  await page.goBack();
  await page.request.delete("/__dev/faults");

  // Registered meanwhile by someone else.
  const taken = { email: NEW.email, password: "zzzz9999", nickname: "先客" };
  // Registers the address directly with the server, after card 2 has already accepted it. That is
  // how a visitor can reach the confirmation with an address that has since been taken.
  expect((await page.request.post("/api/v2/signup/signup", { data: { request_data: taken } })).ok()).toBe(
    true,
  );
  await register();
  await expect(top(page, "signup-error-text")).toHaveText(
    "既に登録済みのメールアドレスのため、会員登録ができませんでした。\nお手数ですが、もう一度最初からやり直してください",
  );
  await checkScreen(page, "signup error page, address taken");
  await page.getByRole("button", { name: "Lumora TOPへ戻る" }).click();
  await expect(page.getByRole("button", { name: "新規会員登録" })).toBeVisible();
  await checkScreen(page, "sign-in page after the error page");
});

test("the invitation-code and e-mail checks show a reply of another shape as a failed check", async ({
  page,
}) => {
  await seedStore(page, { firstAccountCreated: true });
  // Answers the request inside the browser with a successful status and the given JSON, so the
  // server does not see it until the route is removed.
  const otherShape = (path: string, json: Record<string, unknown>) =>
    page.route(`**/api/v2/signup/${path}`, (route) => route.fulfill({ json }));
  await openSignup(page);
  await certifyBySms(page);

  const code = card(page, 1).getByRole("textbox", { name: "紹介コード" });
  // Typed separately, because fillCard1 leaves the invitation field untouched.
  await code.fill("LMR7Q2K");
  await fillCard1(page);
  // The reply says ok, yet its other content is not what the card expects. A status of ok alone
  // must not let the code pass.
  await otherShape("check_introduce_code", { status: "ok", f_no: 7 });
  await card(page, 1).getByRole("button", { name: "次へ" }).click();
  await expect(card(page, 1).getByText("入力された紹介コードは存在しません")).toBeVisible();
  await expect(card(page, 2)).toHaveCount(0);
  await checkScreen(page, "signup card 1 with a refused code");
  await snapshot(page, "signup-card-1-code-refused");
  // The pattern has to be the same string as in otherShape, or the made-up reply would stay in
  // force. The unchanged card then goes to the server and is accepted.
  await page.unroute("**/api/v2/signup/check_introduce_code");
  await card(page, 1).getByRole("button", { name: "次へ" }).click();

  await expect(card(page, 2)).toBeVisible();
  await fillCard2(page);
  await otherShape("checkmailWith", { status: "ok" });
  await card(page, 2).getByRole("button", { name: "次へ" }).click();
  // A reply that cannot be understood gives a general error and keeps card 3 closed; it must not
  // count as a free address.
  await expect(card(page, 2).getByText("エラーが発生しました。")).toBeVisible();
  await expect(card(page, 3)).toHaveCount(0);
  await page.unroute("**/api/v2/signup/checkmailWith");
  await card(page, 2).getByRole("button", { name: "次へ" }).click();
  await expect(card(page, 3)).toBeVisible();
  // The accepted code went on with the draft.
  expect((await readStore(page)).s_introduceCode).toBe("LMR7Q2K");
});
