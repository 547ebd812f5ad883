import { ArrowUpDown, Trash2 } from "lucide-react";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { APIConfig } from "../../../network/APIConfig";
import { SiteAPI } from "../../../network/SiteAPI";
import { CircularProgressIndicaterComponent } from "../../../Parts/CircularProgressIndicaterComponent";
import { showOverlayDialog } from "../../../Parts/OverlayDialog";
import { PinnedBottomBar } from "../../../Parts/PinnedBottomBar";
import { TitleCardComponent } from "../../../Parts/TitleCardComponent";
import { useOverlay, useRoute } from "../../../routes/NavigatorContext";
import type { RouteSpec } from "../../../routes/RouteStack";
import { useFavoriteMarks } from "../../../StoredDataControllers/useFavoriteMarks";
import { asList, asObject } from "../../../StoresData/json";
import { AppColors, FONT_FAMILY } from "../../../Utils/appStyle";
import { useMounted } from "../../../Utils/useMounted";
import { deleteRow, type Model, modelsFromFavorites, reorderRows, savedFavorites, saveList } from "./Model";
import { useLongPressReorder } from "./useLongPressReorder";
import { inSight, useRowsInSight } from "./useRowsInSight";

/** The explanation picture over the rows. */
export const FAVO_DESCRI = "/assets/images/favo_descri.png";
const BAR_HEIGHT = 65;
const RED = "#F44336";
const FAILURE_TEXT = "通信に失敗しました\nお時間をあけてお試しください";
/** The toast of a save that did not go through, as the other saves show it. */
export const SAVE_FAILED_TOAST = "更新に失敗しました";

/**
 * The favourites as rows: true when they loaded, false when the reply failed; a reply of another shape is
 * a fault.
 */
export async function _getFavoriteLists(): Promise<{ loaded: boolean; rows: Model[] }> {
  const reply = await SiteAPI.headers(APIConfig.headers()).getFavoriteList();
  if (reply.result === false) return { loaded: false, rows: [] };
  const list = asList(asObject(reply.data, "data").favorites, "favorites");
  const entries = list.map((entry, i) => asObject(entry, `favorites[${i}]`));
  return { loaded: true, rows: modelsFromFavorites(entries) };
}

/** The save; a reply that cannot be read fails it like an error status. */
async function editFavorite(list: number[]): Promise<boolean> {
  try {
    return await SiteAPI.headers(APIConfig.headers()).editFavorite(list);
  } catch {
    return false;
  }
}

// The rows' looks as one stylesheet: two hundred rows then cost their elements, not thousands of inline
// style properties set one by one.
const ROW_RULES = `
.fav-edit-row{position:relative;background:${AppColors.white};box-shadow:0 1px 3px rgba(0,0,0,.2);margin:4px 0;user-select:none;-webkit-user-select:none;-webkit-touch-callout:none;touch-action:pan-y}
.fav-edit-row[data-lifted]{will-change:transform}
.fav-edit-far{height:130px}
.fav-edit-body{height:130px;display:flex;align-items:center;gap:8px;padding:0 8px}
.fav-edit-circle{flex:none;width:40px;height:40px;border-radius:50%;border:1px solid ${AppColors.outline};background:${AppColors.white};display:flex;align-items:center;justify-content:center;box-sizing:border-box;padding:0}
button.fav-edit-circle{cursor:pointer}
.fav-edit-banner{flex:none;width:100px;height:100px;background:${AppColors.background};display:block}
.fav-edit-banner>img{width:100%;height:100%;object-fit:contain;display:block}
.fav-edit-texts{flex:1;min-width:0;display:flex;flex-direction:column;gap:4px}
.fav-edit-name{display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden;font-weight:700;font-size:14px}
.fav-edit-price{font-size:12px;text-align:left}
.fav-edit-points{text-align:right}
.fav-edit-extra{font-size:12px;color:#000000}
.fav-edit-point{color:${RED};font-weight:700;font-size:16px}
.fav-edit-icon{width:20px;height:20px;display:block}
`;

