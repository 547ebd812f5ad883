import type { CSSProperties } from "react";
import { Bubble2 } from "../../custom/Bubbles";
import { AppColors } from "../../Utils/appStyle";
import { mediaQueryWidth } from "../../Utils/screenSize";
import { FavoriteHeartButton } from "./FavoriteHeartButton";
import { useFavoriteHeart } from "./favoriteChange";
import { type ItemDisplayMap, numberAt, textAt } from "./itemDisplayMap";
import { CardAdArea, ReturnRateRow } from "./SaleCardParts";

/** What the sale grid hands each card. */
export interface SaleCardProps {
  kind: string;
  templateType: number;
  data: ItemDisplayMap;
}

/**
 * A card of the sale and pick-up grids, half the screen wide: its bubble, the ad, the return-rate strip for
 * template type 1 and the favourite heart, drawn from the record's "is_favorite". The heart's place and
 * ring are the card kind's own.
 */
export function SaleCard({
  testId,
  bubble,
  imageSize,
  templateType,
  data,
  heartIconTop,
  heartStyle,
}: {
  testId: string;
  bubble: string;
  imageSize: number | string;
  templateType: number;
  data: ItemDisplayMap;
  heartIconTop: number;
  heartStyle: (changed: boolean) => CSSProperties;
}) {
  const no = numberAt(data, "no");
  const heart = useFavoriteHeart(data.is_favorite === true, no);
  const width = (mediaQueryWidth() - 30) / 2;
  return (
    <div data-testid={testId} data-no={no} style={{ width, flex: "none" }}>
      <Bubble2 text={bubble} />
      <div style={{ background: AppColors.white, borderRadius: 4, overflow: "hidden" }}>
        <CardAdArea
          no={no}
          banner={textAt(data, "banner_url1")}
          siteName={textAt(data, "site_name")}
          pointText={textAt(data, "point_text")}
          imageSize={imageSize}
        />
        <ReturnRateRow templateType={templateType} reAve={textAt(data, "re_ave")}>
          <FavoriteHeartButton
            heart={heart}
            siteName={textAt(data, "site_name")}
            iconTop={heartIconTop}
            style={heartStyle(heart.changed)}
          />
        </ReturnRateRow>
      </div>
    </div>
  );
}
