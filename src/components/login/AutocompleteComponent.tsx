import { useId, useReducer, useSyncExternalStore } from "react";
import type { TextEditingController } from "../../Parts/TextEditingController";
import { services } from "../../platform/services";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";
import { readHistory, suggestionListHeight, suggestionsFor } from "./loginIdHistory";

export type AutocompleteKeyboard = "url" | "text" | "emailAddress";

const OUTLINE = "#999999";
const LIST_WIDTH = 310;

interface ListState {
  focused: boolean;
  // After a pick the list stays closed until the text changes again.
  picked: boolean;
  highlighted: number;
}

type ListAction =
  | { type: "typed" }
  | { type: "picked" }
  | { type: "focus"; focused: boolean }
  | { type: "highlight"; index: number };

function listReducer(state: ListState, action: ListAction): ListState {
  switch (action.type) {
    case "typed":
      return { ...state, picked: false, highlighted: 0 };
    case "picked":
      return { ...state, picked: true };
    case "focus":
      return { ...state, focused: action.focused };
    case "highlight":
      return { ...state, highlighted: action.index };
  }
}

/**
 * A text field that offers the IDs typed before on this device, newest first. Its text lives in
 * `controller`, which the form reads; the form records the ID in the history under `storeKey`.
 */
export function AutocompleteComponent({
  controller,
  keyboardType,
  storeKey,
  labelledBy,
}: {
  controller: TextEditingController;
  keyboardType: AutocompleteKeyboard;
  storeKey: string;
  labelledBy?: string;
}) {
  const listId = useId();
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  const [{ focused, picked, highlighted }, dispatch] = useReducer(listReducer, {
    focused: false,
    picked: false,
    highlighted: 0,
  });

  // Read at every render: the history is small and changes only by this field.
  const history = readHistory(services().store, storeKey);
  const options = suggestionsFor(history, text);
  const open = focused && !picked && options.length > 0;
  const active = Math.min(highlighted, Math.max(options.length - 1, 0));

  const pick = (value: string) => {
    controller.text = value;
    dispatch({ type: "picked" });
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
          controller.text = event.target.value;
          dispatch({ type: "typed" });
        }}
        onFocus={() => dispatch({ type: "focus", focused: true })}
        onBlur={() => dispatch({ type: "focus", focused: false })}
        onKeyDown={(event) => {
          if (!open) return;
          if (event.key === "ArrowDown") {
            event.preventDefault();
            dispatch({ type: "highlight", index: (active + 1) % options.length });
          } else if (event.key === "ArrowUp") {
            event.preventDefault();
            dispatch({ type: "highlight", index: (active - 1 + options.length) % options.length });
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
