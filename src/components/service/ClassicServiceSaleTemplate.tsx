import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";

/** The label over a dialog tile: "SALE" over the group's appeal site, nothing over the others. */
export function ClassicServiceSaleTemplate({ isAppeal }: { isAppeal: boolean }) {
  if (!isAppeal) return <div data-sale="false" />;
  return (
    <div
      data-sale="true"
      style={{
        background: AppColors.accent,
        color: AppColors.white,
        fontFamily: FONT_FAMILY,
        fontSize: 12,
        lineHeight: 1.4,
        textAlign: "center",
      }}
    >
      SALE
    </div>
  );
}
