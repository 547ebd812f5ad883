import type { ReactNode } from "react";
import type { JsonObject } from "../../../network/API";
import { adDetailRoute } from "../../../pages/AdDetail";
import { useNavigator } from "../../../routes/NavigatorContext";
import { recordNumber } from "./passbookFormat";
import { adIntroduceRoute } from "./passbookRoutes";
import { MemoLine, PencilButton, RowFrame, siteNoOf } from "./rowParts";
import { type MemoSaved, useMemoEdit } from "./useMemoEdit";

/** What a row's buttons do with its record; a null action is one the record has no usable number for. */
export interface RecordActions {
  /** The record's kickback number. */
  no: number | null;
  /** Pushes the ad's detail page. */
  openAd: (() => void) | null;
  /** Pushes the ad introduction page of the record's ad. */
  introduce: (() => void) | null;
  /** `pushWithReloadByReturn`: the memo dialog, its saved memo handed to the page. */
  editMemo: () => Promise<void>;
}

export function useRecordActions(item: JsonObject, onMemoSaved: MemoSaved): RecordActions {
  const navigator = useNavigator();
  const editMemo = useMemoEdit(item, onMemoSaved);
  const siteNo = siteNoOf(item);
  const no = recordNumber(item.no);
  return {
    no,
    openAd: siteNo === null ? null : () => void navigator.push(adDetailRoute(siteNo, false)),
    introduce:
      no === null || siteNo === null ? null : () => void navigator.push(adIntroduceRoute(no, siteNo)),
    editMemo,
  };
}

/**
 * The frame both passbook rows share: the date and `main` (site name and amounts), the memo line when
 * there is a memo, the action line when there are `actions` (the pencil, then the buttons at the right),
 * and the trailer.
 */
export function RecordRow({
  item,
  main,
  memo,
  memoLines,
  onEdit,
  actions,
  trailer,
}: {
  item: JsonObject;
  main: ReactNode;
  memo: string | null;
  memoLines?: number;
  /** The pencil's action; null draws no pencil. */
  onEdit: (() => void) | null;
  /** The buttons at the right of the action line; null draws no action line. */
  actions: ReactNode | null;
  trailer: ReactNode;
}) {
  return (
    <div>
      <RowFrame item={item}>{main}</RowFrame>
      {memo !== null && <MemoLine memo={memo} lines={memoLines} />}
      {actions !== null && (
        <div style={{ display: "flex", alignItems: "center", gap: 8, paddingBottom: 8 }}>
          {onEdit && <PencilButton onTap={onEdit} />}
          <span style={{ flex: 1 }} />
          {actions}
        </div>
      )}
      {trailer}
    </div>
  );
}
