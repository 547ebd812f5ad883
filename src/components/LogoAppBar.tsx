import { AppColors } from "../Utils/appStyle";

export const APP_BAR_HEIGHT = 56;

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
        background: AppColors.white,
        boxShadow: "0 1px 3px rgba(0, 0, 0, 0.12)",
        position: "relative",
        zIndex: 1,
      }}
    >
      <img src="/assets/svgs/logo.svg" alt="ルモラ" height={28} style={{ display: "block" }} />
    </header>
  );
}
