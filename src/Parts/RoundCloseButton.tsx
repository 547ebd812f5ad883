import { X } from "lucide-react";
import { AppColors } from "../Utils/appStyle";

/** A white round "閉じる" button placed over a card's top right corner, its cross centred. */
export function RoundCloseButton({
  onClose,
  top,
  right,
  size,
  iconSize,
  iconColor,
}: {
  onClose: () => void;
  top: number;
  right: number;
  size: number;
  iconSize: number;
  iconColor: string;
}) {
  return (
    <button
      type="button"
      aria-label="閉じる"
      onClick={onClose}
      style={{
        position: "absolute",
        top,
        right,
        width: size,
        height: size,
        // The card's frame may let taps through; the button takes its own.
        pointerEvents: "auto",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: 0,
        border: 0,
        borderRadius: "50%",
        background: AppColors.white,
        cursor: "pointer",
      }}
    >
      <X size={iconSize} color={iconColor} aria-hidden />
    </button>
  );
}
