import type { ReactNode } from "react";
import { adDetailRoute } from "../../pages/AdDetail";
import { useNavigator } from "../../routes/NavigatorContext";
import { AppColors } from "../../Utils/appStyle";
import { mediaQueryWidth } from "../../Utils/screenSize";
import { CornerRateMark } from "../parts/CornerRateMark";
import { type ItemDisplayMap, realText, textAt } from "../parts/itemDisplayMap";
import {
  CardName,
  CardPicture,
  cardFrameStyle,
  overallRating,
  RatingRow,
  RewardLine,
} from "../parts/stapleRows";

export { overallRating, starColours } from "../parts/stapleRows";

/**
 * One staple shop's card: the picture, the name, the reward line, the labels its widget built and the
 * rating (written as a real number: 5 reads 5.0); the corner mark when the return is high. A tap anywhere
 * opens the shop's ad ("site_no").
 */
export function staple_template({ data, iconLabels }: { data: ItemDisplayMap; iconLabels: ReactNode }) {
  // biome-ignore lint/correctness/useHookAtTopLevel: a component, under the lower-case name the app gives it
  const navigator = useNavigator();
  const width = mediaQueryWidth();
  const siteNo = data.site_no;
  const rating = overallRating(data);
  // The shop's own "no" is not an ad: its detail page is the one of "site_no".
  const onTap = () => {
    if (typeof siteNo === "number" && Number.isSafeInteger(siteNo))
      void navigator.push(adDetailRoute(siteNo, false));
  };
  return (
    <button
      type="button"
      data-testid="staple-card"
      data-site-no={String(data.site_no)}
      onClick={onTap}
      style={{ ...cardFrameStyle, alignItems: "flex-start", borderRadius: 4, color: AppColors.text }}
    >
      <CardPicture banner={textAt(data, "banner_url1")} />
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        <CardName text={textAt(data, "site_name")} width={Math.max(0, width - 200)} />
        <RewardLine data={data} testId="staple-reward" />
        <span style={{ display: "block", width: Math.max(0, width - 180), maxWidth: "100%" }}>
          {iconLabels}
        </span>
        <RatingRow rating={rating} text={realText(rating)} testId="staple-rating" />
      </span>
      {data.re_ave_flg === true && <CornerRateMark rate={data.re_ave} testId="staple-corner" />}
    </button>
  );
}
