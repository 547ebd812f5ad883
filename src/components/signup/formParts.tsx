/*
 * Supplies the shared building blocks of the signup cards: labels, notes, error lines, a
 * drop-down, check rows and a complete text field block. The parts keep no state of their own;
 * values and errors come in as props, and changes go out through callbacks or, for text, through
 * the controller the card passes in. `TextFieldBlock` combines several of the smaller parts, while
 * a card assembles the same parts by hand around other controls, as with the secret question's
 * list.
 */
import type { ReactNode } from "react";
import type { TextEditingController } from "../../Parts/TextEditingController";
import { type KeyboardType, TextFieldComponent } from "../../Parts/TextFieldComponent";
import { AppColors } from "../../Utils/appStyle";

const OUTLINE = "#999999";

function Badge({ text, width }: { text: string; width: number }) {
  // `flex: "none"` holds the badge at its given width when a long label fills the row; otherwise
  // it would be squeezed.
  return (
    <span
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        width,
        height: 20,
        flex: "none",
        background: AppColors.accent,
        color: AppColors.white,
        fontSize: 10,
        fontWeight: 400,
        lineHeight: 1,
      }}
    >
      {text}
    </span>
  );
}

/**
 * A field's bold label with the "必須" badge, and "変更不可" where the value cannot be changed later. With
 * `htmlFor` it labels that control; with `id` it names a group through `aria-labelledby`.
 */
export function FieldLabel({
  text,
  required = true,
  fixed = false,
  size = 14,
  spaceAbove = 0,
  htmlFor,
  id,
}: {
  text: string;
  /**
   * The default applies to an omitted value and to undefined, so a `TextFieldLook` without
   * `required` still shows the badge. Only an explicit false removes it.
   */
  required?: boolean;
  fixed?: boolean;
  size?: number;
  spaceAbove?: number;
  /**
   * Makes the text a real `<label>`, so that a click on it focuses the control. Without it a
   * `<span>` is drawn, since a label tied to no control would name nothing.
   */
  htmlFor?: string;
  id?: string;
}) {
  const style = { fontWeight: 700, fontSize: size, color: AppColors.text };
  return (
    <div style={{ display: "flex", alignItems: "center", margin: `${spaceAbove}px 0 4px` }}>
      {htmlFor !== undefined ? (
        <label htmlFor={htmlFor} id={id} style={style}>
          {text}
        </label>
      ) : (
        <span id={id} style={style}>
          {text}
        </span>
      )}
      {required && <span style={{ width: 16, flex: "none" }} />}
      {required && <Badge text="必須" width={30} />}
      {fixed && <span style={{ width: 5, flex: "none" }} />}
      {fixed && <Badge text="変更不可" width={50} />}
    </div>
  );
}

export function Note({ text }: { text: string }) {
  return (
    <p
      style={{
        margin: "0 0 4px",
        fontSize: 12,
        color: AppColors.text,
        lineHeight: 1.5,
        whiteSpace: "pre-wrap",
      }}
    >
      {text}
    </p>
  );
}

/** An error line under a list or a group, in the accent colour. */
export function ErrorLine({ text, indent = 20 }: { text: string | null; indent?: number }) {
  // Only null hides the line; an empty string would still draw an empty paragraph. `role="alert"`
  // lets screen readers announce a message when it appears.
  if (text === null) return null;
  return (
    <p role="alert" style={{ margin: `4px 0 0 ${indent}px`, fontSize: 12, color: AppColors.accent }}>
      {text}
    </p>
  );
}

