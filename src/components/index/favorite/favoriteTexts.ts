import {
  groupedPoints,
  type ItemDisplayMap,
  numberAt,
  priceConditionText,
  realText,
  textAt,
  trimmedPercent,
} from "../../parts/itemDisplayMap";

/** The display keys a favourite or recently checked card reads, beside the entry's own. */
export interface FavoriteTexts {
  price_text: string;
  point_text: string;
  point_text_dummy: string;
  point_text_shopping: string;
}

/** The price as the server wrote it: a text as it stands, a number in its digits. */
export function priceOf(entry: ItemDisplayMap): string {
  const price = entry.price;
  return typeof price === "number" && Number.isFinite(price) ? String(price) : textAt(entry, "price");
}

function texts(entry: ItemDisplayMap, percent: (n: number) => string, points: (n: number) => string) {
  const isPercent = textAt(entry, "type") === "%";
  const written = (n: number) => (isPercent ? `${percent(n)}%` : `${points(n)}pt`);
  const bonus2 = numberAt(entry, "bonus2");
  return {
    price_text: priceConditionText(priceOf(entry), numberAt(entry, "rate_form")),
    point_text: written(numberAt(entry, "kick_back")),
    point_text_dummy: bonus2 > 0 ? `${written(bonus2)} ⇒ ` : "",
    point_text_shopping: isPercent ? "購入金額の" : "",
  };
}

/** The favourites sub-tab's texts: percentages without a ".0", points grouped with commas. */
export function favoriteDisplayTexts(entry: ItemDisplayMap): FavoriteTexts {
  return texts(entry, trimmedPercent, groupedPoints);
}

/** The editing page's texts: percentages with at least one fraction digit, points in plain digits. */
export function favoriteEditTexts(entry: ItemDisplayMap): FavoriteTexts {
  return texts(
    entry,
    (n) => realText(n / 10),
    (n) => String(n),
  );
}
