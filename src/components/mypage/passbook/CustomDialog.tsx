import { X } from "lucide-react";
import type { RouteHandle } from "../../../routes/RouteStack";
import { mediaQueryWidth } from "../../../Utils/screenSize";
import { MemoDetail } from "./memo/MemoDetail";

/**
 * The memo dialog's frame: a white panel with the editor, and a close button that closes with true.
 * A tap in the panel that no control takes removes the focus (and so the keyboard).
 */
export function CustomDialog({
  no,
  memo,
  route,
  saving,
}: {
  no: number | null;
  memo: unknown;
  route: RouteHandle<boolean>;
  saving: { current: boolean };
}) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the tap only takes the focus away; keys need no counterpart
    <div
      role="dialog"
      aria-label="メモ"
      onClick={(e) => {
        e.stopPropagation();
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
      style={{
        position: "absolute",
        top: "50%",
        left: 10,
        transform: "translateY(-50%)",
        width: mediaQueryWidth() - 20,
        height: 420,
        maxHeight: "calc(100% - 60px)",
        background: "#FFFFFF",
      }}
    >
      <div style={{ height: "100%", overflowY: "auto", overscrollBehavior: "contain" }}>
        <MemoDetail no={no} memo={memo} saving={saving} close={(result) => route.pop(result)} />
      </div>
      <button
        type="button"
        aria-label="メモを閉じる"
        onClick={() => {
          if (!saving.current) route.pop(true);
        }}
        style={{
          position: "absolute",
          top: -20,
          right: -10,
          width: 40,
          height: 40,
          borderRadius: 20,
          border: 0,
          background: "#FFFFFF",
          display: "grid",
          placeItems: "center",
          boxShadow: "0 1px 4px rgba(0,0,0,0.3)",
        }}
      >
        <X size={24} strokeWidth={2.25} color="#666666" aria-hidden />
      </button>
    </div>
  );
}
