// @vitest-environment happy-dom
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createApp, type DevServer, inProcessFetch } from "../../../server/app";
import { demoMember } from "../../../server/data/member";
import type { PlatformServices } from "../../platform/services";
import { HistoryBridge } from "../../routes/HistoryBridge";
import { MemoryHistory } from "../../routes/MemoryHistory";
import { Navigator } from "../../routes/Navigator";
import type { RouteStack } from "../../routes/RouteStack";
import { RestartWidget } from "../../run/RestartWidget";
import { setupTestPlatform } from "../../test/testPlatform";
import { passOnAsyncError } from "../../Utils/passOnAsyncError";
import { removeSignupDraft, SIGNUP_DRAFT_KEYS, SignupCredentialDraft } from "./SignupDraft";
import { SignupFormCardComponent } from "./SignupFormCardComponent";
import { SignupFormCardConfirmComponent } from "./SignupFormCardConfirmComponent";
import { SignupFormCardSecondComponent } from "./SignupFormCardSecondComponent";
import { SignupFormCardThirdComponent } from "./SignupFormCardThirdComponent";

// The crash reporter's hand-over: an unreadable reply still reaches it, without failing the test run.
vi.mock("../../Utils/passOnAsyncError", () => ({ passOnAsyncError: vi.fn() }));

/**
 * Assigned anew before each test, except the navigator, which is set once a card is mounted
 * through show. Within this module the name hides the browser's global navigator.
 */
let platform: PlatformServices;
let navigator: RouteStack;
let dev: DevServer;
/**
 * The texts the mounted card handed to its callback, in order; a refused press adds "error".
 */
let callbacks: string[];
/** Replies of another shape than the operation's, by request path. */
let shapedReplies: Map<string, unknown>;

// The server comes first because the platform's fetch closes over it. Each test gets its own
// server, so a fault set in one does not reach the next.
beforeEach(() => {
  dev = createApp({ onSmsCode: () => {} });
  shapedReplies = new Map();
  const server = inProcessFetch(dev);
  platform = setupTestPlatform({
    fetch: async (request: Request) => {
      // Matched by path alone, without method or query. The map is read at request time, so a test
      // may register a reply after the platform is set up; a path without an entry goes to the
      // in-process server.
      const shaped = shapedReplies.get(new URL(request.url).pathname);
      return shaped === undefined ? server(request) : Response.json(shaped);
    },
  });
  // The credential draft is one module-level object and would otherwise carry a password from one
  // test into the next.
  SignupCredentialDraft.clear();
  callbacks = [];
  // The mock is created once for the module and its calls would add up, which would break the test
  // below that compares the complete list of reports.
  vi.mocked(passOnAsyncError).mockClear();
});

/**
 * Mounts the card as the first page of a real navigator over an in-memory history, so a push by
 * the card shows as a stack of two. The draft must be written before this call, because the cards
 * take their starting values from it when they mount.
 */
function show(card: (callback: (text: string) => void) => React.ReactNode) {
  const history = new MemoryHistory();
  render(
    <RestartWidget>
      <Navigator
        bridge={new HistoryBridge(history, history)}
        onReady={(n) => (navigator = n)}
        initial={{ name: "/", build: () => card((text) => callbacks.push(text)) }}
      />
    </RestartWidget>,
  );
}

const inputs = (testId: string) => within(screen.getByTestId(testId)).getAllByRole("textbox");
/**
 * The index follows document order, so it depends on what is shown: on card 1 the nickname is 0,
 * but 1 once the invitation code block stands above it.
 */
const field = (testId: string, i: number) =>
  screen.getByTestId(testId).querySelectorAll("input[data-text-field]")[i] as HTMLInputElement;
/**
 * Replaces the whole value in one change event; no single keystrokes are simulated.
 */
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });
/**
 * Takes the first button of that name and throws when there is none. The handlers are
 * asynchronous, so a test still has to wait for their outcome after this returns.
 */
const press = (name: string) => act(() => screen.getAllByRole("button", { name })[0]!.click());

