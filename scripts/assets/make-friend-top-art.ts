// Draws the friend tab TOP page's two pictures from our own SVG in Debian's Chromium and writes them under
// public/assets/images/friend/. Run once with `npx tsx scripts/assets/make-friend-top-art.ts`; the outputs
// are committed.
import { join } from "node:path";
import { writePngs } from "./rasterise";

const OUT = "public/assets/images/friend";
/**
 * The weight is part of this string, so text elements that use it do not set font-weight
 * themselves.
 */
const FONT = `font-family="Noto Sans CJK JP, sans-serif" font-weight="bold"`;
const PINK = "#F74361";
const BLUE = "#63C3DB";

/** A round friend: head and shoulders in one colour. */
function friend(cx: number, cy: number, colour: string, scale = 1): string {
  // The figure is drawn about 0, 0 and scaled before it is moved, so scaling does not shift its
  // place. It spans -60 to 40 in height: at y 200 and scale 1.3 that is 122 to 252.
  return `<g transform="translate(${cx} ${cy}) scale(${scale})">
    <circle cx="0" cy="-34" r="26" fill="${colour}"/>
    <path d="M-44 40 q0 -46 44 -46 q44 0 44 46 z" fill="${colour}"/>
  </g>`;
}

/**
 * The path is 28 units wide at size 20, so size 34 scales by 1.7 to about 48 pixels. cy is near
 * the top and not the middle: the tip lies 22 units below it.
 */
const heart = (cx: number, cy: number, size: number, colour: string) =>
  `<path transform="translate(${cx} ${cy}) scale(${size / 20})" d="M0 6 C-4 -2 -14 -2 -14 6 C-14 12 -6 16 0 22 C6 16 14 12 14 6 C14 -2 4 -2 0 6 Z" fill="${colour}"/>`;

/**
 * Later shapes cover earlier ones, so in no_date.png the badge at 470, 92 comes after the friend
 * whose head it overlaps, and its cross, 456 to 484 across, after the badge.
 */
const pictures: Record<string, [number, number, string]> = {
  "top.png": [
    750,
    300,
    `<rect width="750" height="300" fill="#FFF3F5"/>
    <circle cx="690" cy="40" r="90" fill="#FFE2E2"/>
    <circle cx="40" cy="280" r="70" fill="#F3FDFF"/>
    <text x="40" y="130" font-size="64" fill="${PINK}" ${FONT}>お友達紹介</text>
    <text x="42" y="190" font-size="28" fill="#555555" ${FONT}>お友達を紹介して</text>
    <text x="42" y="232" font-size="28" fill="#555555" ${FONT}>ポイントをもらおう</text>
    ${friend(510, 200, BLUE, 1.3)}
    ${friend(640, 210, PINK, 1.1)}
    ${heart(578, 90, 34, PINK)}
    ${heart(640, 60, 20, BLUE)}`,
  ],
  "no_date.png": [
    750,
    400,
    `<rect width="750" height="400" fill="#FFFFFF"/>
    <rect x="20" y="20" width="710" height="360" rx="16" fill="#F2F2F2"/>
    ${friend(330, 150, "#CCCCCC", 1)}
    ${friend(420, 150, "#DDDDDD", 1)}
    <circle cx="470" cy="92" r="30" fill="${PINK}"/>
    <path d="M456 78 l28 28 M484 78 l-28 28" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>
    <text x="375" y="268" text-anchor="middle" font-size="30" fill="#555555" ${FONT}>お友達紹介はポイント交換を</text>
    <text x="375" y="316" text-anchor="middle" font-size="30" fill="#555555" ${FONT}>完了された方のみご利用いただけます</text>`,
  ],
};

// Joins each file name to OUT and hands both pictures over in one call.
await writePngs(
  Object.fromEntries(Object.entries(pictures).map(([name, picture]) => [join(OUT, name), picture])),
);
