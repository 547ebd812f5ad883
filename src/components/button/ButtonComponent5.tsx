/*
 * Fixes the least width at 60 and passes the other props on to OutlinedPillButton.
 */
import type { LabelButtonProps } from "./FlatButton";
import { OutlinedPillButton } from "./OutlinedPillButton";

/** Small outlined pill, at least 60 × 30. */
export function ButtonComponent5(props: LabelButtonProps) {
  return <OutlinedPillButton {...props} minWidth={60} />;
}
