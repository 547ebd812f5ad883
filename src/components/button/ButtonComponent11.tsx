import { AppColors } from "../../Utils/appStyle";
import { ButtonComponent_H44 } from "./ButtonComponent_H44";
import type { LabelButtonProps } from "./FlatButton";

/** Full-width action button with a white label (the accent background in every use). */
export function ButtonComponent11(props: LabelButtonProps) {
  return <ButtonComponent_H44 {...props} labelColor={AppColors.white} />;
}
