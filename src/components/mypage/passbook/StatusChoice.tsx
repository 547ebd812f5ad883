/*
 * Shows the chosen status on a button and, while open, a list of all statuses below it. The parent
 * owns the chosen value; only the open flag lives here. Choosing an entry closes the list and
 * reports its key through onChoose, even when it is the current one, whereas Escape or a tap
 * outside only closes it.
 */
import { ChevronDown } from "lucide-react";
import { useEffect, useId, useRef, useState } from "react";
import { Difinitions } from "../../../Function/Difinitions";
import { AppColors, FONT_FAMILY } from "../../../Utils/appStyle";

/**
 * The passbook's status choice. A native select reports no choice of the entry already shown, and
 * choosing that entry must load its view again, so the list is our own.
 */
export function StatusChoice({ value, onChoose }: { value: string; onChoose: (v: string) => void }) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  const entries = [...Difinitions.passbook_status.entries()];
  // A value that is not among the statuses gives an empty label instead of an error.
  const label = Difinitions.passbook_status.get(value) ?? "";
  // Wraps the button as well as the list, which the outside check below relies on.
  const box = useRef<HTMLDivElement>(null);
  // An open list closes on a tap outside it or on Escape, choosing nothing.
  useEffect(() => {
    // The document listeners exist only while the list is open; the cleanup removes them on
    // closing and on unmount.
    if (!open) return;
    const outside = (e: PointerEvent) => {
      // A tap on the button counts as inside. Otherwise pointerdown would close the list and the
      // click that follows would open it again.
      if (!box.current?.contains(e.target as Node)) setOpen(false);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") setOpen(false);
    };
    document.addEventListener("pointerdown", outside);
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("pointerdown", outside);
      document.removeEventListener("keydown", onKey);
    };
  }, [open]);
  return (
    <div ref={box} style={{ position: "relative", margin: "15px 0" }}>
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        aria-label={`表示する一覧 ${label}`}
        data-testid="passbook-status"
        onClick={() => setOpen((o) => !o)}
        style={{
          width: "100%",
          height: 40,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "0 10px",
          background: AppColors.white,
          border: `1px solid ${AppColors.outline}`,
          borderRadius: 4,
          fontFamily: FONT_FAMILY,
          fontSize: 14,
          color: AppColors.text,
          cursor: "pointer",
        }}
      >
        <span>{label}</span>
        <ChevronDown size={18} aria-hidden />
      </button>
      {open && (
        <div
          id={listId}
          role="listbox"
          aria-label="表示する一覧"
          style={{
            position: "absolute",
            zIndex: 5,
            left: 0,
            right: 0,
            top: 42,
            background: AppColors.white,
            border: `1px solid ${AppColors.outline}`,
            borderRadius: 4,
            boxShadow: "0 2px 6px rgba(0,0,0,0.2)",
          }}
        >
          {entries.map(([v, text]) => (
            <div
              key={v}
              role="option"
              tabIndex={0}
              aria-selected={v === value}
              onClick={() => {
                setOpen(false);
                // Called without comparing v to the current value, so the same entry can be loaded
                // again.
                onChoose(v);
              }}
              onKeyDown={(e) => {
                // A div gets no click from the keyboard as a button does, so Enter and Space are
                // handled here.
                if (e.key === "Enter" || e.key === " ") {
                  // Keeps Space from scrolling the page.
                  e.preventDefault();
                  setOpen(false);
                  onChoose(v);
                }
              }}
              style={{
                padding: "10px",
                fontFamily: FONT_FAMILY,
                fontSize: 14,
                color: AppColors.text,
                background: v === value ? AppColors.background : AppColors.white,
                cursor: "pointer",
              }}
            >
              {text}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
