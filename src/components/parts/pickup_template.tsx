import { Bubble2 } from "../../custom/Bubbles";
import { AppColors } from "../../Utils/appStyle";
import { mediaQueryWidth } from "../../Utils/screenSize";
import { FavoriteHeartButton } from "./FavoriteHeartButton";
import { useFavoriteHeart } from "./favoriteChange";
import { type ItemDisplayMap, integerOf, numberAt, textAt } from "./itemDisplayMap";
import { CardAdArea, ReturnRateRow } from "./SaleCardParts";

/** The appeal of a pick-up: the rise of its reward when "up_rate" is a whole number of 1 or more. */
export function pickupAppeal(data: ItemDisplayMap): string {
  const upRate = integerOf(data.up_rate);
  return upRate !== null && upRate >= 1 ? `今だけ${textAt(data, "up_rate")}%UP` : "人気急上昇";
}

/**
 * The pick-up card: its appeal in a bubble, the ad, the return-rate strip for template type 1 and the
 * favourite heart, which overlaps the strip's upper part.
 */
export function PickupTemplate({
  templateType,
  data,
}: {
  kind: string;
  templateType: number;
  data: ItemDisplayMap;
}) {
  const no = numberAt(data, "no");
  const heart = useFavoriteHeart(data.is_favorite === true, no);
  const width = (mediaQueryWidth() - 30) / 2;
  return (
    <div data-testid="pickup-card" data-no={no} style={{ width, flex: "none" }}>
      <Bubble2 text={pickupAppeal(data)} />
      <div style={{ background: AppColors.white, borderRadius: 4, overflow: "hidden" }}>
        <CardAdArea
          no={no}
          banner={textAt(data, "banner_url1")}
          siteName={textAt(data, "site_name")}
          pointText={textAt(data, "point_text")}
          imageSize={120}
        />
        <ReturnRateRow templateType={templateType} reAve={textAt(data, "re_ave")}>
          <FavoriteHeartButton
            heart={heart}
            siteName={textAt(data, "site_name")}
            iconTop={2.5}
            style={{
              position: "absolute",
              right: 0,
              bottom: 10,
              width: 60,
              height: 30,
              borderRadius: 15,
              borderWidth: 2,
            }}
          />
        </ReturnRateRow>
      </div>
    </div>
  );
}

/** The card by its own name. */
export const pickup_template = PickupTemplate;
