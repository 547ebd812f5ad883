import { AppColors } from "../../Utils/appStyle";
import { FlatButton, outline, pill } from "./FlatButton";

/** Outlined pill, at least 130 × 30, bold 12 label. */
export function ButtonComponent_Orbal({
  label,
  backgroundColor,
  onTap,
  labelColor = AppColors.text,
  selected,
}: {
  label: string;
  backgroundColor: string;
  onTap?: (() => unknown) | null;
  labelColor?: string;
  /** For a mode chip: whether it is the chosen one. */
  selected?: boolean;
}) {
  return (
    <FlatButton
      onTap={onTap}
      selected={selected}
      style={{
        minWidth: 130,
        minHeight: 30,
        background: backgroundColor,
        border: outline,
        borderRadius: pill,
      }}
      labelStyle={{ fontSize: 12, fontWeight: 700, color: labelColor }}
    >
      {label}
    </FlatButton>
  );
}
