import { useReducer, useRef } from "react";
import type { JsonObject } from "../../../network/API";
import { showOverlayDialog } from "../../../Parts/OverlayDialog";
import { services } from "../../../platform/services";
import { useShowDialog } from "../../../routes/DialogHost";
import { useOverlay } from "../../../routes/NavigatorContext";
import { CustomDialog } from "./CustomDialog";
import { MEMO_SAVE_FAILED } from "./memo/memoSave";
import { recordNumber } from "./passbookFormat";

/**
 * `pushWithReloadByReturn` of both rows: opens the memo dialog and writes a saved memo into `item`,
 * redrawing this row alone. A failed save shows the toast.
 */
export function useMemoEdit(item: JsonObject): () => Promise<void> {
  const showDialog = useShowDialog();
  const overlay = useOverlay();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A second tap before the dialog is up would open a second one.
  const opening = useRef(false);
  return async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      await edit();
    } finally {
      opening.current = false;
    }
  };

  async function edit(): Promise<void> {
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
      if (memo !== null) item.memo = memo;
      await prefs.remove("update_memo");
      redraw();
    } else if (result === false) {
      showOverlayDialog(overlay, MEMO_SAVE_FAILED);
    }
  }
}
