// Draws the staple-shop page's header picture from our own SVG in Debian's Chromium and writes it to
// public/assets/images/classic_shop_top.png. Run once with `npx tsx scripts/assets/make-staple-art.ts`; the
// output is committed.
import { writePngs } from "./rasterise";

const OUT = "public/assets/images/classic_shop_top.png";
const W = 750;
const H = 220;
const FONT = `font-family="Noto Sans CJK JP, sans-serif" font-weight="bold"`;

/** A shopping bag with a handle, centred on (x, y). */
function bag(x: number, y: number, scale: number, colour: string, turn: number): string {
  return `<g transform="translate(${x} ${y}) rotate(${turn}) scale(${scale})">
    <path d="M-22 -18 q0 -26 22 -26 q22 0 22 26" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>
    <rect x="-36" y="-20" width="72" height="70" rx="8" fill="${colour}"/>
    <circle cx="-16" cy="-6" r="4" fill="#FFFFFF"/><circle cx="16" cy="-6" r="4" fill="#FFFFFF"/>
  </g>`;
}

function header(): string {
  const dots = Array.from({ length: 18 }, (_, i) => {
    const x = 20 + ((i * 97) % 720);
    const y = 18 + ((i * 53) % 190);
    return `<circle cx="${x}" cy="${y}" r="${3 + (i % 3)}" fill="#FFFFFF" opacity="0.35"/>`;
  }).join("");
  return `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#63C3DB"/><stop offset="1" stop-color="#1994DA"/>
    </linearGradient></defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    ${dots}
    ${bag(92, 120, 1.25, "#F74361", -10)}
    ${bag(658, 122, 1.15, "#FFDE00", 8)}
    <text x="${W / 2}" y="108" text-anchor="middle" font-size="60" fill="#FFFFFF" ${FONT}>定番ショップ</text>
    <rect x="${W / 2 - 200}" y="136" width="400" height="46" rx="23" fill="#FFFFFF"/>
    <text x="${W / 2}" y="169" text-anchor="middle" font-size="26" fill="#1994DA" ${FONT}>いつものお買い物でポイント</text>`;
}

await writePngs({ [OUT]: [W, H, header()] });
