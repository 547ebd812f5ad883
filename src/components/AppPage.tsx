import type { CSSProperties, ReactNode } from "react";
import { AppColors, FONT_FAMILY } from "../Utils/appStyle";

/** A full page of the app: an optional app bar over a scrolling body. */
export function AppPage({
  appBar,
  children,
  background = AppColors.background,
  bodyStyle,
  testId,
}: {
  appBar?: ReactNode;
  children: ReactNode;
  background?: string;
  bodyStyle?: CSSProperties;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background,
        fontFamily: FONT_FAMILY,
        color: AppColors.text,
      }}
    >
      {appBar}
      <div style={{ flex: 1, overflowY: "auto", WebkitOverflowScrolling: "touch", ...bodyStyle }}>
        {children}
      </div>
    </div>
  );
}