describe("the signup draft", () => {
  it("has the 26 keys, and its removal takes them, the edit flag and the credentials", () => {
    // Nine profile, address and credential keys, 6 for the first question, 8 for the second and 3
    // others make 26; a key added to the list has to be counted here too.
    expect(SIGNUP_DRAFT_KEYS).toHaveLength(26);
    expect(SIGNUP_DRAFT_KEYS).toContain("s_enquete2_8");
    // This also fills the two credential keys, which the cards keep out of the store, so the check
    // below proves that removal covers them as well.
    for (const key of SIGNUP_DRAFT_KEYS) platform.store.write(key, "x");
    platform.store.write("confirm_flg", true);
    SignupCredentialDraft.set("abcd1234", "るもら");
    removeSignupDraft();
    for (const key of [...SIGNUP_DRAFT_KEYS, "confirm_flg"]) expect(platform.store.hasData(key)).toBe(false);
    expect([SignupCredentialDraft.password, SignupCredentialDraft.secretAnswer]).toEqual(["", ""]);
  });

  it("shows nothing of the credentials when serialised", () => {
    SignupCredentialDraft.set("abcd1234", "るもら");
    // JSON.stringify uses the holder's toJSON, which returns an empty object, so the text is
    // {"draft":{}}; String goes through toString and gets a fixed name.
    expect(JSON.stringify({ draft: SignupCredentialDraft })).not.toContain("abcd1234");
    expect(String(SignupCredentialDraft)).not.toContain("るもら");
  });
});

describe("card 1", () => {
  it("restores its fields from the draft and shows both buttons in edit mode", () => {
    const { store } = platform;
    store.write("s_nickname", "るもたろう");
    store.write("s_birth", "19900101");
    store.write("s_sex", "female");
    store.write("s_prefectures", "海外");
    store.write("confirm_flg", true);
    show((cb) => <SignupFormCardComponent callback={cb} />);
    // Two text boxes, since the invitation code block starts hidden and the sex and prefecture
    // controls have other roles.
    expect(inputs("signup-card-1").map((i) => (i as HTMLInputElement).value)).toEqual([
      "るもたろう",
      "19900101",
    ]);
    expect(screen.getByRole("radio", { name: "女性" })).toBeChecked();
    expect(screen.getByRole("combobox", { name: "都道府県" })).toHaveValue("海外");
    // This button exists only because the edit flag was already true when the card mounted.
    expect(screen.getByRole("button", { name: "修正完了" })).toBeInTheDocument();
  });

  it("reports every failure at once, stores nothing and asks for the scroll", async () => {
    show((cb) => <SignupFormCardComponent callback={cb} />);
    press("次へ");
    // All messages are set in one state update, so once the first is on screen the others can be
    // read without waiting.
    await screen.findByText("入力してください");
    expect(screen.getByText("8文字で入力してください。")).toBeInTheDocument();
    expect(screen.getByText("選択してください。")).toBeInTheDocument();
    // One call for the press, however many fields failed.
    expect(callbacks).toEqual(["error"]);
    expect(platform.store.hasData("s_nickname")).toBe(false);
  });

  it("writes its keys on a valid press and opens card 2", async () => {
    show((cb) => <SignupFormCardComponent callback={cb} />);
    type(field("signup-card-1", 0), "るもたろう");
    type(field("signup-card-1", 1), "19900101");
    act(() => screen.getByRole("radio", { name: "女性" }).click());
    fireEvent.change(screen.getByRole("combobox", { name: "都道府県" }), { target: { value: "大阪府" } });
    press("次へ");
    // The card writes the draft before it pushes, so a stack of two means the entries below are
    // already there.
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    // An empty code field skips the server check and is stored as empty text, not left out.
    const { store } = platform;
    expect(
      ["s_nickname", "s_sex", "s_birth", "s_prefectures", "s_introduceCode"].map((k) => store.read(k)),
    ).toEqual(["るもたろう", "female", "19900101", "大阪府", ""]);
  });

  it("refuses an unknown invitation code left in the draft", async () => {
    // The handler checks the text of the code's controller, which the draft fills, whether or not
    // the field is on screen.
    platform.store.write("s_introduceCode", "NOPE");
    show((cb) => <SignupFormCardComponent callback={cb} />);
    type(field("signup-card-1", 0), "るもたろう");
    type(field("signup-card-1", 1), "19900101");
    fireEvent.change(screen.getByRole("combobox", { name: "都道府県" }), { target: { value: "大阪府" } });
    press("次へ");
    await waitFor(() => expect(callbacks).toEqual(["error"]));
    // Nickname, birth date and prefecture are valid here, so the refused code alone keeps the
    // whole card from being stored.
    expect(platform.store.hasData("s_nickname")).toBe(false);
  });
});

