/*
 * Draws a notice card: a ribbon with the heading, then a bulleted list with dashed rules between
 * the items. The look chooses one set of measures from a table, and the same markup is used for
 * both looks, so a change to the markup shows in each of them.
 */
import type { CSSProperties, ReactNode } from "react";
import { HorizontalRibbonFlapDarkred, HorizontalRibbonRed } from "../../../custom/PaintedShapes";
import { Separator } from "../../../Parts/Separator";
import { AppColors, FONT_FAMILY } from "../../../Utils/appStyle";

/**
 * "plain": a card set apart by its margins, a wide flap behind the ribbon and roomy rules. "framed": a
 * bordered, shadowed card with a small flap, padded rows and finer-spaced dashes.
 */
export type RibbonLook = "plain" | "framed";

/**
 * Everything that differs between the looks is kept here. Since the table is a Record over
 * RibbonLook, a new look does not compile until it has its own entry.
 */
const LOOKS: Record<
  RibbonLook,
  {
    card: CSSProperties;
    flap: { left: number; top: number; size: number };
    row: CSSProperties;
    rule: { padding?: string; space?: number; width?: number };
  }
> = {
  plain: {
    card: { margin: "20px 10px 10px", fontFamily: FONT_FAMILY },
    flap: { left: -10, top: 10, size: 30 },
    row: {},
    rule: { padding: "10px 0" },
  },
  framed: {
    card: { border: "1px solid #E5E5E5", boxShadow: "0 1px 4px rgba(0, 0, 0, 0.12)" },
    flap: { left: -1, top: 20, size: 8 },
    row: { fontFamily: FONT_FAMILY, padding: "6px 0" },
    rule: { space: 2, width: 2 },
  },
};

/** A white card under the pink "ご注意事項" ribbon, its items bulleted and parted by dashed rules. */
export function RibbonCard({
  id,
  testId,
  items,
  look = "plain",
}: {
  /**
   * Becomes the heading's element id, which the section points to as its label, so two cards on
   * one page need different ids.
   */
  id: string;
  testId: string;
  items: ReactNode[];
  look?: RibbonLook;
}) {
  // Values a look leaves out, such as space and width in "plain", are passed to Separator as
  // undefined.
  const { card, flap, row, rule } = LOOKS[look];
  // The look's card styles are spread last, so they win over the shared ones. The ribbon box
  // starts at 10 and is 24 high, ending at 34, so the top padding of 44 keeps the list 10 below
  // it. The flap is a square turned by 0.785 rad, about 45 degrees, and comes before the ribbon so
  // that the ribbon covers part of it. The last item gets no rule: three items have two.
  return (
    <section
      data-testid={testId}
      aria-labelledby={id}
      style={{ position: "relative", background: AppColors.white, padding: "44px 15px 12px", ...card }}
    >
      <div style={{ position: "absolute", top: 10, left: -6, width: 120, height: 24 }}>
        <div style={{ position: "absolute", left: flap.left, top: flap.top, transform: "rotate(0.785rad)" }}>
          <HorizontalRibbonFlapDarkred width={flap.size} height={flap.size} />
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
            <div style={{ display: "flex", fontSize: 12, lineHeight: 1.5, color: AppColors.text, ...row }}>
              <span aria-hidden>・</span>
              <div style={{ flex: 1 }}>{item}</div>
            </div>
            {i < items.length - 1 && (
              <div style={{ padding: rule.padding }}>
                <Separator color={AppColors.outline} space={rule.space} width={rule.width} />
              </div>
            )}
          </li>
        ))}
      </ul>
    </section>
  );
}
