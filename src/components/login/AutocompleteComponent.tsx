import { type Ref, useId, useImperativeHandle, useRef, useState } from "react";
import { services } from "../../platform/services";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";
import { readHistory, recordInHistory, suggestionListHeight, suggestionsFor } from "./loginIdHistory";

/** What the sign-in card reaches of the field. */
export interface AutocompleteComponentState {
  getInputText(): string;
  InsertAutoComplete(): void;
}

export type AutocompleteKeyboard = "url" | "text" | "emailAddress";

const OUTLINE = "#999999";
const LIST_WIDTH = 310;

/** A text field that offers the IDs typed before on this device, newest first. */
export function AutocompleteComponent({
  keyboardType,
  storeKey,
  labelledBy,
  ref,
}: {
  keyboardType: AutocompleteKeyboard;
  storeKey: string;
  labelledBy?: string;
  ref?: Ref<AutocompleteComponentState>;
}) {
  const listId = useId();
  const [text, setText] = useState("");
  const [focused, setFocused] = useState(false);
  // After a pick the list stays closed until the text changes again.
  const [picked, setPicked] = useState(false);
  const [highlighted, setHighlighted] = useState(0);
  const textRef = useRef(text);
  textRef.current = text;

  // Read at every render: the history is small and changes only by this field.
  const history = readHistory(services().store, storeKey);
  const options = suggestionsFor(history, text);
  const open = focused && !picked && options.length > 0;
  const active = Math.min(highlighted, Math.max(options.length - 1, 0));

  useImperativeHandle(
    ref,
    () => ({
      getInputText: () => textRef.current,
      InsertAutoComplete: () => {
        recordInHistory(services().store, storeKey, textRef.current);
      },
    }),
    [storeKey],
  );

  const pick = (value: string) => {
    setText(value);
    setPicked(true);
  };

  return (
    <div style={{ position: "relative", fontFamily: FONT_FAMILY }}>
      <input
        role="combobox"
        aria-labelledby={labelledBy}
        aria-expanded={open}
        aria-controls={listId}
        aria-autocomplete="list"
        value={text}
        // A plain text input with the keyboard of its kind: typed "url" or "email" inputs let the browser
        // trim or rewrite the ID before the card's checks see it.
        type="text"
        inputMode={keyboardType === "url" ? "url" : keyboardType === "emailAddress" ? "email" : "text"}
        autoCapitalize="off"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        onChange={(event) => {
          setText(event.target.value);
          setPicked(false);
          setHighlighted(0);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(event) => {
          if (!open) return;
          if (event.key === "ArrowDown") {
            event.preventDefault();
            setHighlighted((active + 1) % options.length);
          } else if (event.key === "ArrowUp") {
            event.preventDefault();
            setHighlighted((active - 1 + options.length) % options.length);
          } else if (event.key === "Enter") {
            event.preventDefault();
            const choice = options[active];
            if (choice !== undefined) pick(choice);
          }
        }}
        style={{
          display: "block",
          width: "100%",
          boxSizing: "border-box",
          padding: 10,
          border: `1px solid ${OUTLINE}`,
          borderRadius: 5,
          outline: "none",
          fontFamily: FONT_FAMILY,
          fontSize: 16,
          color: AppColors.text,
          background: AppColors.white,
        }}
      />
      {open && (
        <div
          id={listId}
          role="listbox"
          style={{
            position: "absolute",
            top: "100%",
            left: 0,
            zIndex: 5,
            width: LIST_WIDTH,
            maxWidth: "100%",
            height: suggestionListHeight(options.length),
            boxSizing: "border-box",
            padding: 4,
            overflowY: "auto",
            background: AppColors.white,
            boxShadow: "0 2px 4px rgba(0,0,0,0.2), 0 4px 8px rgba(0,0,0,0.14)",
          }}
        >
          {options.map((option, index) => (
            <div
              key={option}
              role="option"
              tabIndex={-1}
              aria-selected={index === active}
              // Pointer down keeps the focus in the field, so the tap lands before the list closes.
              onPointerDown={(event) => event.preventDefault()}
              onClick={() => pick(option)}
              onKeyDown={(event) => {
                if (event.key === "Enter") pick(option);
              }}
              style={{
                padding: 8,
                fontSize: 14,
                lineHeight: "18px",
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
                cursor: "pointer",
                background: index === active ? "#EEEEEE" : undefined,
              }}
            >
              {option}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