const TRASH_ICON = "favorite-edit-trash";
const MOVE_ICON = "favorite-edit-move";

/** The rows' two icons, drawn once for the page; each row shows them by reference. */
function RowIcons() {
  return (
    <svg width={0} height={0} style={{ position: "absolute" }} aria-hidden focusable={false}>
      <defs>
        <Trash2 id={TRASH_ICON} size={20} color={AppColors.text} />
        <ArrowUpDown id={MOVE_ICON} size={20} color={AppColors.text} />
      </defs>
    </svg>
  );
}

function RowIcon({ icon }: { icon: string }) {
  return (
    <svg className="fav-edit-icon" aria-hidden focusable={false}>
      <use href={`#${icon}`} />
    </svg>
  );
}

/**
 * One row: delete, banner, texts and the reorder mark (whose tap does nothing: rows move by a long press).
 * A row is drawn again only when it changes, so a move or a delete in a long list costs one row; a row far
 * out of sight is an empty row of the same size until it comes near.
 */
const RowCard = memo(function RowCard({
  row,
  onDelete,
  near,
}: {
  row: Model;
  onDelete: (index: string) => void;
  near: boolean;
}) {
  return (
    <div
      data-reorder-row
      data-testid="favorite-edit-row"
      data-index={row.index}
      data-no={row.no}
      className={near ? "fav-edit-row" : "fav-edit-row fav-edit-far"}
    >
      {near && (
        <div className="fav-edit-body">
          <button
            type="button"
            aria-label={`${row.site_name}をお気に入りから削除`}
            onClick={() => onDelete(row.index)}
            className="fav-edit-circle"
          >
            <RowIcon icon={TRASH_ICON} />
          </button>
          <span className="fav-edit-banner">
            {row.banner_url1 ? <img src={row.banner_url1} alt="" loading="lazy" draggable={false} /> : null}
          </span>
          <div className="fav-edit-texts">
            <span className="fav-edit-name">{row.site_name}</span>
            <span className="fav-edit-price">{row.price_text}</span>
            <span className="fav-edit-points">
              <span className="fav-edit-extra">
                {row.point_text_dummy}
                {row.point_text_shopping}
              </span>
              <span className="fav-edit-point">{row.point_text}</span>
            </span>
          </div>
          <span
            role="img"
            aria-label={`${row.site_name}の並べ替え（長押しして移動）`}
            className="fav-edit-circle"
          >
            <RowIcon icon={MOVE_ICON} />
          </span>
        </div>
      )}
    </div>
  );
});

type Load = { status: "loading" } | { status: "loaded" } | { status: "failed" };

/**
 * The editing list: rows reordered by a long press and a drag and deleted one by one, all on the page;
 * "完了" saves the list as it stands in one request, "キャンセル" and the phone's back drop the changes.
 */
