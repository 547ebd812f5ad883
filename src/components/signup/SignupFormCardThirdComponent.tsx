/*
 * Collects the survey answers, the magazine choice and the agreement, then leads to the
 * confirmation page. A reducer holds the ticks and the error texts, starting from the draft, while
 * the free text stays in its own controller until the button is pressed. Ticks live only in this
 * card until then: the press validates them, and only input without errors is written to the
 * store, before the confirmation page reads it. The terms and the notice open as dialogs and do
 * not affect the agreement tick.
 */
import { Fragment, useId, useReducer, useState } from "react";
import { ModalTextStyle } from "../../Parts/ModalTextStyle";
import { Separator } from "../../Parts/Separator";
import { TextEditingController } from "../../Parts/TextEditingController";
import { TextFieldComponent } from "../../Parts/TextFieldComponent";
import { signupPages } from "../../pages/signup/signupPages";
import { services } from "../../platform/services";
import { useShowDialog } from "../../routes/DialogHost";
import { useNavigator } from "../../routes/NavigatorContext";
import { AppColors } from "../../Utils/appStyle";
import { ButtonComponent_H30 } from "../button/ButtonComponent_H30";
import { CustomDialog } from "./CustomDialog";
import { ENQUETE1_LABELS, ENQUETE1_QUESTION, ENQUETE2_LABELS, ENQUETE2_QUESTION } from "./enqueteLabels";
import { CheckRow, ErrorLine, FieldLabel } from "./formParts";
import { afterPush, GuardedActionButton } from "./GuardedActionButton";
import { draftFlag, draftText } from "./SignupDraft";
import { enqueteErrors } from "./signupValidation";

/**
 * Key and label share a position: the third label belongs to `s_enquete1_3`. Reordering the labels
 * therefore changes what an already stored flag means, and `readSignupEntries` builds the same
 * names, so both places must stay in step.
 */
const keys1 = ENQUETE1_LABELS.map((_, i) => `s_enquete1_${i + 1}`);
const keys2 = ENQUETE2_LABELS.map((_, i) => `s_enquete2_${i + 1}`);
/** A group of check rows, named by its heading, without the browser's frame. */
const GROUP = { border: 0, margin: 0, padding: 0, minWidth: 0 } as const;
/** The index of "その他", the choice the free text belongs to. */
const OTHER = ENQUETE2_LABELS.length - 1;

/**
 * These names are also field names of `CardState` and `CardErrors`, which lets the reducer and the
 * markup look up ticks and errors by question.
 */
type Question = "enquete1" | "enquete2";
type CardErrors = ReturnType<typeof enqueteErrors>;

/**
 * Each array runs parallel to its label list, one flag per choice. The free text is absent because
 * its controller holds it.
 */
interface CardState {
  enquete1: boolean[];
  enquete2: boolean[];
  magazine: boolean;
  agree: boolean;
  errors: CardErrors;
}

type CardAction =
  | { type: "toggleChoice"; question: Question; index: number }
  | { type: "toggleMagazine" }
  | { type: "toggleAgree" }
  | { type: "checked"; errors: CardErrors };

function cardReducer(state: CardState, action: CardAction): CardState {
  switch (action.type) {
    case "toggleChoice": {
      // Builds a new array with one flag inverted: index 2 in [false, false, true, false, false,
      // false] gives six times false. The old array stays untouched, since React compares state by
      // reference and would miss a change made in place.
      const list = state[action.question].map((v, j) => (j === action.index ? !v : v));
      return { ...state, [action.question]: list };
    }
    case "toggleMagazine":
      return { ...state, magazine: !state.magazine };
    case "toggleAgree":
      return { ...state, agree: !state.agree };
    case "checked":
      // Replaces all error texts at once, so one that no longer applies vanishes. The toggles
      // leave `errors` alone, which is why a message stays visible until the next press of the
      // button.
      return { ...state, errors: action.errors };
  }
}

// Unset values take their defaults: no answer, magazine wanted, not agreed.
function draftState(): CardState {
  // `??` steps in only for a missing flag. A magazine choice stored as false stays false when the
  // visitor comes back, where `||` would turn it into true again.
  return {
    enquete1: keys1.map((k) => draftFlag(k) ?? false),
    enquete2: keys2.map((k) => draftFlag(k) ?? false),
    magazine: draftFlag("s_magazine_flg") ?? true,
    agree: draftFlag("s_agree_flg") ?? false,
    errors: { enquete1: null, enquete2: null, agree: null },
  };
}

/**
 * `as const` keeps the question names as literal types; as plain strings they could not index
 * `card` and `errors` below.
 */
const QUESTIONS = [
  { question: "enquete1", text: ENQUETE1_QUESTION, labels: ENQUETE1_LABELS, spaceAbove: 0 },
  { question: "enquete2", text: ENQUETE2_QUESTION, labels: ENQUETE2_LABELS, spaceAbove: 10 },
] as const;

