/*
 * Sets a fixed look on FlatButton, while the caller chooses text, background and handler.
 */
import { AppColors } from "../../Utils/appStyle";
import { FlatButton, type LabelButtonProps } from "./FlatButton";

/** Square-cornered button, at least 200 × 30, regular white 12 label. */
export function ButtonComponent6({ label, backgroundColor, onTap }: LabelButtonProps) {
  // Both sizes are minimums, so a long label widens the button past 200.
  return (
    <FlatButton
      onTap={onTap}
      style={{ minWidth: 200, minHeight: 30, background: backgroundColor, borderRadius: 0 }}
      labelStyle={{ fontSize: 12, fontWeight: 400, color: AppColors.white }}
    >
      {label}
    </FlatButton>
  );
}
