import type { ReactNode } from "react";
import { AppColors } from "../../Utils/appStyle";

/** A button that reads as an underlined link inside a sentence, in the sentence's own font. */
export function TextLinkButton({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        padding: 0,
        border: 0,
        background: "none",
        font: "inherit",
        color: AppColors.link,
        textDecoration: "underline",
        cursor: "pointer",
      }}
    >
      {children}
    </button>
  );
}
