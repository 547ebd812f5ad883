import { type ItemDisplayMap, integerOf, textAt } from "./itemDisplayMap";
import { SaleCard, type SaleCardProps } from "./SaleCard";

/** The appeal of a pick-up: the rise of its reward when "up_rate" is a whole number of 1 or more. */
export function pickupAppeal(data: ItemDisplayMap): string {
  const upRate = integerOf(data.up_rate);
  return upRate !== null && upRate >= 1 ? `今だけ${textAt(data, "up_rate")}%UP` : "人気急上昇";
}

const heartStyle = () =>
  ({
    position: "absolute",
    right: 0,
    bottom: 10,
    width: 60,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
  }) as const;

/**
 * The pick-up card: its appeal in a bubble, the ad, the return-rate strip for template type 1 and the
 * favourite heart, which overlaps the strip's upper part.
 */
export function PickupTemplate({ templateType, data }: SaleCardProps) {
  return (
    <SaleCard
      testId="pickup-card"
      bubble={pickupAppeal(data)}
      imageSize={120}
      templateType={templateType}
      data={data}
      heartIconTop={2.5}
      heartStyle={heartStyle}
    />
  );
}

/** The card by its own name. */
export const pickup_template = PickupTemplate;
