import type { CSSProperties } from "react";

/** An underlined link inside a sentence, in `color`. */
export function inlineLinkStyle(color: string): CSSProperties {
  return {
    display: "inline",
    padding: 0,
    border: 0,
    background: "none",
    font: "inherit",
    color,
    textDecoration: "underline",
    cursor: "pointer",
  };
}

/** The cross at the end of the help dialogs, drawn in `color`. */
export function DialogCloseButton({ color, onTap }: { color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="閉じる"
      onClick={onTap}
      style={{ border: 0, background: "none", padding: 4, cursor: "pointer", lineHeight: 0 }}
    >
      <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden>
        <path d="M4 4 L16 16 M16 4 L4 16" stroke={color} strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}
