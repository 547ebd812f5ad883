import { HorizontalRibbonFlapDarkred, HorizontalRibbonRed } from "../custom/PaintedShapes";
import { AppColors, FONT_FAMILY } from "../Utils/appStyle";

/** The "ご注意事項" ribbon at a notes card's top left, its folded flap behind the left end. */
export function NotesRibbon() {
  return (
    <div style={{ position: "absolute", left: -6, top: 12, width: 120, height: 24 }}>
      <div style={{ position: "absolute", left: 1, top: 20, transform: "rotate(45deg)", zIndex: 0 }}>
        <HorizontalRibbonFlapDarkred width={7} height={7} />
      </div>
      <div style={{ position: "absolute", inset: 0, zIndex: 1 }}>
        <HorizontalRibbonRed width={120} height={24} />
      </div>
      <h3
        style={{
          position: "absolute",
          inset: 0,
          zIndex: 2,
          margin: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontFamily: FONT_FAMILY,
          fontSize: 12,
          fontWeight: 700,
          color: AppColors.white,
        }}
      >
        ご注意事項
      </h3>
    </div>
  );
}
