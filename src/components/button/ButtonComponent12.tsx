import { mediaQueryWidth } from "../../Utils/screenSize";
import type { LabelButtonProps } from "./FlatButton";
import { OutlinedPillButton } from "./OutlinedPillButton";

/** A chip: outlined pill, at least a third of (screen width − 63) wide and 30 high. */
export function ButtonComponent12(props: LabelButtonProps) {
  return <OutlinedPillButton {...props} minWidth={(mediaQueryWidth() - 63) / 3} />;
}