/** The outlined drop-down of the signup cards, with the hint "選択してください" while nothing is chosen. */
export function DropDown({
  id,
  items,
  value,
  error,
  onChange,
}: {
  /** The id its `<label htmlFor>` names. */
  id: string;
  /**
   * Pairs of key and text: the key is what `value` holds and `onChange` reports, the text is what
   * the visitor reads.
   */
  items: readonly (readonly [string, string])[];
  value: string | null;
  error: boolean;
  onChange: (value: string) => void;
}) {
  // Null is mapped to the empty string, the value of the hint option, which keeps the select
  // controlled and shows the hint. That option is disabled, so after a choice the visitor cannot
  // go back to none. Colour and font size follow `value`: small text for the hint, larger black
  // text for a choice.
  return (
    <div style={{ position: "relative" }}>
      <select
        id={id}
        value={value ?? ""}
        onChange={(event) => {
          // The empty string belongs to the hint and must not reach the card as a chosen key.
          if (event.target.value !== "") onChange(event.target.value);
        }}
        style={{
          display: "block",
          width: "100%",
          boxSizing: "border-box",
          height: 44,
          padding: "0 32px 0 10px",
          border: `1px solid ${error ? AppColors.accent : OUTLINE}`,
          borderRadius: 5,
          background: AppColors.white,
          color: value ? "#000000" : AppColors.text,
          fontSize: value ? 16 : 12,
          appearance: "none",
          fontFamily: "inherit",
        }}
      >
        <option value="" disabled>
          選択してください
        </option>
        {items.map(([key, text]) => (
          <option key={key} value={key} style={{ color: "#000000", fontSize: 16 }}>
            {text}
          </option>
        ))}
      </select>
      <svg
        width="12"
        height="8"
        viewBox="0 0 12 8"
        aria-hidden
        style={{ position: "absolute", right: 12, top: 18, pointerEvents: "none" }}
      >
        <path d="M1 1 L6 6 L11 1" stroke="#666666" strokeWidth="2" fill="none" />
      </svg>
    </div>
  );
}

/** A check box and its label; both invert the value. */
export function CheckRow({
  label,
  checked,
  onToggle,
  wrapLabel = false,
  labelId,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
  /**
   * Affects only the line height, for labels long enough to run over several lines.
   */
  wrapLabel?: boolean;
  /** For a field that its label names too. */
  labelId?: string;
}) {
  // The real check box lies invisible over the drawn one, which keeps keyboard and screen reader
  // support. The surrounding `<label>` passes a click on the text to that input, so `onToggle` is
  // attached once; a second handler on the label would invert the value twice.
  return (
    <label style={{ display: "flex", alignItems: "center", gap: 8, padding: "6px 0", cursor: "pointer" }}>
      <span
        style={{
          position: "relative",
          width: 18,
          height: 18,
          flex: "none",
          borderRadius: 2,
          background: checked ? AppColors.link : "#DDDDDD",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <input
          type="checkbox"
          checked={checked}
          onChange={onToggle}
          style={{ position: "absolute", inset: 0, margin: 0, width: "100%", height: "100%", opacity: 0 }}
        />
        {checked && (
          <svg width="12" height="10" viewBox="0 0 12 10" aria-hidden>
            <path d="M1 5 L4.5 8.5 L11 1.5" stroke="#FFFFFF" strokeWidth="2" fill="none" />
          </svg>
        )}
      </span>
      <span
        id={labelId}
        style={{ fontSize: 12, lineHeight: wrapLabel ? 1.5 : undefined, color: AppColors.text }}
      >
        {label}
      </span>
    </label>
  );
}

/** The vertical rhythm of a card's fields. */
export function Field({ children }: { children: ReactNode }) {
  return <div style={{ marginBottom: 10 }}>{children}</div>;
}

/** How a card's text field looks and behaves, beside its controller and its error. */
export interface TextFieldLook {
  label: string;
  required?: boolean;
  fixed?: boolean;
  /**
   * Each note's text is also its React key, so the notes of one field must differ.
   */
  notes?: readonly string[];
  keyboardType?: KeyboardType;
  hintText?: string;
  obscureText?: boolean;
  enableInteractiveSelection?: boolean;
}

/** A card's text field under its label, which names it, and its notes; `children` stand below it. */
export function TextFieldBlock({
  id,
  controller,
  errorText,
  look,
  children,
}: {
  id: string;
  controller: TextEditingController;
  /**
   * Handed to `TextFieldComponent` instead of an `ErrorLine`; null means no error.
   */
  errorText: string | null;
  look: TextFieldLook;
  children?: ReactNode;
}) {
  // `required` and `fixed` go on as they are, so an omitted one takes the default of `FieldLabel`.
  // The other options get theirs here: a look with nothing but a label gives a required, readable
  // text field with selection enabled and no hint.
  return (
    <Field>
      <FieldLabel text={look.label} required={look.required} fixed={look.fixed} htmlFor={id} />
      {look.notes?.map((note) => (
        <Note key={note} text={note} />
      ))}
      <TextFieldComponent
        id={id}
        controller={controller}
        keyboardType={look.keyboardType ?? "text"}
        obscureText={look.obscureText ?? false}
        enableInteractiveSelection={look.enableInteractiveSelection ?? true}
        hintText={look.hintText ?? ""}
        errorText={errorText}
      />
      {children}
    </Field>
  );
}