describe("card 2", () => {
  it("restores the address twice and the credentials from memory", () => {
    // The draft holds the address once, and both the address and its confirmation start from it.
    platform.store.write("s_email", "a@example.com");
    platform.store.write("s_secret", "3");
    // Password and answer can come back only from this object, as the store has no entry for them.
    SignupCredentialDraft.set("abcd1234", "るもら");
    show((cb) => <SignupFormCardSecondComponent callback={cb} />);
    const values = [
      ...screen.getByTestId("signup-card-2").querySelectorAll<HTMLInputElement>("input[data-text-field]"),
    ].map((i) => i.value);
    expect(values).toEqual(["a@example.com", "a@example.com", "abcd1234", "abcd1234", "るもら"]);
    expect(screen.getByRole("combobox", { name: "秘密の質問" })).toHaveValue("3");
  });

  it("keeps the password in memory only and shows the server's refusal under the address", async () => {
    show((cb) => <SignupFormCardSecondComponent callback={cb} />);
    // Fields 0 and 1 are the address and its repetition, 2 and 3 the password and its repetition,
    // 4 the secret answer.
    const fill = (email: string) => {
      for (const [i, v] of [email, email, "abcd1234", "abcd1234"].entries())
        type(field("signup-card-2", i), v);
      type(field("signup-card-2", 4), "るもら");
      fireEvent.change(screen.getByRole("combobox", { name: "秘密の質問" }), { target: { value: "1" } });
    };
    // The demo member's address is already registered on the server, so the form passes the local
    // checks and is refused by the reply.
    fill(demoMember.mail);
    press("次へ");
    await screen.findByText("このメールアドレスは既に登録されています。");
    // The credentials are kept only after the server has accepted the address; a refusal leaves
    // the holder empty.
    expect(SignupCredentialDraft.password).toBe("");
    fill("new.member@example.com");
    press("次へ");
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    expect(platform.store.read("s_email")).toBe("new.member@example.com");
    expect(SignupCredentialDraft.password).toBe("abcd1234");
    // The address goes to the store while the password and the secret answer must not, even after
    // success.
    expect(platform.store.hasData("s_password")).toBe(false);
    expect(platform.store.hasData("s_secretAnswer")).toBe(false);
  });
});

describe("card 3", () => {
  it("starts with the magazine ticked and reports the three failures together", async () => {
    show((cb) => <SignupFormCardThirdComponent callback={cb} />);
    // Without a stored magazine entry the box starts ticked.
    expect(screen.getByRole("checkbox", { name: "受け取る" })).toBeChecked();
    press("登録情報を確認する");
    // Both questions lack a tick and show the same message, hence two matches; the third failure
    // is the missing consent to the terms.
    await waitFor(() => expect(screen.getAllByText("1つ以上選択してください。")).toHaveLength(2));
    expect(screen.getByText("会員登録には利用規約への同意が必要となります。")).toBeInTheDocument();
    expect(platform.store.hasData("s_agree_flg")).toBe(false);
  });

  it("opens one confirmation page for a quick double tap", async () => {
    // One tick for each question and the consent make the card valid, so the tap gets as far as
    // the push.
    platform.store.write("s_enquete1_1", true);
    platform.store.write("s_enquete2_1", true);
    platform.store.write("s_agree_flg", true);
    show((cb) => <SignupFormCardThirdComponent callback={cb} />);
    const button = screen.getByRole("button", { name: "登録情報を確認する" });
    // Both clicks happen in one synchronous callback, so the first handler is still pending when
    // the second tap arrives.
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    // The second count comes 400 ms later, so a page pushed late by the second tap would show as a
    // third entry.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(navigator.stack).toHaveLength(2);
  });

  it("restores the answers from the draft", () => {
    platform.store.write("s_enquete1_2", true);
    // A stored false must win over the ticked default that an empty draft gives.
    platform.store.write("s_magazine_flg", false);
    platform.store.write("s_enqueteOther", "友だち");
    show((cb) => <SignupFormCardThirdComponent callback={cb} />);
    expect(screen.getByRole("checkbox", { name: "お買い物" })).toBeChecked();
    expect(screen.getByRole("checkbox", { name: "受け取る" })).not.toBeChecked();
    expect(screen.getByRole("textbox")).toHaveValue("友だち");
  });
});

