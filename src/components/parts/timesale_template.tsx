import { Bubble2 } from "../../custom/Bubbles";
import { AppColors } from "../../Utils/appStyle";
import { mediaQueryWidth } from "../../Utils/screenSize";
import { FavoriteHeartButton } from "./FavoriteHeartButton";
import { useFavoriteHeart } from "./favoriteChange";
import { type ItemDisplayMap, numberAt, textAt } from "./itemDisplayMap";
import { CardAdArea, ReturnRateRow } from "./SaleCardParts";

/**
 * The time-sale card: the time left in a bubble, the ad, the return-rate strip for template type 1 and the
 * favourite heart, drawn from the record's "is_favorite"; lists key the cards by ad number.
 */
export function TimesaleTemplate({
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
  const left = `残り${textAt(data, "limit_day")}日${textAt(data, "limit_hour")}時間${textAt(data, "limit_minute")}分`;
  return (
    <div data-testid="timesale-card" data-no={no} style={{ width, flex: "none" }}>
      <Bubble2 text={left} />
      <div style={{ background: AppColors.white, borderRadius: 4, overflow: "hidden" }}>
        <CardAdArea
          no={no}
          banner={textAt(data, "banner_url1")}
          siteName={textAt(data, "site_name")}
          pointText={textAt(data, "point_text")}
          imageSize="100%"
        />
        <ReturnRateRow templateType={templateType} reAve={textAt(data, "re_ave")}>
          <FavoriteHeartButton
            heart={heart}
            siteName={textAt(data, "site_name")}
            iconTop={0}
            style={{
              position: "absolute",
              right: 2,
              top: 1,
              width: 28,
              height: 28,
              alignItems: "center",
              borderRadius: "50%",
              borderWidth: heart.changed ? 2 : 1,
            }}
          />
        </ReturnRateRow>
      </div>
    </div>
  );
}

/** The card by its own name. */
export const timesale_template = TimesaleTemplate;
