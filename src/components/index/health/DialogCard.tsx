import { X } from "lucide-react";
import type { ReactNode } from "react";
import { AppColors } from "../../../Utils/appStyle";

/** A white card with the round close button above its right corner. */
export function DialogCard({
  onClose,
  label,
  testId,
  children,
}: {
  onClose: () => void;
  label: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div
      role="dialog"
      aria-label={label}
      data-testid={testId}
      style={{
        position: "relative",
        width: "calc(100% - 40px)",
        maxWidth: 360,
        paddingTop: 40,
        pointerEvents: "auto",
      }}
    >
      <button
        type="button"
        aria-label="閉じる"
        onClick={onClose}
        style={{
          position: "absolute",
          top: 0,
          right: -6,
          width: 36,
          height: 36,
          borderRadius: "50%",
          border: 0,
          background: AppColors.white,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
        }}
      >
        <X size={22} color={AppColors.text} aria-hidden />
      </button>
      <div style={{ background: AppColors.white, padding: 15 }}>{children}</div>
    </div>
  );
}
