import type { CSSProperties } from "react";
import { AppColors, actionTextStyle } from "../../Utils/appStyle";
import { GuardedButton } from "../button/GuardedButton";

/**
 * A full-width action button at least 44 high that ignores taps while its handler runs, so that a quick
 * second tap neither sends a request again nor pushes a second page.
 */
export function GuardedActionButton({
  label,
  backgroundColor,
  onTap,
  style,
}: {
  label: string;
  backgroundColor: string;
  onTap: () => Promise<unknown>;
  style?: CSSProperties;
}) {
  return (
    <GuardedButton
      onTap={onTap}
      child={
        <span
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            boxSizing: "border-box",
            minHeight: 44,
            padding: "0 8px",
            background: backgroundColor,
            ...actionTextStyle,
            color: AppColors.white,
            textAlign: "center",
            ...style,
          }}
        >
          {label}
        </span>
      }
    />
  );
}

/** Resolves once the page just pushed has had its transition, so the guard covers the push itself. */
export function afterPush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 350));
}
