import { ArrowUpDown, Trash2 } from "lucide-react";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { APIConfig } from "../../../network/APIConfig";
import { SiteAPI } from "../../../network/SiteAPI";
import { CircularProgressIndicaterComponent } from "../../../Parts/CircularProgressIndicaterComponent";
import { showOverlayDialog } from "../../../Parts/OverlayDialog";
import { TitleCardComponent } from "../../../Parts/TitleCardComponent";
import { useOverlay, useRoute } from "../../../routes/NavigatorContext";
import type { RouteSpec } from "../../../routes/RouteStack";
import { useFavoriteMarks } from "../../../StoredDataControllers/useFavoriteMarks";
import { asList, asObject } from "../../../StoresData/json";
import { AppColors, FONT_FAMILY } from "../../../Utils/appStyle";
import { useMounted } from "../../../Utils/useMounted";
import { deleteRow, type Model, modelsFromFavorites, reorderRows, savedFavorites, saveList } from "./Model";
import { useLongPressReorder } from "./useLongPressReorder";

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

const circle = {
  flex: "none",
  width: 40,
  height: 40,
  borderRadius: "50%",
  border: `1px solid ${AppColors.outline}`,
  background: AppColors.white,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  boxSizing: "border-box",
  padding: 0,
} as const;

/**
 * One row: delete, banner, texts and the reorder mark (whose tap does nothing: rows move by a long press).
 * A row is drawn again only when it changes, so a move or a delete in a long list costs one row, and rows
 * out of sight are neither laid out nor painted until they come near.
 */
const RowCard = memo(function RowCard({ row, onDelete }: { row: Model; onDelete: (index: string) => void }) {
  return (
    <div
      data-reorder-row
      data-testid="favorite-edit-row"
      data-index={row.index}
      data-no={row.no}
      style={{
        position: "relative",
        background: AppColors.white,
        boxShadow: "0 1px 3px rgba(0, 0, 0, 0.2)",
        margin: "4px 0",
        userSelect: "none",
        WebkitUserSelect: "none",
        WebkitTouchCallout: "none",
        touchAction: "pan-y",
        contentVisibility: "auto",
        containIntrinsicSize: "auto 130px",
      }}
    >
      <div style={{ height: 130, display: "flex", alignItems: "center", gap: 8, padding: "0 8px" }}>
        <button
          type="button"
          aria-label={`${row.site_name}をお気に入りから削除`}
          onClick={() => onDelete(row.index)}
          style={{ ...circle, cursor: "pointer" }}
        >
          <Trash2 size={20} color={AppColors.text} aria-hidden />
        </button>
        <span
          style={{
            flex: "none",
            width: 100,
            height: 100,
            background: AppColors.background,
            display: "block",
          }}
        >
          {row.banner_url1 ? (
            <img
              src={row.banner_url1}
              alt=""
              loading="lazy"
              draggable={false}
              style={{ width: "100%", height: "100%", objectFit: "contain", display: "block" }}
            />
          ) : null}
        </span>
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
          <span
            style={{
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              fontWeight: 700,
              fontSize: 14,
            }}
          >
            {row.site_name}
          </span>
          <span style={{ fontSize: 12, textAlign: "left" }}>{row.price_text}</span>
          <span style={{ textAlign: "right" }}>
            <span style={{ fontSize: 12, color: "#000000" }}>
              {row.point_text_dummy}
              {row.point_text_shopping}
            </span>
            <span style={{ color: RED, fontWeight: 700, fontSize: 16 }}>{row.point_text}</span>
          </span>
        </div>
        <span role="img" aria-label={`${row.site_name}の並べ替え（長押しして移動）`} style={circle}>
          <ArrowUpDown size={20} color={AppColors.text} aria-hidden />
        </span>
      </div>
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
            <div ref={list} data-testid="favorite-edit-list" style={{ position: "relative" }} {...drag}>
              {rows.map((row) => (
                <RowCard key={row.index} row={row} onDelete={onDelete} />
              ))}
            </div>
          </>
        )}
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: BAR_HEIGHT,
          background: AppColors.white,
          borderTop: `0.2px solid ${AppColors.text}`,
          zIndex: 3,
        }}
      >
        <BarButton label="キャンセル" color={AppColors.disabled} side="left" onTap={() => close(false)} />
        <BarButton label="完了" color={AppColors.accent} side="right" onTap={onDone} />
      </div>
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
