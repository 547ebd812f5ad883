import type { ReactNode } from "react";
import { adDetailRoute } from "../../../pages/AdDetail";
import { useNavigator } from "../../../routes/NavigatorContext";
import type { JsonMap } from "../../../StoresData/json";
import { AppColors } from "../../../Utils/appStyle";
import { AdRowCard } from "../../parts/AdRowCard";
import { BannerPicture } from "../../parts/BannerPicture";
import { textAt } from "../../parts/itemDisplayMap";
import { lineClamp } from "../../parts/lineClamp";
import { wholeAdNumber } from "./favorite_template";

const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/**
 * The favourites sub-tab's own campaign card (not the shared pick-up card of the service tab): the
 * campaign's banner in a 90 × 90 grey box, the ad's name, the campaign's name and description, then what it
 * was built with below it (a divider or nothing). A tap opens the ad's page.
 */
export function FavoriteCampaignTemplate({ data, below }: { data: JsonMap; below: ReactNode }) {
  const navigator = useNavigator();
  const no = wholeAdNumber(data.no);
  const sale =
    typeof data.sale_info === "object" && data.sale_info !== null ? (data.sale_info as JsonMap) : {};
  return (
    <>
      <AdRowCard
        size={90}
        gap={2}
        testId="campaign-card"
        onTap={() => {
          if (no !== null) void navigator.push(adDetailRoute(no, false));
        }}
        picture={<BannerPicture src={textAt(sale, "banner_url")} />}
      >
        <span style={{ ...oneLine, fontSize: 14, fontWeight: 700, lineHeight: 1.5 }}>
          {textAt(data, "site_name")}
        </span>
        <span style={{ ...oneLine, fontSize: 12, fontWeight: 700, color: AppColors.accent }}>
          {textAt(sale, "campaign_name")}
        </span>
        <span style={{ ...lineClamp(2), fontSize: 12 }}>{textAt(sale, "campaign_description")}</span>
      </AdRowCard>
      {below}
    </>
  );
}

/** The card by its own name, private to the favourites sub-tab. */
export const pickup_template = FavoriteCampaignTemplate;
