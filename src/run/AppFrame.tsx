import { type ReactNode, useEffect } from "react";
import { AppColors, FONT_FAMILY } from "../Utils/appStyle";

/** The outer frame: Japanese locale and the app's font, a column at most 480 wide. */
export function AppFrame({ children }: { children: ReactNode }) {
  useEffect(() => {
    document.documentElement.lang = "ja";
    document.title = "ルモラ";
  }, []);
  return (
    <div
      lang="ja"
      style={{
        fontFamily: FONT_FAMILY,
        color: AppColors.text,
        minHeight: "100dvh",
        maxWidth: 480,
        margin: "0 auto",
        position: "relative",
        background: "#FFFFFF",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      {children}
    </div>
  );
}
