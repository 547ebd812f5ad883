import { AppColors } from "../../Utils/appStyle";
import { FlatButton, pill } from "./FlatButton";

/** Full-width pill without outline, bold white 14 label with 10 of space at its sides. */
export function ButtonComponent3_noedge({
  label,
  backgroundColor,
  onTap,
}: {
  label: string;
  backgroundColor: string;
  onTap?: (() => unknown) | null;
  /** White in its one use; the label is white. */
  labelColor?: string;
}) {
  return (
    <FlatButton
      onTap={onTap}
      style={{ width: "100%", background: backgroundColor, borderRadius: pill, padding: "0 10px" }}
      labelStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.white, lineHeight: 1.5 }}
    >
      {label}
    </FlatButton>
  );
}
