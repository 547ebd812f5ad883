// Draws the favourites editing page's explanation picture from our own SVG in Debian's Chromium and writes
// it to public/assets/images/favo_descri.png. Run once with `npx tsx scripts/assets/make-favorite-art.ts`;
// the output is committed.
import { writePngs } from "./rasterise";

const OUT = "public/assets/images/favo_descri.png";
const W = 760;
const H = 260;
const FONT = `font-family="Noto Sans CJK JP, sans-serif"`;
const GREY = "#555555";
const PINK = "#F74361";

/** A round mark as the rows draw them, with its icon. */
const mark = (x: number, y: number, icon: string) => `
  <circle cx="${x}" cy="${y}" r="30" fill="#FFFFFF" stroke="#CCCCCC" stroke-width="2"/>
  <g transform="translate(${x - 15} ${y - 15})" fill="none" stroke="${GREY}" stroke-width="3"
     stroke-linecap="round" stroke-linejoin="round">${icon}</g>`;

const bin = `<path d="M2 6h26M11 6V3h8v3M5 6l2 22h16l2-22M12 12v10M18 12v10"/>`;
const arrows = `<path d="M8 3v24M2 9l6-6 6 6M22 27V3M16 21l6 6 6-6"/>`;

const body = `
  <rect width="${W}" height="${H}" fill="#FFFFFF"/>
  <rect x="10" y="10" width="${W - 20}" height="${H - 20}" rx="12" fill="#F2F2F2"/>
  ${mark(80, 90, bin)}
  <text x="130" y="82" ${FONT} font-size="30" font-weight="bold" fill="${GREY}">削除</text>
  <text x="130" y="120" ${FONT} font-size="24" fill="${GREY}">ゴミ箱のボタンで外せます</text>
  ${mark(80, 190, arrows)}
  <text x="130" y="182" ${FONT} font-size="30" font-weight="bold" fill="${GREY}">並べ替え</text>
  <text x="130" y="220" ${FONT} font-size="24" fill="${GREY}">広告を長押しして上下に動かします</text>
  <rect x="560" y="40" width="170" height="180" rx="10" fill="#FFFFFF" stroke="#CCCCCC" stroke-width="2"/>
  <text x="645" y="105" text-anchor="middle" ${FONT} font-size="20" fill="${GREY}">編集が終わったら</text>
  <rect x="575" y="130" width="140" height="56" rx="6" fill="${PINK}"/>
  <text x="645" y="168" text-anchor="middle" ${FONT} font-size="26" font-weight="bold" fill="#FFFFFF">完了</text>`;

await writePngs({ [OUT]: [W, H, body] });
