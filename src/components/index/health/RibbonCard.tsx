import type { ReactNode } from "react";
import { HorizontalRibbonFlapDarkred, HorizontalRibbonRed } from "../../../custom/PaintedShapes";
import { Separator } from "../../../Parts/Separator";
import { AppColors, FONT_FAMILY } from "../../../Utils/appStyle";

/** A white card under the pink "ご注意事項" ribbon, its items bulleted and parted by dashed rules. */
export function RibbonCard({ id, testId, items }: { id: string; testId: string; items: ReactNode[] }) {
  return (
    <section
      data-testid={testId}
      aria-labelledby={id}
      style={{
        position: "relative",
        background: AppColors.white,
        margin: "20px 10px 10px",
        padding: "44px 15px 12px",
        fontFamily: FONT_FAMILY,
      }}
    >
      <div style={{ position: "absolute", top: 10, left: -6, width: 120, height: 24 }}>
        <div style={{ position: "absolute", left: -10, top: 10, transform: "rotate(0.785rad)" }}>
          <HorizontalRibbonFlapDarkred width={30} height={30} />
        </div>
        <div style={{ position: "absolute", inset: 0 }}>
          <HorizontalRibbonRed width={120} height={24} />
        </div>
        <h2
          id={id}
          style={{
            position: "relative",
            margin: 0,
            lineHeight: "24px",
            textAlign: "center",
            fontSize: 12,
            fontWeight: "bold",
            color: AppColors.white,
          }}
        >
          ご注意事項
        </h2>
      </div>
      <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the items are fixed and never reordered
          <li key={i}>
            <div style={{ display: "flex", fontSize: 12, lineHeight: 1.5, color: AppColors.text }}>
              <span aria-hidden>・</span>
              <div style={{ flex: 1 }}>{item}</div>
            </div>
            {i < items.length - 1 && (
              <div style={{ padding: "10px 0" }}>
                <Separator color={AppColors.outline} />
              </div>
            )}
          </li>
        ))}
      </ul>
    </section>
  );
}
