import { DialogCloseButton } from "../../../Parts/DialogCloseButton";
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
      <DialogCloseButton
        label="メモを閉じる"
        onTap={() => {
          if (!saving.current) route.pop(true);
        }}
      />
    </div>
  );
}
