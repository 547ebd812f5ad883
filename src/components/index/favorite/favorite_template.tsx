import { adDetailRoute } from "../../../pages/AdDetail";
import { useNavigator } from "../../../routes/NavigatorContext";
import { AppColors } from "../../../Utils/appStyle";
import { BannerPicture } from "../../parts/BannerPicture";
import { type ItemDisplayMap, textAt } from "../../parts/itemDisplayMap";

/** An ad number from a server map that may go into an address: a whole number, else null. */
export function wholeAdNumber(no: unknown): number | null {
  return typeof no === "number" && Number.isSafeInteger(no) ? no : null;
}

const twoLines = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
} as const;

/**
 * The card of a favourite or recently checked ad: the banner in a 100 × 100 grey box, the name, the
 * condition and the reward line. A tap anywhere opens the ad's page; a number that is not whole opens nothing.
 */
export function FavoriteTemplate({ data }: { data: ItemDisplayMap }) {
  const navigator = useNavigator();
  const no = wholeAdNumber(data.no);
  const banner = textAt(data, "banner_url1");
  return (
    <button
      type="button"
      data-testid="favorite-card"
      data-no={no ?? undefined}
      onClick={() => {
        if (no !== null) void navigator.push(adDetailRoute(no, false));
      }}
      style={{
        display: "flex",
        gap: 10,
        width: "100%",
        padding: 10,
        margin: "4px 0",
        boxSizing: "border-box",
        border: 0,
        background: AppColors.white,
        boxShadow: "0 1px 3px rgba(0, 0, 0, 0.2)",
        font: "inherit",
        color: AppColors.text,
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <span
        style={{ flex: "none", width: 100, height: 100, background: AppColors.background, display: "block" }}
      >
        <BannerPicture src={banner} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <span style={{ ...twoLines, fontSize: 12, fontWeight: 700, lineHeight: 2 }}>
          {textAt(data, "site_name")}
        </span>
        <span style={{ fontSize: 12, textAlign: "left", width: "100%" }}>{textAt(data, "price_text")}</span>
        <span style={{ textAlign: "right", marginTop: "auto" }}>
          <span style={{ fontSize: 12, color: AppColors.text }}>
            {textAt(data, "point_text_dummy")}
            {textAt(data, "point_text_shopping")}
          </span>
          <span style={{ color: AppColors.accent, fontWeight: 700, fontSize: 16 }}>
            {textAt(data, "point_text")}
          </span>
        </span>
      </span>
    </button>
  );
}

/** The card by its own name. */
export const favorite_template = FavoriteTemplate;
