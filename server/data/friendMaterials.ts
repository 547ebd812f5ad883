/** The friend tab's banner materials and bonus amounts, as the development server answers them. */

/** The banner sizes by the code the app sends ("status" 1 to 4). */
export const BANNER_SIZES: Record<number, { width: number; height: number }> = {
  1: { width: 1080, height: 1080 },
  2: { width: 300, height: 250 },
  3: { width: 728, height: 90 },
  4: { width: 320, height: 100 },
};

/** How many banners each size has by default. */
const BANNER_COUNTS: Record<number, number> = { 1: 2, 2: 3, 3: 2, 4: 3 };

/** The site's public address: the invitation URL and the banners' pictures are on it. */
const SITE = "https://www.lumora.invalid";

/** The member's invitation URL as the site issues it. */
export const invitationUrl = (code: string) => `${SITE}/i/?code=${code}`;

/** One banner of a size: its picture here and the HTML tag the member copies. */
export function bannerMaterial(code: number, n: number, introduceCode: string) {
  const size = BANNER_SIZES[code];
  if (!size) throw new Error(`no banner size ${code}`);
  const name = `${size.width}x${size.height}`;
  const tag =
    // The member pastes the tag into a blog or a site: it links the invitation URL, marked by banner.
    `<a href="${invitationUrl(introduceCode)}&amp;bn=${code}-${n}" target="_blank" rel="noopener">` +
    `<img src="${SITE}/img/friend/banner/${name}_${n}.png" width="${size.width}" height="${size.height}" ` +
    `alt="ルモラでポイントを貯めよう お友達紹介バナー${n}"></a>`;
  return { url: `/img/friend/${name}.svg`, tag };
}

/** The banners of a size code, or null for a code the site has no size for. */
export function bannerMaterials(code: number, introduceCode: string, count = BANNER_COUNTS[code]) {
  if (!BANNER_SIZES[code] || count === undefined) return null;
  return Array.from({ length: count }, (_, i) => bannerMaterial(code, i + 1, introduceCode));
}

/** The member's bonus amounts in points and the ad-usage rate in percent. */
export function introducePoints(
  amounts: { entryParent: unknown; entryChild: unknown; exchangeParent: unknown; exchangeChild: unknown },
  rate: unknown,
) {
  return {
    member: {
      entry_bonus: { parent: amounts.entryParent, child: amounts.entryChild },
      exchange_bonus: { parent: amounts.exchangeParent, child: amounts.exchangeChild },
    },
    down_bonus: { bonus: rate },
  };
}

export const DEFAULT_INTRODUCE_POINTS = introducePoints(
  { entryParent: 1000, entryChild: 1500, exchangeParent: 500, exchangeChild: 300 },
  10,
);
