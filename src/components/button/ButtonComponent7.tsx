/*
 * Hands its props to ButtonComponent_H44, which sets height and corners, and fixes the label
 * colour.
 */
import { AppColors } from "../../Utils/appStyle";
import { ButtonComponent_H44 } from "./ButtonComponent_H44";

/** Full-width action button with a white label. */
export function ButtonComponent7({
  label,
  backgroundColor,
  onTap,
}: {
  label: string;
  backgroundColor: string;
  /**
   * Null or absent disables the button, because FlatButton is enabled only with a handler.
   */
  onTap?: (() => unknown) | null;
}) {
  return (
    <ButtonComponent_H44
      label={label}
      backgroundColor={backgroundColor}
      labelColor={AppColors.white}
      onTap={onTap}
    />
  );
}