describe("the cards' form controls", () => {
  // Each control is named by the visible text it stands under, never by its hint.
  it("are named by their labels on card 1", async () => {
    // This flag makes inviteOK resolve to true, so the code block appears and takes index 0. It is
    // shown only after a timer and a promise, which is why the first lookup below waits.
    platform.store.write("firstAccountCreated", true);
    show((cb) => <SignupFormCardComponent callback={cb} />);
    const card = screen.getByTestId("signup-card-1");
    expect(await within(card).findByRole("textbox", { name: "紹介コード" })).toBe(field("signup-card-1", 0));
    expect(within(card).getByRole("textbox", { name: "ニックネーム" })).toBe(field("signup-card-1", 1));
    expect(within(card).getByRole("textbox", { name: "生年月日" })).toBe(field("signup-card-1", 2));
    const sex = within(card).getByRole("radiogroup", { name: "性別" });
    expect(
      within(sex)
        .getAllByRole("radio")
        .map((r) => r.getAttribute("name")),
    ).toHaveLength(2);
    // With no stored sex the card starts on this choice.
    expect(within(sex).getByRole("radio", { name: "男性" })).toBeChecked();
    expect(within(card).getByRole("combobox", { name: "都道府県" })).toBeInTheDocument();
  });

  it("are named by their labels on card 2", () => {
    show((cb) => <SignupFormCardSecondComponent callback={cb} />);
    const names = [
      "メールアドレス",
      "メールアドレス確認用",
      "パスワード",
      "パスワード確認用",
      "秘密の質問の答え",
    ];
    // The match must be exact, because the address label is also the beginning of its
    // confirmation's label, and likewise for the password; a partial match would find two fields.
    for (const [i, name] of names.entries()) {
      expect(screen.getByLabelText(name, { exact: true })).toBe(field("signup-card-2", i));
    }
    expect(screen.getByRole("combobox", { name: "秘密の質問" })).toBeInTheDocument();
  });

  it("are named by their labels on card 3", () => {
    show((cb) => <SignupFormCardThirdComponent callback={cb} />);
    const q1 = screen.getByRole("group", { name: "Lumoraでどのようにポイントを貯めたいですか" });
    // Six boxes here and eight in the next group, as many as the draft has s_enquete1 and
    // s_enquete2 keys.
    expect(within(q1).getAllByRole("checkbox")).toHaveLength(6);
    const q2 = screen.getByRole("group", { name: "Lumoraをどこで知りましたか" });
    expect(within(q2).getAllByRole("checkbox")).toHaveLength(8);
    expect(screen.getByRole("textbox", { name: "Lumoraをどこで知りましたか その他" })).toHaveAttribute(
      "placeholder",
      "その他の場合はこちらへご入力ください。",
    );
    const magazine = screen.getByRole("group", { name: "メールマガジン" });
    expect(within(magazine).getByRole("checkbox", { name: "受け取る" })).toBeChecked();
  });

  it("keep two cards of one kind apart (edit mode stacks a second card 1)", () => {
    // Both cards stand in one document, where radios of the same name would form a single group
    // and unset each other.
    show(() => (
      <>
        <SignupFormCardComponent callback={() => {}} />
        <SignupFormCardComponent callback={() => {}} />
      </>
    ));
    const [first, second] = screen.getAllByRole("combobox", { name: "都道府県" });
    expect(first).not.toBe(second);
    const radios = screen.getAllByRole("radio", { name: "女性" });
    // Index 1 belongs to the second card; the first card must keep its own choice.
    act(() => radios[1]!.click());
    expect(radios[1]).toBeChecked();
    expect(screen.getAllByRole("radio", { name: "男性" })[0]).toBeChecked();
  });
});

describe("the e-mail field", () => {
  it("is a text input with the e-mail keyboard, so the card's own check sees what was typed", async () => {
    show((cb) => <SignupFormCardSecondComponent callback={cb} />);
    const email = field("signup-card-2", 0);
    expect([email.type, email.inputMode, email.autocomplete]).toEqual(["text", "email", "email"]);
    for (const typed of ["new@ルモラ.jp", " a@b.jp"]) {
      type(email, typed);
      // The repetition gets the same text, so the only thing left to refuse is the format.
      type(field("signup-card-2", 1), typed);
      press("次へ");
      await screen.findByText("メールアドレスの形式で入力してください。");
      expect(email.value).toBe(typed);
    }
  });
});

