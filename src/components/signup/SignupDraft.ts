import { services } from "../../platform/services";

/** Every key of the signup draft; the two credential keys are only ever removed, never written. */
export const SIGNUP_DRAFT_KEYS = [
  "s_nickname",
  "s_sex",
  "s_birth",
  "s_prefectures",
  "s_introduceCode",
  "s_email",
  "s_password",
  "s_secret",
  "s_secretAnswer",
  "s_enquete1_1",
  "s_enquete1_2",
  "s_enquete1_3",
  "s_enquete1_4",
  "s_enquete1_5",
  "s_enquete1_6",
  "s_enquete2_1",
  "s_enquete2_2",
  "s_enquete2_3",
  "s_enquete2_4",
  "s_enquete2_5",
  "s_enquete2_6",
  "s_enquete2_7",
  "s_enquete2_8",
  "s_enqueteOther",
  "s_magazine_flg",
  "s_agree_flg",
] as const;

export const CONFIRM_FLG = "confirm_flg";

/**
 * The signup password and secret answer, held in this process's memory only. They never go to a store;
 * serialising the holder (an error report, a log) shows nothing of them.
 */
class CredentialDraft {
  #password = "";
  #secretAnswer = "";

  get password(): string {
    return this.#password;
  }

  get secretAnswer(): string {
    return this.#secretAnswer;
  }

  set(password: string, secretAnswer: string): void {
    this.#password = password;
    this.#secretAnswer = secretAnswer;
  }

  clear(): void {
    this.#password = "";
    this.#secretAnswer = "";
  }

  toJSON(): Record<string, never> {
    return {};
  }

  toString(): string {
    return "SignupCredentialDraft";
  }
}

export const SignupCredentialDraft = new CredentialDraft();

/** Removes the whole draft, the edit-mode flag included, and empties the credential draft. */
export function removeSignupDraft(): void {
  const { store } = services();
  for (const key of SIGNUP_DRAFT_KEYS) store.remove(key);
  store.remove(CONFIRM_FLG);
  SignupCredentialDraft.clear();
}

/** A text entry of the draft, or the default when it is missing or not text. */
export function draftText(key: string, fallback = ""): string {
  const value = services().store.read(key);
  return typeof value === "string" ? value : fallback;
}

/** A truth-value entry of the draft, or undefined when it is missing or not a truth value. */
export function draftFlag(key: string): boolean | undefined {
  const value = services().store.read(key);
  return typeof value === "boolean" ? value : undefined;
}

/** Whether the cards are in edit mode. */
export function isEditMode(): boolean {
  return services().store.read(CONFIRM_FLG) === true;
}

export function setEditMode(): void {
  services().store.write(CONFIRM_FLG, true);
}
