import { useState } from "react";
import { AppColors } from "../../Utils/appStyle";
import { TapGuard } from "../button/tapGuard";
import { GuardedActionButton } from "./GuardedActionButton";

/** Cards 1 and 2's buttons: "次へ" (mode 1), and in edit mode also "修正完了" (mode 2). */
export function ButtonArea({
  editMode,
  onPress,
}: {
  editMode: boolean;
  onPress: (mode: 1 | 2) => Promise<void>;
}) {
  // One guard for both buttons: while one runs, neither takes a tap.
  const [guard] = useState(() => new TapGuard());
  const next = () => guard.run(() => onPress(1));
  const done = () => guard.run(() => onPress(2));
  if (!editMode) {
    return (
      <div style={{ padding: "10px 10px 0" }}>
        <GuardedActionButton label="次へ" backgroundColor={AppColors.accent} onTap={next} />
      </div>
    );
  }
  return (
    <div style={{ padding: "10px 10px 0", display: "flex", gap: 12 }}>
      <div style={{ flex: 1 }}>
        <GuardedActionButton label="次へ" backgroundColor={AppColors.disabled} onTap={next} />
      </div>
      <div style={{ flex: 1 }}>
        <GuardedActionButton label="修正完了" backgroundColor={AppColors.accent} onTap={done} />
      </div>
    </div>
  );
}
