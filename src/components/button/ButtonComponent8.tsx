import { mediaQueryWidth } from "../../Utils/screenSize";
import { FlatButton, outline, pill } from "./FlatButton";

/** Outlined pill of exactly half of (screen width − 50), 30 high; a longer label does not widen it. */
export function ButtonComponent8({
  label,
  backgroundColor,
  labelColor,
  onTap,
  selected,
}: {
  label: string;
  backgroundColor: string;
  labelColor: string;
  onTap?: (() => unknown) | null;
  /** For a chip that stands for a choice: whether it is the chosen one. */
  selected?: boolean;
}) {
  const width = (mediaQueryWidth() - 50) / 2;
  return (
    <FlatButton
      onTap={onTap}
      selected={selected}
      style={{
        width,
        minWidth: width,
        maxWidth: width,
        height: 30,
        background: backgroundColor,
        border: outline,
        borderRadius: pill,
      }}
      labelStyle={{
        fontSize: 12,
        fontWeight: 700,
        color: labelColor,
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      }}
    >
      {label}
    </FlatButton>
  );
}
