/*
 * Narrows FullWidthButton to one kind by fixing height, corners and text style.
 */
import { AppColors, actionTextStyle } from "../../Utils/appStyle";
import { FullWidthButton, type LabelButtonProps } from "./FlatButton";

/** Full-width action button, at least 44 high, square corners. */
export function ButtonComponent_H44({
  labelColor = AppColors.white,
  ...button
}: LabelButtonProps & { labelColor?: string }) {
  // The fixed values follow the spread, so they win over the caller's props; likewise labelColor
  // wins over a colour in actionTextStyle.
  return (
    <FullWidthButton
      {...button}
      minHeight={44}
      borderRadius={0}
      labelStyle={{ ...actionTextStyle, color: labelColor }}
    />
  );
}
