// Draws the five classic-service buttons' faces from our own SVG in Debian's Chromium and writes them to
// public/assets/icons/classic/classic_icon1.png … 5.png: each programme's name, or a mark where the name
// is too long for the 20-pixel face. Run once with `npx tsx scripts/assets/make-classic-art.ts`; the
// outputs are committed.
import { join } from "node:path";
import { writePngs } from "./rasterise";

const OUT = "public/assets/icons/classic";
const SIZE = 120;
const FONT = `font-family="Noto Sans CJK JP, sans-serif" font-weight="900" fill="#FFFFFF" text-anchor="middle"`;

/** A rounded square of the programme's colour behind the face. */
const tile = (colour: string, face: string) =>
  `<rect width="${SIZE}" height="${SIZE}" rx="26" fill="${colour}"/>${face}`;

const faces: Record<number, string> = {
  // Rakuten: its name.
  1: tile("#A01417", `<text x="60" y="79" font-size="54" ${FONT} letter-spacing="-2">楽天</text>`),
  // PayPay: its name on two lines.
  2: tile(
    "#EE3F5D",
    `<text x="60" y="55" font-size="50" ${FONT}>Pay</text>
     <text x="60" y="106" font-size="50" ${FONT}>Pay</text>`,
  ),
  // d POINT: its letter over the word.
  3: tile(
    "#FD9C00",
    `<text x="60" y="76" font-size="84" ${FONT}>d</text>
     <text x="60" y="108" font-size="28" ${FONT} letter-spacing="1">POINT</text>`,
  ),
  // Popular shops: a shopping bag with a star.
  4: tile(
    "#1994DA",
    `<path d="M44 46 V38 a16 16 0 0 1 32 0 V46" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/>
     <path d="M26 46 H94 L88 100 H32 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="6" stroke-linejoin="round"/>
     <polygon points="60,56 66,70 81,71 69,80 73,94 60,86 47,94 51,80 39,71 54,70" fill="#1994DA"/>`,
  ),
  // Gourmet: a fork and a knife.
  5: tile(
    "#85CC3D",
    `<g fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round">
       <path d="M38 22 V50 M50 22 V50 M62 22 V50 M38 50 Q38 62 50 62 Q62 62 62 50 M50 62 V100"/>
       <path d="M84 100 V22 Q98 34 96 62 H84"/>
     </g>`,
  ),
};

await writePngs(
  Object.fromEntries(
    Object.entries(faces).map(([category, body]) => [
      join(OUT, `classic_icon${category}.png`),
      [SIZE, SIZE, body] as const,
    ]),
  ),
);
