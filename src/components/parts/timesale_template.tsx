import { textAt } from "./itemDisplayMap";
import { SaleCard, type SaleCardProps } from "./SaleCard";

/** The heart on the strip's right end; its ring thickens once the member has changed it. */
const heartStyle = (changed: boolean) =>
  ({
    position: "absolute",
    right: 2,
    top: 1,
    width: 28,
    height: 28,
    alignItems: "center",
    borderRadius: "50%",
    borderWidth: changed ? 2 : 1,
  }) as const;

/**
 * The time-sale card: the time left in a bubble, the ad, the return-rate strip for template type 1 and the
 * favourite heart, drawn from the record's "is_favorite"; lists key the cards by ad number.
 */
export function TimesaleTemplate({ templateType, data }: SaleCardProps) {
  const left = `残り${textAt(data, "limit_day")}日${textAt(data, "limit_hour")}時間${textAt(data, "limit_minute")}分`;
  return (
    <SaleCard
      testId="timesale-card"
      bubble={left}
      imageSize="100%"
      templateType={templateType}
      data={data}
      heartIconTop={0}
      heartStyle={heartStyle}
    />
  );
}

/** The card by its own name. */
export const timesale_template = TimesaleTemplate;
