import { HorizontalRibbonFlapDarkred, HorizontalRibbonRed } from "../custom/PaintedShapes";
import { AppColors, FONT_FAMILY } from "../Utils/appStyle";

const RIBBON = { width: 120, height: 24 };

/**
 * How the ribbon sits on its card. "inside": 12 below the card's top and 6 out at the left, a small flap
 * tucked behind its left end. "corner": 8 above the card and 7 out at the left, its flap folding down the
 * card's left edge.
 */
export type RibbonFold = "inside" | "corner";

const PLACE: Record<RibbonFold, { top: number; left: number }> = {
  inside: { top: 12, left: -6 },
  corner: { top: -8, left: -7 },
};

/** The corner flap: a 30 square turned 45 degrees, seen through the strip under the ribbon's left end. */
const CORNER_FLAP = 30;

function Flap({ fold }: { fold: RibbonFold }) {
  if (fold === "inside")
    return (
      <div style={{ position: "absolute", left: 1, top: 20, transform: "rotate(45deg)", zIndex: 0 }}>
        <HorizontalRibbonFlapDarkred width={7} height={7} />
      </div>
    );
  return (
    <div
      aria-hidden
      style={{
        position: "absolute",
        top: RIBBON.height,
        left: 0,
        width: -PLACE.corner.left,
        height: CORNER_FLAP,
        overflow: "hidden",
      }}
    >
      <div
        style={{
          position: "absolute",
          top: -CORNER_FLAP / 2,
          left: -CORNER_FLAP / 2,
          transform: "rotate(0.785rad)",
        }}
      >
        <HorizontalRibbonFlapDarkred width={CORNER_FLAP} height={CORNER_FLAP} />
      </div>
    </div>
  );
}

/** The "ご注意事項" ribbon at a notes card's top left, its folded flap behind the left end. */
export function NotesRibbon({ fold = "inside", level = 3 }: { fold?: RibbonFold; level?: 2 | 3 }) {
  const Heading = level === 2 ? "h2" : "h3";
  return (
    <div style={{ position: "absolute", ...PLACE[fold], ...RIBBON }}>
      <Flap fold={fold} />
      <div style={{ position: "absolute", inset: 0, zIndex: 1 }}>
        <HorizontalRibbonRed {...RIBBON} />
      </div>
      <Heading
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
      </Heading>
    </div>
  );
}
