import type { CSSProperties, ReactNode } from "react";
import { AppColors } from "../Utils/appStyle";

/** A white bar `height` high across the foot of a full-screen page, over its scrolling body. */
export function PinnedBottomBar({
  height,
  style,
  children,
}: {
  height: number;
  /** The bar's own edge, padding and layering. */
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height,
        background: AppColors.white,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
