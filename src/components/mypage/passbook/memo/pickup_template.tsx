/*
 * Shows one record in a dialog and lets its memo be edited. The text starts from the record's own
 * memo, and a press on the button passes it through memoToSend, which either ends the matter at
 * once or hands a text to saveMemo. The dialog closes with true when there is nothing to send or
 * the save worked, and stays open with a toast when the save returned false. While a request is
 * under way, a flag shared with the caller is set.
 */
import { useState } from "react";
import { isObject, type JsonObject } from "../../../../network/API";
import { showOverlayDialog } from "../../../../Parts/OverlayDialog";
import { useOverlay } from "../../../../routes/NavigatorContext";
import { AppColors } from "../../../../Utils/appStyle";
import { usePressGuard } from "../../../../Utils/usePressGuard";
import { ButtonComponent_H44 } from "../../../button/ButtonComponent_H44";
import { formatPoints } from "../passbookFormat";
import { text } from "../passbookParts";
import { MEMO_SAVE_FAILED, memoToSend, saveMemo } from "./memoSave";

/**
 * Only null and undefined leave the value blank, so a 0 is still printed. The zero minimum width
 * lets a long value shrink inside the flex row and be cut after two lines.
 */
function Line({ label, value }: { label: string; value: unknown }) {
  return (
    <div style={{ display: "flex", gap: 8, padding: "3px 0" }}>
      <span style={{ ...text(12), flex: "none", width: 60 }}>{label}</span>
      <span
        style={{
          ...text(12),
          flex: 1,
          minWidth: 0,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {value == null ? "" : String(value)}
      </span>
    </div>
  );
}

/** The memo card of the memo dialog: the record, its memo field and "編集する". */
function MemoCard({
  kickback,
  memo,
  saving,
  close,
}: {
  kickback: JsonObject;
  /**
   * The row's memo, used only to decide whether an empty field has something to clear; the text
   * being edited starts from kickback.memo_text.
   */
  memo: unknown;
  /**
   * Owned by the caller and changed in place, so setting it causes no render here.
   */
  saving: { current: boolean };
  close: (result: boolean) => void;
}) {
  // Read on the first render only: a later change of kickback does not replace what the member has
  // typed.
  const [value, setValue] = useState(String(kickback.memo_text ?? ""));
  const guard = usePressGuard();
  // The dialog's own overlay: the toast stands above the dialog, not under its barrier.
  const overlay = useOverlay();
  // Anything but an object becomes an empty one, so the banner and the period below simply come
  // out blank.
  const site: JsonObject = isObject(kickback.site) ? kickback.site : {};
  const save = guard(async () => {
    // With "abc" loaded, an untouched field gives null and closes without a request, "abd" is sent
    // as it is, and an emptied field sends "" to clear the memo.
    const send = memoToSend(value, memo, String(kickback.memo_text ?? ""));
    if (send === null) return close(true);
    saving.current = true;
    let saved = false;
    try {
      saved = await saveMemo(Number(kickback.no), send);
    } finally {
      // Runs before close(true), so the flag is already down when the dialog closes, and also when
      // saveMemo throws, which its write to the preferences can do.
      saving.current = false;
    }
    // A failed save keeps the dialog and the member's text, so that it can be sent again.
    if (saved) close(true);
    else showOverlayDialog(overlay, MEMO_SAVE_FAILED);
  });
  return (
    <div data-testid="memo-card" style={{ padding: 10 }}>
      <div style={{ display: "flex", gap: 10 }}>
        {typeof site.banner_url1 === "string" && site.banner_url1 !== "" ? (
          <img
            src={site.banner_url1}
            alt=""
            width={80}
            height={80}
            style={{ objectFit: "contain", flex: "none", background: AppColors.background }}
          />
        ) : (
          <div style={{ width: 80, height: 80, flex: "none", background: AppColors.background }} />
        )}
        <div style={{ minWidth: 0 }}>
          <p
            style={{
              ...text(14, AppColors.text, true),
              margin: 0,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {String(kickback.site_name ?? "")}
          </p>
          <p style={{ ...text(14, AppColors.accent, true), margin: "4px 0 0" }}>
            {formatPoints(kickback.kick_back)}
          </p>
        </div>
      </div>
      <div style={{ padding: "8px 0" }}>
        <Line label="承認条件" value={kickback.way_text} />
        <Line label="承認期間" value={site.cycle} />
        <Line label="利用日" value={kickback.format_action_date} />
        <Line label="確定日" value={kickback.format_point_add_date} />
      </div>
      <div style={{ height: 100, border: `1px solid ${AppColors.outline}`, boxSizing: "border-box" }}>
        <textarea
          aria-label="メモ"
          value={value}
          onChange={(e) => {
            setValue(e.target.value);
            // The end of the text stays in view while the member writes there.
            const field = e.target;
            // Only a caret at the very end scrolls the field; with the caret at 12 of 40
            // characters the view stays where the member is editing.
            if (field.selectionEnd === field.value.length) field.scrollTop = field.scrollHeight;
          }}
          onClick={(e) => e.stopPropagation()}
          style={{
            ...text(14),
            width: "100%",
            height: "100%",
            border: 0,
            outline: "none",
            resize: "none",
            padding: 6,
            boxSizing: "border-box",
          }}
        />
      </div>
      <div style={{ paddingTop: 10 }}>
        <ButtonComponent_H44
          label="編集する"
          backgroundColor={AppColors.link}
          labelColor={AppColors.white}
          onTap={save}
        />
      </div>
    </div>
  );
}

export const pickup_template = MemoCard;
