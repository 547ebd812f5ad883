// Draws the friend tab's pictures of the materials, stage-5+ and explanation pages from our own SVG in
// Debian's Chromium and writes them under public/assets/images/friend/. Run once with
// `npx tsx scripts/assets/make-friend-more-art.ts`; the outputs are committed.
import { join } from "node:path";
import { writePngs } from "./rasterise";

const OUT = "public/assets/images/friend";
const FONT = `font-family="Noto Sans CJK JP, sans-serif"`;
const HEAD = "#63C3DB";
const ACCENT = "#F74361";
const TEXT = "#555555";
const GREY = "#F2F2F2";
const GOLD = "#FFD75E";

/**
 * x is the middle of the text and y its baseline, not its top. The string goes into the markup as
 * it is, so a label with & or < must be escaped by the caller.
 */
const text = (x: number, y: number, s: string, size: number, color = TEXT, bold = false) =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${color}" font-weight="${bold ? 700 : 400}" text-anchor="middle" ${FONT}>${s}</text>`;

/** Head and shoulders, `s` tall about its centre. */
const person = (x: number, y: number, s: number, color: string) =>
  `<circle cx="${x}" cy="${y - s * 0.55}" r="${s * 0.32}" fill="${color}"/>` +
  `<path d="M${x - s * 0.6},${y + s * 0.5} Q${x - s * 0.6},${y - s * 0.1} ${x},${y - s * 0.1} Q${x + s * 0.6},${y - s * 0.1} ${x + s * 0.6},${y + s * 0.5} Z" fill="${color}"/>`;

/**
 * x and y are the centre. The letter is as tall as the radius, and its baseline sits 0.35 of the
 * radius below the centre, so that it looks centred: a coin at y 120 with radius 28 has its
 * baseline at 129.8.
 */
const coin = (x: number, y: number, r: number) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${GOLD}" stroke="#E0A800" stroke-width="3"/>` +
  `<text x="${x}" y="${y + r * 0.35}" font-size="${r}" text-anchor="middle" fill="#B8860B" font-weight="700" ${FONT}>P</text>`;

/**
 * x and y are the top left corner, and a corner radius of 24 on a height of 48 makes the ends half
 * circles. The width is given, not measured, so the label must fit it. In bonusFlow a pill at 60,
 * 220 wide, has its middle at 170, right above the person drawn there; the other, at 420, is
 * centred on 530.
 */
