import type { JsonObject } from "../../../network/API";
import { showOverlayDialog } from "../../../Parts/OverlayDialog";
import { services } from "../../../platform/services";
import { useShowDialog } from "../../../routes/DialogHost";
import { useOverlay } from "../../../routes/NavigatorContext";
import { usePressGuard } from "../../../Utils/usePressGuard";
import { CustomDialog } from "./CustomDialog";
import { MEMO_SAVE_FAILED } from "./memo/memoSave";
import { recordNumber } from "./passbookFormat";

/** Takes a record's saved memo: the owner of the records puts it into its record. */
export type MemoSaved = (record: JsonObject, memo: string) => void;

/**
 * `pushWithReloadByReturn` of both rows: opens the memo dialog and hands a saved memo to `onMemoSaved`.
 * A failed save shows the toast. A second tap before the dialog has closed opens no second one.
 */
export function useMemoEdit(item: JsonObject, onMemoSaved: MemoSaved): () => Promise<void> {
  const showDialog = useShowDialog();
  const overlay = useOverlay();
  const guard = usePressGuard();
  return guard(async () => {
    const prefs = services().prefs;
    // A key left by a dialog whose row had gone would put another record's memo on this row.
    await prefs.remove("update_memo");
    // While a save runs the dialog stays open: its close button, the barrier and the back key wait.
    const saving = { current: false };
    const result = await showDialog<boolean>(
      (route) => <CustomDialog no={recordNumber(item.no)} memo={item.memo} route={route} saving={saving} />,
      { barrierDismissible: true, onWillPop: () => !saving.current },
    );
    if (result === true) {
      const memo = await prefs.getString("update_memo");
      await prefs.remove("update_memo");
      if (memo !== null) onMemoSaved(item, memo);
    } else if (result === false) {
      showOverlayDialog(overlay, MEMO_SAVE_FAILED);
    }
  });
}
