import { type SyntheticEvent, useId, useState, useSyncExternalStore } from "react";
import { AppColors, FONT_FAMILY } from "../Utils/appStyle";
import type { TextEditingController } from "./TextEditingController";

export type KeyboardType = "text" | "number" | "phone" | "emailAddress";

const INPUT_MODES = { text: "text", number: "numeric", phone: "tel", emailAddress: "email" } as const;

const OUTLINE = "#999999";
// The hint is smaller than the entered text; a placeholder can only be sized from a style sheet.
const HINT_RULE = "input[data-text-field]::placeholder{font-size:12px}";

/** Cuts a text to at most `max` characters. */
export function limitLength(text: string, max: number | null | undefined): string {
  if (max == null) return text;
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join("") : text;
}

/**
 * The one-line outlined input of the sign-in, signup and certification forms. Its name comes from a visible
 * label: a `<label htmlFor={id}>` or the ids in `labelledBy` (the hint is no name).
 */
export function TextFieldComponent({
  controller,
  keyboardType,
  obscureText,
  enableInteractiveSelection,
  hintText,
  errorText,
  maxLength,
  id: givenId,
  labelledBy,
}: {
  controller: TextEditingController;
  keyboardType: KeyboardType;
  obscureText: boolean;
  enableInteractiveSelection: boolean;
  hintText: string;
  errorText?: string | null;
  maxLength?: number | null;
  id?: string;
  labelledBy?: string;
}) {
  const ownId = useId();
  const id = givenId ?? ownId;
  const [focused, setFocused] = useState(false);
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  const hasError = errorText != null;
  const blockClipboard = (event: SyntheticEvent) => {
    if (!enableInteractiveSelection) event.preventDefault();
  };
  return (
    <div style={{ fontFamily: FONT_FAMILY }}>
      <style href="text-field-hint" precedence="default">
        {HINT_RULE}
      </style>
      <input
        id={id}
        data-text-field=""
        value={text}
        onChange={(event) => {
          controller.text = limitLength(event.target.value, maxLength);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onCopy={blockClipboard}
        onCut={blockClipboard}
        onPaste={blockClipboard}
        onContextMenu={blockClipboard}
        // Never type="email": the browser would rewrite what is typed (an international domain to
        // punycode, blanks dropped) before the form's own checks see it.
        type={obscureText ? "password" : "text"}
        inputMode={INPUT_MODES[keyboardType]}
        autoComplete={keyboardType === "emailAddress" ? "email" : undefined}
        aria-labelledby={labelledBy}
        placeholder={hintText}
        autoCorrect={obscureText ? "off" : "on"}
        autoCapitalize="off"
        spellCheck={!obscureText}
        aria-invalid={hasError}
        aria-describedby={hasError ? `${id}-error` : undefined}
        data-focused={focused || undefined}
        style={{
          display: "block",
          width: "100%",
          boxSizing: "border-box",
          padding: 10,
          border: `1px solid ${hasError ? AppColors.accent : OUTLINE}`,
          borderRadius: 5,
          outline: "none",
          fontFamily: FONT_FAMILY,
          fontSize: 16,
          color: AppColors.text,
          caretColor: AppColors.text,
          textAlign: "start",
          background: AppColors.white,
          userSelect: enableInteractiveSelection ? "text" : "none",
          WebkitUserSelect: enableInteractiveSelection ? "text" : "none",
        }}
      />
      {hasError && (
        <p id={`${id}-error`} style={{ margin: "4px 0 0 10px", fontSize: 12, color: AppColors.accent }}>
          {errorText}
        </p>
      )}
    </div>
  );
}
