import { adDetailRoute } from "../../../pages/AdDetail";
import { useNavigator } from "../../../routes/NavigatorContext";
import { AppColors } from "../../../Utils/appStyle";
import { AdRowCard, AdRowTexts } from "../../parts/AdRowCard";
import { BannerPicture } from "../../parts/BannerPicture";
import { type ItemDisplayMap, textAt } from "../../parts/itemDisplayMap";
import { lineClamp } from "../../parts/lineClamp";

/** An ad number from a server map that may go into an address: a whole number, else null. */
export function wholeAdNumber(no: unknown): number | null {
  return typeof no === "number" && Number.isSafeInteger(no) ? no : null;
}

/**
 * The card of a favourite or recently checked ad: the banner in a 100 × 100 grey box, the name, the
 * condition and the reward line. A tap anywhere opens the ad's page; a number that is not whole opens nothing.
 */
export function FavoriteTemplate({ data }: { data: ItemDisplayMap }) {
  const navigator = useNavigator();
  const no = wholeAdNumber(data.no);
  return (
    <AdRowCard
      size={100}
      testId="favorite-card"
      no={no ?? undefined}
      onTap={() => {
        if (no !== null) void navigator.push(adDetailRoute(no, false));
      }}
      style={{ margin: "4px 0", background: AppColors.white, boxShadow: "0 1px 3px rgba(0, 0, 0, 0.2)" }}
      picture={<BannerPicture src={textAt(data, "banner_url1")} />}
    >
      <AdRowTexts
        data={data}
        nameStyle={{ ...lineClamp(2), fontSize: 12, fontWeight: 700, lineHeight: 2 }}
        pushDown
      />
    </AdRowCard>
  );
}

/** The card by its own name. */
export const favorite_template = FavoriteTemplate;
