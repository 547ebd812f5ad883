import { AppColors } from "../../Utils/appStyle";
import { FlatButton, type LabelButtonProps, outline, pill } from "./FlatButton";

/** An outlined pill 30 high with a bold grey 12 label; its callers set the least width. */
export function OutlinedPillButton({
  minWidth,
  label,
  backgroundColor,
  onTap,
  selected,
}: LabelButtonProps & { minWidth: number }) {
  return (
    <FlatButton
      onTap={onTap}
      selected={selected}
      style={{
        minWidth,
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
