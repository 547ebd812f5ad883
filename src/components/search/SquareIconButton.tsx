import type { CSSProperties, ReactNode } from "react";

const BUTTON = 65;

interface SquareIconButtonProps {
  label: string;
  /** Only where the button is one of a choice. */
  pressed?: boolean;
  onTap: () => void;
  style: CSSProperties;
  children: ReactNode;
}

/** The search tab's square icon button. */
export function SquareIconButton({ label, pressed, onTap, style, children }: SquareIconButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
      style={{
        flex: "none",
        width: BUTTON,
        height: BUTTON,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: 0,
        cursor: "pointer",
        ...style,
      }}
    >
      {children}
    </button>
  );
}
