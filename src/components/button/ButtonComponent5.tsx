import { AppColors } from "../../Utils/appStyle";
import { FlatButton, outline, pill } from "./FlatButton";

/** Small outlined pill, at least 60 × 30. */
export function ButtonComponent5({
  backgroundColor,
  label,
  onTap,
}: {
  backgroundColor: string;
  label: string;
  onTap?: (() => unknown) | null;
}) {
  return (
    <FlatButton
      onTap={onTap}
      style={{
        minWidth: 60,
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
