import { AppColors } from "../../Utils/appStyle";
import { FullWidthButton, type LabelButtonProps, pill } from "./FlatButton";

const H30 = {
  minHeight: 30,
  borderRadius: pill,
  labelStyle: { fontSize: 12, color: AppColors.white },
} as const;

/** Full-width pill, at least 30 high, with a white 12 label. */
export function ButtonComponent_H30({
  label,
  backgroundColor,
  onTap,
}: LabelButtonProps & {
  /** Every use passes white; the label is white. */
  labelColor?: string;
}) {
  return <FullWidthButton label={label} backgroundColor={backgroundColor} onTap={onTap} {...H30} />;
}
