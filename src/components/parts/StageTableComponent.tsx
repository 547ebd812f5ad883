import { X } from "lucide-react";
import { useRoute } from "../../routes/NavigatorContext";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";
import { mediaQueryWidth } from "../../Utils/screenSize";

/**
 * Stand-in of the stage-table dialog until the stage table itself lands with the friend TOP sub-tab: the
 * same name and argument, a panel with the member's stage and a close button.
 */
export function CustomDialog({ stage }: { stage: number }) {
  const route = useRoute();
  return (
    <div style={{ position: "absolute", top: 100, left: 10, right: 10, pointerEvents: "none" }}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label="ステージ表"
        data-testid="stage-dialog"
        style={{ position: "relative", paddingTop: 50, width: mediaQueryWidth() - 20, maxWidth: "100%" }}
      >
        <div
          style={{
            height: 425,
            padding: 10,
            boxSizing: "border-box",
            background: AppColors.white,
            fontFamily: FONT_FAMILY,
            fontSize: 12,
            color: AppColors.text,
            pointerEvents: "auto",
          }}
        >
          <p style={{ margin: 0 }}>ステージ表</p>
          <p data-testid="stage-dialog-stage">ステージ{stage}</p>
        </div>
        <button
          type="button"
          aria-label="閉じる"
          onClick={() => route?.pop()}
          style={{
            position: "absolute",
            top: 6,
            right: -4,
            width: 40,
            height: 40,
            borderRadius: "50%",
            border: 0,
            background: AppColors.white,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "auto",
          }}
        >
          <X size={24} color="#666666" aria-hidden />
        </button>
      </div>
    </div>
  );
}
