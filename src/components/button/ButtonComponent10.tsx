/*
 * Fixes size, colours and corners and leaves tapping, the press highlight and disabling to
 * FlatButton, so without onTap it shows dimmed and disabled.
 */
import { AppColors } from "../../Utils/appStyle";
import { mediaQueryWidth } from "../../Utils/screenSize";
import { FlatButton, outline } from "./FlatButton";

/** White outlined rectangle, at least (screen width − 242) wide and 30 high. */
export function ButtonComponent10({ label, onTap }: { label: string; onTap?: (() => unknown) | null }) {
  // A 375 wide screen gives a least width of 133; below 242, Math.max stops it going negative.
  return (
    <FlatButton
      onTap={onTap}
      style={{
        minWidth: Math.max(0, mediaQueryWidth() - 242),
        minHeight: 30,
        background: AppColors.white,
        border: outline,
        borderRadius: 0,
      }}
      labelStyle={{ fontSize: 12, fontWeight: 700, color: AppColors.text }}
    >
      {label}
    </FlatButton>
  );
}