const pill = (x: number, y: number, w: number, label: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="48" rx="24" fill="#FFFFFF"/>${text(x + w / 2, y + 33, label, 26, ACCENT, true)}`;

/** Two people with what each of them gets, and what happens between them. */
const bonusFlow = (left: string, right: string, middle: string) =>
  `<rect width="700" height="300" fill="${GREY}"/>${person(170, 190, 90, HEAD)}${person(530, 190, 90, ACCENT)}` +
  `${text(170, 290, "あなた", 22, TEXT, true)}${text(530, 290, "お友達", 22, TEXT, true)}` +
  `${pill(60, 10, 220, left)}${pill(420, 10, 220, right)}${middle}`;

/**
 * The caption's baseline is at 240, so the body has to end above it. A person at y 150 with size
 * 80 reaches down to 150 + 40 = 190, which leaves room for the 24-pixel text.
 */
const stepScene = (body: string, caption: string) =>
  `<rect width="700" height="260" fill="${GREY}"/>${body}${text(350, 240, caption, 24, TEXT, true)}`;

/**
 * x and y are the top left corner. The 9 added to half the height moves the baseline down until
 * the 24-pixel label looks centred: a box at 300, 110 of 100 by 70 has its label at 350, 154.
 */
const adBox = (x: number, y: number, w: number, h: number) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="8" fill="#FFFFFF" stroke="${TEXT}" stroke-width="4"/>${text(x + w / 2, y + h / 2 + 9, "広告", 24, TEXT, true)}`;

/**
 * One colour for each bar of stage.png, lowest stage first, so the length of this list sets the
 * number of bars. Bar i starts at 20 + i * 95 and is 60 + i * 40 high: the last, i = 6, starts at
 * 590, ends at 675 and is 300 high. An eighth colour would end at 770, outside the 700-pixel
 * picture.
 */
const stageColours = ["#9ED8E6", "#86CFE0", "#6EC6DA", "#F7A1B0", "#F98A9C", "#F87388", ACCENT];

/**
 * Each key is the file name and each value the width, the height and the SVG body. The background
 * rectangle repeats the size, so change both together. SVG paints in the order written, so the
 * background comes first and a later shape covers an earlier one. In the flow pictures a person in
 * HEAD is the member and one in ACCENT the friend; keep to that when adding one.
 */
const pictures: Record<string, [number, number, string]> = {
  "about_top.png": [
    750,
    400,
    `<rect width="750" height="400" fill="${HEAD}"/>
    <circle cx="640" cy="80" r="120" fill="#FFFFFF" opacity="0.15"/><circle cx="90" cy="360" r="140" fill="#FFFFFF" opacity="0.12"/>
    ${text(375, 95, "お友達紹介", 64, "#FFFFFF", true)}${text(375, 150, "紹介するほどポイントがもらえる！", 30, "#FFFFFF", true)}
    ${person(230, 300, 90, "#FFFFFF")}${person(520, 300, 90, "#FFFFFF")}
    <path d="M310,270 L440,270" stroke="${GOLD}" stroke-width="10" stroke-linecap="round"/>
    <path d="M420,250 L445,270 L420,290" fill="none" stroke="${GOLD}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
    ${coin(375, 215, 26)}`,
  ],
  "stage.png": [
    700,
    420,
    `<rect width="700" height="420" fill="#FFFFFF"/>
    ${stageColours
      .map((colour, i) => {
        const h = 60 + i * 40;
        const x = 20 + i * 95;
        return `<rect x="${x}" y="${380 - h}" width="85" height="${h}" rx="6" fill="${colour}"/>${text(x + 42, 380 - h + 34, String(i + 1), 28, "#FFFFFF", true)}`;
      })
      .join("")}
    <text x="20" y="40" font-size="26" fill="${TEXT}" font-weight="700" ${FONT}>ステージが上がるほど特典アップ</text>
    <path d="M40,120 Q300,-20 640,60" fill="none" stroke="${ACCENT}" stroke-width="5" stroke-dasharray="12 8"/>
    <polygon points="640,60 615,45 620,75" fill="${ACCENT}"/>${text(350, 410, "ステージ", 20)}`,
  ],
  "mate_300_300.png": [
    300,
    300,
    `<rect width="300" height="300" fill="${GREY}"/>
    <rect x="40" y="70" width="170" height="130" rx="10" fill="#FFFFFF" stroke="${HEAD}" stroke-width="8"/>
    <rect x="90" y="110" width="170" height="130" rx="10" fill="#FFFFFF" stroke="${ACCENT}" stroke-width="8"/>
    <polygon points="110,220 150,170 180,200 205,180 240,220" fill="${HEAD}"/><circle cx="225" cy="145" r="14" fill="${GOLD}"/>`,
  ],
  "no_stage.png": [
    750,
    320,
    `<rect width="750" height="320" fill="#FFFFFF"/>
    <path d="M337,85 V65 A38,38 0 0 1 413,65 V85" fill="none" stroke="${HEAD}" stroke-width="16"/>
    <rect x="305" y="80" width="140" height="90" rx="14" fill="${HEAD}"/>
    <circle cx="375" cy="115" r="13" fill="#FFFFFF"/><rect x="369" y="115" width="12" height="28" rx="4" fill="#FFFFFF"/>
    ${text(375, 225, "ステージ5以上の方限定", 36, TEXT, true)}${text(375, 272, "ステージ5に到達すると特別バナーが作れます", 24)}`,
  ],
  "flow_1_1.png": [
    700,
    300,
    bonusFlow("+1,000pt", "+1,000pt", `${text(350, 180, "登録", 26, TEXT, true)}${coin(350, 120, 28)}`),
  ],
  "flow_1_2.png": [
    700,
    300,
    bonusFlow("+500pt", "+300pt", `${text(350, 180, "交換", 26, TEXT, true)}${coin(350, 120, 28)}`),
  ],
  "flow_1_3.png": [700, 300, bonusFlow("10%分", "獲得pt", adBox(300, 110, 100, 70))],
  "flow_1_4.png": [
    700,
    300,
    `<rect width="700" height="300" fill="${GREY}"/>${person(170, 190, 90, HEAD)}${text(170, 290, "あなた", 22, TEXT, true)}
    ${adBox(300, 90, 130, 90)}
    <path d="M250,135 L290,135" stroke="${TEXT}" stroke-width="6"/><path d="M440,135 L480,135" stroke="${TEXT}" stroke-width="6"/>
    <rect x="490" y="95" width="170" height="80" rx="40" fill="#FFFFFF"/>${text(575, 147, "3%分", 34, ACCENT, true)}
    ${text(365, 230, "紹介", 24, TEXT, true)}`,
  ],
  "flow_2_1.png": [
    700,
    260,
    stepScene(
      `${person(200, 150, 80, HEAD)}<path d="M290,110 L400,110" stroke="${ACCENT}" stroke-width="8" stroke-linecap="round"/>
      <polygon points="410,110 385,95 385,125" fill="${ACCENT}"/>${person(500, 150, 80, ACCENT)}`,
      "紹介する",
    ),
  ],
  "flow_2_2.png": [
    700,
    260,
    stepScene(
      `<rect x="305" y="30" width="90" height="160" rx="14" fill="#FFFFFF" stroke="${TEXT}" stroke-width="5"/>
      <rect x="315" y="50" width="70" height="110" fill="${HEAD}"/>${text(350, 115, "登録", 24, "#FFFFFF", true)}${person(180, 150, 80, ACCENT)}`,
      "お友達が登録",
    ),
  ],
  "flow_2_3.png": [
    700,
    260,
    stepScene(
      `${person(200, 150, 80, HEAD)}${person(500, 150, 80, ACCENT)}${coin(290, 70, 30)}${coin(410, 70, 30)}`,
      "入会ボーナス",
    ),
  ],
  "flow_2_4.png": [
    700,
    260,
    stepScene(
      `${person(200, 150, 80, HEAD)}${person(500, 150, 80, ACCENT)}${coin(350, 60, 30)}${coin(320, 120, 26)}${coin(380, 120, 26)}`,
      "交換ボーナス",
    ),
  ],
};

// Only the name changes here, into a path under OUT; the size and body pass through as they are.
// All the pictures go to the rasteriser in one call.
await writePngs(
  Object.fromEntries(Object.entries(pictures).map(([name, picture]) => [join(OUT, name), picture])),
);
