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
    <PageColumn testId={testId} background={background}>
      {appBar}
      <div style={{ flex: 1, overflowY: "auto", WebkitOverflowScrolling: "touch", ...bodyStyle }}>
        {children}
      </div>
    </PageColumn>
  );
}

const COLUMN = {
  position: "absolute",
  inset: 0,
  display: "flex",
  flexDirection: "column",
  fontFamily: FONT_FAMILY,
  color: AppColors.text,
} as const;

/** The column that fills the screen under every page: the app bar, then the body. */
export function PageColumn(props: { testId?: string; background?: string; children: ReactNode }) {
  const { testId, background, children } = props;
  return (
    <div data-testid={testId} style={{ ...COLUMN, background }}>
      {children}
    </div>
  );
}
