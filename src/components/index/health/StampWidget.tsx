/*
 * Draws a card with a heading, a row of five stamps and a line of text whose link calls onTrophy.
 * The history goes through stampSlots, which picks the streak and hands back slots ordered oldest
 * first; the markup then turns each slot into a picture and a date label. No state is held here,
 * so the row changes only when the parent renders it with a different history. Each slot's image
 * name becomes part of a file path, so a new name in stampSlots needs a matching picture.
 */
import { Separator } from "../../../Parts/Separator";
import type { HealthHistoryData } from "../../../StoresData/HealthHistoryData";
import { AppColors, FONT_FAMILY } from "../../../Utils/appStyle";
import { TextLinkButton } from "../../button/TextLinkButton";
import { stampSlots } from "./stepPanel";

/** The card of streak stamps, with the link to the trophy page. */
export function StampWidget({ history, onTrophy }: { history: HealthHistoryData; onTrophy: () => void }) {
  // The result has five entries even for an empty history, which gives pictures 1 to 5 over "-".
  // With 3/8 and 3/9 stamped and 3/10 not yet, the row is two stamps, picture 3 over 3/10, then 4
  // and 5 over "-".
  const slots = stampSlots(history);
  return (
    <section
      aria-labelledby="step-stamps-title"
      data-testid="step-stamps"
      style={{
        background: AppColors.white,
        margin: "10px 10px 0",
        fontFamily: FONT_FAMILY,
        color: AppColors.text,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "10px 12px" }}>
        <span aria-hidden style={{ width: 8, height: 8, background: AppColors.accent, flex: "none" }} />
        <h2
          id="step-stamps-title"
          style={{
            margin: 0,
            fontSize: 14,
            fontWeight: "bold",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          連続達成履歴
        </h2>
      </div>
      <Separator color={AppColors.outline} />
      <div style={{ background: AppColors.background, margin: "10px 12px 0", padding: "10px 0" }}>
        <ol
          style={{
            listStyle: "none",
            margin: 0,
            padding: 0,
            display: "flex",
            justifyContent: "space-evenly",
          }}
        >
          {slots.map((slot, k) => (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: five fixed slots
              key={k}
              data-testid="step-stamp"
              data-stamped={slot.stamped}
              style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}
            >
              <img
                src={`/assets/images/health/stamp/${slot.image}.png`}
                alt={slot.stamped ? "スタンプあり" : `スタンプ${slot.image}`}
                style={{ width: 48, height: 48 }}
              />
              <span style={{ fontWeight: "bold", fontSize: 12 }}>{slot.label}</span>
            </li>
          ))}
        </ol>
      </div>
      <p style={{ margin: 0, padding: "10px 12px 12px", fontSize: 12, lineHeight: 1.5 }}>
        5回連続達成で
        <TextLinkButton onTap={onTrophy}>トロフィー制度</TextLinkButton>
        のスタンプ1つゲット
      </p>
    </section>
  );
}
