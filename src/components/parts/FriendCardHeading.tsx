import { Separator } from "../../Parts/Separator";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";

/** A card's heading strip: a small square in the heading colour, the bold title, a dashed rule under it. */
export function FriendCardHeading({ title, topLine = false }: { title: string; topLine?: boolean }) {
  return (
    <div style={{ borderTop: topLine ? `1px solid ${AppColors.outline}` : undefined }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "10px 0" }}>
        <span aria-hidden style={{ flex: "none", width: 10, height: 10, background: AppColors.headingBar }} />
        <h3
          style={{
            margin: 0,
            minWidth: 0,
            fontFamily: FONT_FAMILY,
            fontSize: 14,
            fontWeight: 700,
            color: AppColors.text,
            overflowWrap: "anywhere",
          }}
        >
          {title}
        </h3>
      </div>
      <Separator color={AppColors.outline} />
    </div>
  );
}

/** The white card the summary's blocks stand in. */
export const friendCardStyle = {
  margin: "0 7px 10px",
  padding: "0 10px 10px",
  background: AppColors.white,
} as const;
