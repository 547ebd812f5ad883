import type { CSSProperties } from "react";
import { AppTheme } from "../Utils/appStyle";

export const APP_BAR_HEIGHT = AppTheme.appBar.height;

/** Our own logo among the app's assets. */
export const LOGO_ASSET = "/assets/svgs/logo.svg";

/**
 * A logo of any size fitted into a bar: never taller than `height`, never wider than its box, its shape
 * kept. A wide logo gets narrower than the box allows and is drawn smaller inside it.
 */
export function fittedLogo(height: number): CSSProperties {
  return {
    display: "block",
    height,
    width: "auto",
    maxWidth: "100%",
    objectFit: "contain",
    objectPosition: "left center",
  };
}

/** The app bar with the logo as its title, at the start, without a back button. */
export function LogoAppBar() {
  return (
    <header
      style={{
        height: APP_BAR_HEIGHT,
        flex: "none",
        display: "flex",
        alignItems: "center",
        padding: "0 16px",
        background: AppTheme.appBar.background,
        boxShadow: AppTheme.appBar.shadow,
        position: "relative",
        zIndex: 1,
      }}
    >
      <img src={LOGO_ASSET} alt="ルモラ" style={fittedLogo(28)} />
    </header>
  );
}
