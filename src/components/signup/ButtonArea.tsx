import { AppColors } from "../../Utils/appStyle";
import { usePressGuard } from "../../Utils/usePressGuard";
import { GuardedActionButton } from "./GuardedActionButton";

/** Cards 1 and 2's buttons: "次へ" (mode 1), and in edit mode also "修正完了" (mode 2). */
export function ButtonArea({
  editMode,
  onPress,
}: {
  editMode: boolean;
  onPress: (mode: 1 | 2) => Promise<void>;
}) {
  const guard = usePressGuard();
  const next = guard(() => onPress(1));
  const done = guard(() => onPress(2));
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
