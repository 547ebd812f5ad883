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
      // A label's own blanks (the sort chips' " 新着順 ") are part of it and keep their width.
      labelStyle={{ fontSize: 12, fontWeight: 700, color: AppColors.text, whiteSpace: "pre" }}
    >
      {label}
    </FlatButton>
  );
}
