// Draws the daily pick-up's pictures (the popup's header and the floating button's face) from our own SVG
// in Debian's Chromium and writes them under public/assets/images/PickupAd/. Run once with
// `npx tsx scripts/assets/make-pickup-art.ts`; the outputs are committed.
import { join } from "node:path";
import { writePngs } from "./rasterise";

/**
 * Builds two SVG bodies from plain shapes, text and the star helper, then hands them to writePngs
 * under paths joined to OUT; that function opens the browser, draws each picture at its own size
 * and closes the browser again. The paths are relative, so the script has to run from the project
 * root.
 */
const OUT = "public/assets/images/PickupAd";
const FONT = `font-family="Noto Sans CJK JP, sans-serif" font-weight="bold"`;
const PINK = "#F74361";
const DARK = "#A01417";

const star = (x: number, y: number, r: number, fill: string) => {
  // Ten corners, 36 degrees apart, switch between the full radius and 0.45 of it. The quarter turn
  // back points the first tip up: for star(56, 27, 10) corner 0 is 56.0,17.0 and corner 1, at 4.5
  // from the centre, is 58.6,23.4.
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const d = i % 2 === 0 ? r : r * 0.45;
    return `${(x + d * Math.cos(a)).toFixed(1)},${(y + d * Math.sin(a)).toFixed(1)}`;
  });
  return `<polygon points="${points.join(" ")}" fill="${fill}"/>`;
};

/**
 * star is a const, so it has to be defined above this table.
 */
const pictures: Record<string, [number, number, string]> = {
  "head.png": [
    760,
    120,
    `<rect width="760" height="120" fill="${PINK}"/>
    <path d="M0 96 Q190 70 380 96 T760 96 V120 H0 Z" fill="#FFFFFF" opacity="0.18"/>
    ${star(70, 48, 22, "#FFDE00")}${star(118, 82, 12, "#FFFFFF")}
    ${star(690, 48, 22, "#FFDE00")}${star(642, 82, 12, "#FFFFFF")}
    <text x="380" y="58" text-anchor="middle" font-size="46" fill="#FFFFFF" ${FONT}>本日のイチオシ</text>
    <text x="380" y="98" text-anchor="middle" font-size="22" fill="#FFE2E2" ${FONT}>今日だけのおすすめをチェック</text>`,
  ],
  "fab.png": [
    112,
    112,
    `<circle cx="56" cy="56" r="56" fill="${PINK}"/>
    <circle cx="56" cy="56" r="48" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-dasharray="6 5"/>
    ${star(56, 27, 10, "#FFDE00")}
    <text x="56" y="60" text-anchor="middle" font-size="18" fill="#FFFFFF" ${FONT}>本日の</text>
    <text x="56" y="82" text-anchor="middle" font-size="18" fill="#FFFFFF" ${FONT}>イチオシ</text>
    <circle cx="56" cy="56" r="55" fill="none" stroke="${DARK}" stroke-width="2" opacity="0.35"/>`,
  ],
};

await writePngs(
  Object.fromEntries(Object.entries(pictures).map(([name, picture]) => [join(OUT, name), picture])),
);
