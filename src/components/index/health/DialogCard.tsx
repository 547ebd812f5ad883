/*
 * Frames its children as a dialog but keeps no open state: the close button just calls back, and
 * the owner has to take the card away. The top padding of 40 leaves room for the 36-pixel button
 * above the white box. The card accepts pointer events even inside a parent that turns them off.
 */
import type { ReactNode } from "react";
import { RoundCloseButton } from "../../../Parts/RoundCloseButton";
import { AppColors } from "../../../Utils/appStyle";

/** A white card with the round close button above its right corner. */
export function DialogCard({
  onClose,
  label,
  testId,
  children,
}: {
  onClose: () => void;
  /**
   * The dialog's accessible name; it is not drawn on the card.
   */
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
      <RoundCloseButton
        onClose={onClose}
        top={0}
        right={-6}
        size={36}
        iconSize={22}
        iconColor={AppColors.text}
      />
      <div style={{ background: AppColors.white, padding: 15 }}>{children}</div>
    </div>
  );
}
