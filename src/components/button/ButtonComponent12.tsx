import { AppColors } from "../../Utils/appStyle";
import { mediaQueryWidth } from "../../Utils/screenSize";
import { FlatButton, outline, pill } from "./FlatButton";

/** A chip: outlined pill, at least a third of (screen width − 63) wide and 30 high. */
export function ButtonComponent12({
  label,
  backgroundColor,
  onTap,
}: {
  label: string;
  backgroundColor: string;
  onTap?: (() => unknown) | null;
}) {
  return (
    <FlatButton
      onTap={onTap}
      style={{
        minWidth: (mediaQueryWidth() - 63) / 3,
        minHeight: 30,
        background: backgroundColor,
        border: outline,
        borderRadius: pill,
      }}
      labelStyle={{ fontSize: 12, fontWeight: 700, color: AppColors.text }}
    >
      {label}
    </FlatButton>
  );
}
