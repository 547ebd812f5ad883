import type { ReactNode } from "react";
import { FONT_FAMILY } from "../Utils/appStyle";

/** A pushed page that fills the screen: its app bar over a body for one web view. */
export function PushedPageFrame({
  testId,
  appBar,
  background,
  bodyBackground,
  children,
}: {
  testId: string;
  appBar: ReactNode;
  background?: string;
  bodyBackground: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        fontFamily: FONT_FAMILY,
        background,
      }}
    >
      {appBar}
      <div style={{ flex: 1, minHeight: 0, position: "relative", background: bodyBackground, padding: 0 }}>
        {children}
      </div>
    </div>
  );
}