describe("a signup check whose reply cannot be read", () => {
  // Either a body that replaces the server's reply or a fault set on the server itself, whose type
  // is taken from the third parameter of the server's own set method.
  type Failure = { shaped: unknown } | { fault: Parameters<DevServer["faults"]["set"]>[2] };
  // Builds the rows for it.each: the text fills the %s of the test's title, and the wrong body
  // differs per endpoint, so each caller passes its own.
  const failures = (shaped: unknown): [string, Failure][] => [
    ["a reply of another shape", { shaped }],
    ["a page that is not JSON", { fault: { kind: "notJson" } }],
    ["a dropped connection", { fault: { kind: "drop" } }],
  ];
  // Must run before the press that sends the request.
  const meet = (path: string, failure: Failure) => {
    if ("shaped" in failure) shapedReplies.set(`/api/v2${path}`, failure.shaped);
    else dev.faults.set("POST", `/api/v2${path}`, failure.fault);
  };

  // The status says ok, but f_no is a number where the card works with a text, so the reply must
  // not count as an acceptance.
  it.each(failures({ status: "ok", f_no: 17 }))(
    "refuses the invitation code on %s, as for a failed request",
    async (_, failure) => {
      meet("/signup/check_introduce_code", failure);
      platform.store.write("firstAccountCreated", true);
      platform.store.write("s_introduceCode", "LUMO-1");
      show((cb) => <SignupFormCardComponent callback={cb} />);
      await screen.findByRole("textbox", { name: "紹介コード" });
      // The code block is on screen here, so the nickname is field 1 and the birth date field 2.
      type(field("signup-card-1", 1), "るもたろう");
      type(field("signup-card-1", 2), "19900101");
      fireEvent.change(screen.getByRole("combobox", { name: "都道府県" }), { target: { value: "大阪府" } });
      press("次へ");
      // The member sees the same refusal in all three cases, because the card turns a thrown error
      // into a code that is not accepted.
      await screen.findByText("入力された紹介コードは存在しません");
      expect(callbacks).toEqual(["error"]);
      expect(navigator.stack).toHaveLength(1);
      expect(platform.store.hasData("s_nickname")).toBe(false);
    },
  );

  // An ok status alone is not the shape this check needs, so it must end as a failure and not let
  // the address through.
  it.each(failures({ status: "ok" }))("shows the failure under the address on %s", async (_, failure) => {
    meet("/signup/checkmailWith", failure);
    show((cb) => <SignupFormCardSecondComponent callback={cb} />);
    for (const [i, v] of [
      "new.member@example.com",
      "new.member@example.com",
      "abcd1234",
      "abcd1234",
    ].entries())
      type(field("signup-card-2", i), v);
    type(field("signup-card-2", 4), "るもら");
    fireEvent.change(screen.getByRole("combobox", { name: "秘密の質問" }), { target: { value: "1" } });
    press("次へ");
    await screen.findByText("エラーが発生しました。");
    expect(callbacks).toEqual(["error"]);
    expect(navigator.stack).toHaveLength(1);
    // Neither half of the draft may change: nothing in the store and nothing in memory.
    expect(platform.store.hasData("s_email")).toBe(false);
    expect(SignupCredentialDraft.password).toBe("");
    // A reply of another shape is a fault of the server's, and still reaches the crash reporter.
    const reported = vi.mocked(passOnAsyncError).mock.calls.map(([error]) => (error as Error).name);
    // Only the misshapen reply is reported, and exactly once; the page that is not JSON and the
    // dropped connection leave the list empty.
    expect(reported).toEqual("shaped" in failure ? ["ShapeError"] : []);
  });
});

describe("the confirmation card", () => {
  it("shows the display texts of an empty draft", () => {
    // No card ran before this one, so it has to render from its fallbacks alone.
    show(() => <SignupFormCardConfirmComponent />);
    const card = screen.getByTestId("signup-confirm-card");
    expect(within(card).getByText("なし")).toBeInTheDocument();
    expect(within(card).getByText("女性")).toBeInTheDocument();
    expect(within(card).getByText("受け取らない")).toBeInTheDocument();
  });

  it("masks the password and sets edit mode from an edit button", () => {
    SignupCredentialDraft.set("a".repeat(20), "るもら");
    show(() => <SignupFormCardConfirmComponent />);
    // One mark stands for each character, so 20 characters must give 20 marks and not a shortened
    // or fixed row.
    expect(screen.getByText("●".repeat(20))).toBeInTheDocument();
    act(() => within(screen.getByTestId("edit-card-3")).getByRole("button").click());
    expect(platform.store.read("confirm_flg")).toBe(true);
    // Editing pushes a card on top of the confirmation page and does not go back to an earlier
    // one, hence two entries.
    expect(navigator.stack).toHaveLength(2);
  });
});
