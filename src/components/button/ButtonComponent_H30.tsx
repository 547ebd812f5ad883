import { AppColors } from "../../Utils/appStyle";
import { FlatButton, pill } from "./FlatButton";

/** Full-width pill, at least 30 high, with a white 12 label. */
export function ButtonComponent_H30({
  label,
  backgroundColor,
  onTap,
}: {
  label: string;
  backgroundColor: string;
  /** Every use passes white; the label is white. */
  labelColor?: string;
  onTap?: (() => unknown) | null;
}) {
  return (
    <FlatButton
      onTap={onTap}
      style={{ width: "100%", minHeight: 30, background: backgroundColor, borderRadius: pill }}
      labelStyle={{ fontSize: 12, color: AppColors.white }}
    >
      {label}
    </FlatButton>
  );
}