/** Card 3: two questions, the mail magazine and the agreement to the terms and the notice. */
export function SignupFormCardThirdComponent({ callback }: { callback: (text: string) => void }) {
  const navigator = useNavigator();
  const showDialog = useShowDialog();
  const id = useId();
  const [otherController] = useState(() => new TextEditingController(draftText("s_enqueteOther")));
  // `draftState` is passed as the initialiser, so the draft is read at mount and not on later
  // renders, which would otherwise repeat the reads for nothing.
  const [card, dispatch] = useReducer(cardReducer, undefined, draftState);
  const { enquete1, enquete2, magazine, agree, errors } = card;

  // The dialog returns no value and dispatches nothing: agreement comes from the check row alone,
  // whether or not a document was opened.
  const openDocument = (kind: "term" | "notice") =>
    void showDialog<void>(() => <CustomDialog kind={kind} />, { barrierDismissible: true });

  const onError = async () => {
    const enqueteOther = otherController.text;
    const next = enqueteErrors({ enquete1, enquete2, enqueteOther, agree });
    // Dispatched even when nothing is wrong, to clear the messages of an earlier press.
    dispatch({ type: "checked", errors: next });
    // Tests `next` rather than `errors`, because the dispatched state reaches this component only
    // with the next render and `errors` still holds the previous result here.
    if (next.enquete1 !== null || next.enquete2 !== null || next.agree !== null) {
      callback("error");
      return;
    }
    const { store } = services();
    // Writes every flag, the unticked ones as false. Writing only the ticked ones would let a
    // choice survive in the draft after the visitor has taken it back.
    for (const [i, key] of keys1.entries()) store.write(key, enquete1[i] === true);
    for (const [i, key] of keys2.entries()) store.write(key, enquete2[i] === true);
    store.write("s_enqueteOther", enqueteOther);
    store.write("s_magazine_flg", magazine);
    store.write("s_agree_flg", agree);
    // Goes to the confirmation page both on the first pass and after an edit, so this card needs
    // no edit mode.
    void navigator.push(signupPages.confirm());
    await afterPush();
  };

  // Both questions are drawn by the same loop. Only the last choice of the second one, index 8 - 1
  // = 7, gets a `labelId`; the free text field names that id in `labelledBy`, so dropping it would
  // leave half of the field's accessible name pointing at nothing.
  return (
    <div data-testid="signup-card-3">
      {QUESTIONS.map(({ question, text, labels, spaceAbove }) => (
        <Fragment key={question}>
          <FieldLabel text={text} size={16} id={`${id}-${question}`} spaceAbove={spaceAbove} />
          <p style={{ margin: 0, fontSize: 12, color: AppColors.text }}>※複数選択できます。</p>
          <ErrorLine text={errors[question]} indent={0} />
          <fieldset aria-labelledby={`${id}-${question}`} style={GROUP}>
            {labels.map((label, i) => (
              <CheckRow
                key={label}
                label={label}
                checked={card[question][i] === true}
                onToggle={() => dispatch({ type: "toggleChoice", question, index: i })}
                labelId={question === "enquete2" && i === OTHER ? `${id}-other` : undefined}
              />
            ))}
          </fieldset>
        </Fragment>
      ))}
      <div style={{ margin: "5px 0 10px" }}>
        {/* Named by the question and its choice "その他", the texts it stands under. */}
        <TextFieldComponent
          labelledBy={`${id}-enquete2 ${id}-other`}
          controller={otherController}
          keyboardType="text"
          obscureText={false}
          enableInteractiveSelection
          hintText="その他の場合はこちらへご入力ください。"
        />
      </div>
      <fieldset aria-labelledby={`${id}-magazine`} style={GROUP}>
        <FieldLabel text="メールマガジン" required={false} id={`${id}-magazine`} />
        <div style={{ display: "flex" }}>
          <ModalTextStyle text="※" />
          <ModalTextStyle text="メールマガジン限定のお得な情報を配信しています。" />
        </div>
        <CheckRow label="受け取る" checked={magazine} onToggle={() => dispatch({ type: "toggleMagazine" })} />
      </fieldset>
      <div style={{ margin: "10px 0" }}>
        <Separator color={AppColors.outline} space={0} />
      </div>
      <div style={{ display: "grid", gap: 10 }}>
        <ButtonComponent_H30
          label="利用規約"
          backgroundColor={AppColors.link}
          onTap={() => openDocument("term")}
        />
        <ButtonComponent_H30
          label="個人情報の取扱いに関する告知文"
          backgroundColor={AppColors.disabled}
          onTap={() => openDocument("notice")}
        />
      </div>
      <CheckRow
        label="利用規約、個人情報の取り扱いに関する告知文に同意する"
        checked={agree}
        onToggle={() => dispatch({ type: "toggleAgree" })}
        wrapLabel
      />
      <ErrorLine text={errors.agree} indent={0} />
      <div style={{ marginTop: 10 }}>
        <GuardedActionButton label="登録情報を確認する" backgroundColor={AppColors.accent} onTap={onError} />
      </div>
    </div>
  );
}
