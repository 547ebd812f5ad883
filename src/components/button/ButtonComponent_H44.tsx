import { AppColors, actionTextStyle } from "../../Utils/appStyle";
import { FlatButton } from "./FlatButton";

/** Full-width action button, at least 44 high, square corners. */
export function ButtonComponent_H44({
  label,
  backgroundColor,
  labelColor = AppColors.white,
  onTap,
}: {
  label: string;
  backgroundColor: string;
  labelColor?: string;
  onTap?: (() => unknown) | null;
}) {
  return (
    <FlatButton
      onTap={onTap}
      style={{ width: "100%", minHeight: 44, background: backgroundColor, borderRadius: 0 }}
      labelStyle={{ ...actionTextStyle, color: labelColor }}
    >
      {label}
    </FlatButton>
  );
}