export function FavoriteEditComponent() {
  const route = useRoute();
  const overlay = useOverlay();
  const mark = useFavoriteMarks();
  const mounted = useMounted();
  const [load, setLoad] = useState<Load>({ status: "loading" });
  const [rows, setRows] = useState<Model[]>([]);
  const loadedRows = useRef<Model[]>([]);
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const started = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    _getFavoriteLists().then(
      (result) => {
        if (!mounted.current) return;
        loadedRows.current = result.rows;
        setRows(result.rows);
        setLoad({ status: result.loaded ? "loaded" : "failed" });
      },
      () => {
        if (!mounted.current) return;
        setLoad({ status: "failed" });
      },
    );
  }, [mounted]);

  const close = (result: boolean) => {
    if (route?.isActive) route.pop(result);
  };

  const _sendnewFavorite = async () => {
    const list = saveList(rowsRef.current);
    const saved = list !== null && (await editFavorite(list));
    if (saved) {
      // The hearts of the TOP pages follow the saved list.
      mark(savedFavorites(loadedRows.current, list));
      close(true);
      return;
    }
    // A reply after the page has closed (an earlier save already closed it) says nothing.
    if (mounted.current) showOverlayDialog(overlay, SAVE_FAILED_TOAST);
  };

  const onDone = () => {
    // Before the list has loaded there is nothing to save.
    if (load.status === "loading") return;
    if (load.status === "failed") {
      close(false);
      return;
    }
    void _sendnewFavorite();
  };

  const onReorder = useCallback((oldIndex: number, newIndex: number) => {
    setRows((current) => reorderRows(current, oldIndex, newIndex));
  }, []);
  const onDelete = useCallback((index: string) => setRows((current) => deleteRow(current, index)), []);
  const drag = useLongPressReorder({ list, scroller, onReorder });
  const sight = useRowsInSight(scroller, list, load.status === "loaded" ? rows.length : -1);

  return (
    <div
      data-testid="favorite-edit"
      data-state={load.status}
      style={{
        position: "absolute",
        inset: 0,
        background: AppColors.background,
        fontFamily: FONT_FAMILY,
        color: AppColors.text,
      }}
    >
      <div
        ref={scroller}
        data-testid="favorite-edit-scroll"
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          overscrollBehavior: "none",
          padding: `0 10px ${BAR_HEIGHT + 10}px`,
          boxSizing: "border-box",
        }}
      >
        {load.status === "loading" ? (
          <CircularProgressIndicaterComponent />
        ) : load.status === "failed" ? (
          <>
            <TitleCardComponent title="お気に入り編集" />
            <div
              style={{
                background: AppColors.white,
                padding: "15px 0",
                textAlign: "center",
                whiteSpace: "pre-line",
                fontSize: 12,
              }}
            >
              {FAILURE_TEXT}
            </div>
          </>
        ) : (
          <>
            <TitleCardComponent title="お気に入り編集" />
            <div style={{ background: AppColors.white, padding: 10, margin: "4px 0" }}>
              <img
                src={FAVO_DESCRI}
                alt="お気に入りの編集方法：ゴミ箱のボタンで削除、長押しして上下に動かすと並べ替えができます"
                style={{ width: "100%", display: "block" }}
              />
            </div>
            <style href="favorite-edit-rows" precedence="default">
              {ROW_RULES}
            </style>
            <RowIcons />
            <div ref={list} data-testid="favorite-edit-list" style={{ position: "relative" }} {...drag}>
              {rows.map((row, i) => (
                <RowCard key={row.index} row={row} onDelete={onDelete} near={inSight(sight, i)} />
              ))}
            </div>
          </>
        )}
      </div>
      <PinnedBottomBar height={BAR_HEIGHT} style={{ borderTop: `0.2px solid ${AppColors.text}`, zIndex: 3 }}>
        <BarButton label="キャンセル" color={AppColors.disabled} side="left" onTap={() => close(false)} />
        <BarButton label="完了" color={AppColors.accent} side="right" onTap={onDone} />
      </PinnedBottomBar>
    </div>
  );
}

function BarButton({
  label,
  color,
  side,
  onTap,
}: {
  label: string;
  color: string;
  side: "left" | "right";
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        position: "absolute",
        [side]: 8,
        bottom: 10,
        width: 120,
        height: 44,
        border: 0,
        borderRadius: 4,
        background: color,
        color: AppColors.white,
        fontFamily: FONT_FAMILY,
        fontSize: 12,
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}

/** The editing page: no title bar, its body the editing list. */
export function FavoriteEditPage() {
  return <FavoriteEditComponent />;
}

/** The editing page's route; it closes with true after a save, false otherwise, nothing on the phone's back. */
export function favoriteEditRoute(): RouteSpec<boolean> {
  return { name: "FavoriteEditPage", build: () => <FavoriteEditPage /> };
}
