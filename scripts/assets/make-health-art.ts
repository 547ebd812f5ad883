// Draws the step tab's pictures from our own SVG in Debian's Chromium and writes them under
// public/assets/images/health/. Run once with `npx tsx scripts/assets/make-health-art.ts`; the outputs are
// committed. The walking mascot is an animated WebP muxed here from frames the browser encodes.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { chromium } from "playwright-core";

/**
 * Turns SVG strings into pictures through one Chromium page, in two passes. The first draws every
 * entry of the picture table on a canvas and saves it as PNG. The second draws four poses of the
 * mascot as still WebPs, takes out their image chunks and wraps them in an animated container,
 * once per walking speed. Output paths are relative, so the script has to run from the project
 * root.
 */
const OUT = "public/assets/images/health";
const FONT = `font-family="Noto Sans CJK JP, sans-serif" font-weight="bold"`;
const PINK = "#F74361";

/**
 * Keys are paths under OUT, values the width, height and SVG body. The table is filled while the
 * module loads, before the helpers it calls appear; hoisted function declarations allow that, a
 * const arrow function would throw.
 */
const pictures: Record<string, [number, number, string]> = {
  "back0001.png": [994, 200, backStrip()],
  "fast_icon.png": [
    200,
    200,
    `<circle cx="100" cy="100" r="92" fill="#FFDE00" stroke="#FFFFFF" stroke-width="8"/>
    <text x="100" y="92" text-anchor="middle" font-size="44" fill="#A01417" ${FONT}>倍速</text>
    <text x="100" y="148" text-anchor="middle" font-size="52" fill="#A01417" ${FONT}>×2</text>`,
  ],
  "fast_txt.png": [
    200,
    56,
    `<rect x="2" y="2" width="196" height="52" rx="26" fill="#A01417"/>
    <text x="100" y="38" text-anchor="middle" font-size="26" fill="#FFFFFF" ${FONT}>倍速モード中</text>`,
  ],
  "title.png": [
    750,
    120,
    `<rect width="750" height="120" fill="#FFFFFF"/>
    <text x="375" y="58" text-anchor="middle" font-size="44" fill="${PINK}" ${FONT}>スマートケルボ</text>
    <text x="375" y="102" text-anchor="middle" font-size="26" fill="#555555" ${FONT}>歩いてポイントをためよう</text>`,
  ],
  "top.png": [
    750,
    460,
    `<rect width="750" height="460" fill="#FFF3F5"/>
    <text x="375" y="90" text-anchor="middle" font-size="48" fill="${PINK}" ${FONT}>歩くだけでポイント</text>
    ${mascot(375, 300, 1.6, 0)}
    <text x="375" y="430" text-anchor="middle" font-size="28" fill="#555555" ${FONT}>1,000歩ごとに受け取りの権利</text>`,
  ],
  "stamp/stamp.png": [
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="${PINK}"/>
    <path d="M28 50 l14 14 l26 -30" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  ...Object.fromEntries(
    [1, 2, 3, 4, 5].map((n) => [
      `stamp/${n}.png`,
      [
        96,
        96,
        `<circle cx="48" cy="48" r="42" fill="#FFFFFF" stroke="#CCCCCC" stroke-width="4" stroke-dasharray="8 6"/>
        <text x="48" y="62" text-anchor="middle" font-size="40" fill="#999999" ${FONT}>${n}</text>`,
      ],
    ]),
  ),
  "modal/get.png": [
    600,
    300,
    `<rect width="600" height="300" fill="#FFF3F5"/>
    <circle cx="150" cy="150" r="90" fill="#FFDE00" stroke="#FFA71C" stroke-width="10"/>
    <text x="150" y="182" text-anchor="middle" font-size="96" fill="#FFA71C" ${FONT}>P</text>
    <text x="400" y="140" text-anchor="middle" font-size="56" fill="${PINK}" ${FONT}>ポイント</text>
    <text x="400" y="210" text-anchor="middle" font-size="56" fill="${PINK}" ${FONT}>GET!</text>`,
  ],
  "modal/speed.png": [
    600,
    300,
    `<rect width="600" height="300" fill="#F3FDFF"/>
    ${mascot(150, 190, 1.1, 1)}
    <text x="410" y="130" text-anchor="middle" font-size="60" fill="#A01417" ${FONT}>倍速モード</text>
    <text x="410" y="200" text-anchor="middle" font-size="30" fill="#555555" ${FONT}>動画を見て早く貯めよう</text>`,
  ],
  "modal/speed_comp.png": [
    600,
    300,
    `<rect width="600" height="300" fill="#F3FDFF"/>
    ${mascot(150, 190, 1.1, 2)}
    <text x="410" y="130" text-anchor="middle" font-size="48" fill="#A01417" ${FONT}>倍速モードに</text>
    <text x="410" y="200" text-anchor="middle" font-size="48" fill="#A01417" ${FONT}>なりました</text>`,
  ],
  "flow.png": [750, 1080, flow()],
};

/**
 * Copies laid side by side join without a seam: 4 hills of 248.5 and 8 tree steps of 124.25 both
 * make 994, the full width, and no tree or cloud touches an edge. A new width needs new steps.
 */
function backStrip(): string {
  const hills = Array.from({ length: 4 }, (_, i) => {
    const x = i * 248.5;
    return `<path d="M${x} 140 q124 -70 248.5 0 z" fill="#85CC3D" opacity="0.7"/>`;
  }).join("");
  const trees = Array.from({ length: 8 }, (_, i) => {
    const x = 60 + i * 124.25;
    return `<rect x="${x - 5}" y="110" width="10" height="30" fill="#8B5A2B"/><circle cx="${x}" cy="100" r="22" fill="#3C9D3C"/>`;
  }).join("");
  const clouds = [120, 480, 800]
    .map((x) => `<ellipse cx="${x}" cy="40" rx="50" ry="16" fill="#FFFFFF"/>`)
    .join("");
  return `<rect width="994" height="200" fill="#BFE9FF"/>${clouds}${hills}${trees}
    <rect y="140" width="994" height="60" fill="#E8D3A9"/>
    <rect y="165" width="994" height="6" fill="#D9BE88"/>`;
}

/** Our round walking mascot; `frame` 0–3 moves its feet. */
function mascot(cx: number, cy: number, scale: number, frame: number): string {
  // The feet mirror each other: frame 0 puts them at -32 and 32, frame 1 at -22 and 22, frame 2 at
  // -4 and 4, frame 3 at -14 and 14, which leads back to frame 0.
  const swing = [-14, -4, 14, 4][frame % 4];
  return `<g transform="translate(${cx} ${cy}) scale(${scale})">
    <ellipse cx="${-18 + swing}" cy="62" rx="14" ry="8" fill="#A01417"/>
    <ellipse cx="${18 - swing}" cy="62" rx="14" ry="8" fill="#A01417"/>
    <circle cx="0" cy="0" r="58" fill="${PINK}"/>
    <circle cx="0" cy="10" r="38" fill="#FFE2E2"/>
    <circle cx="-16" cy="-8" r="7" fill="#333333"/><circle cx="16" cy="-8" r="7" fill="#333333"/>
    <path d="M-12 16 q12 12 24 0" fill="none" stroke="#333333" stroke-width="5" stroke-linecap="round"/>
    <path d="M-40 -40 l-14 -26 l26 10 z" fill="${PINK}"/><path d="M40 -40 l14 -26 l-26 10 z" fill="${PINK}"/>
  </g>`;
}

/** A text cut into lines that fit a card: after "。" or "、" where it can, at `width` characters at most. */
function cardLines(text: string, width: number): string[] {
  const lines: string[] = [];
  let rest = text;
  while (rest.length > width) {
    // Searching back from width - 1 keeps the mark itself on the line. At width 22 the first
    // card's 29 characters have a mark at index 8, giving lines of 9 and 20. Without a mark the
    // cut falls at width, which must be at least 1 for the loop to end.
    const cut = Math.max(rest.lastIndexOf("、", width - 1), rest.lastIndexOf("。", width - 1));
    const at = cut > 0 ? cut + 1 : width;
    lines.push(rest.slice(0, at));
    rest = rest.slice(at);
  }
  return [...lines, rest];
}

/**
 * Cards start every 230 units from y 140 and are 200 high, so the fourth ends at 1030 of 1080 and
 * a fifth would not fit. A third text line, at 196, is the last a card can hold.
 */
function flow(): string {
  const steps = [
    ["1", "歩数の連携を許可", "「開始する」から、身体活動データへのアクセスを許可します。"],
    ["2", "歩いて権利をためる", "1,000歩ごとに、ポイント獲得の権利が1回たまります。"],
    ["3", "ポイントを受け取る", "動画を見て受け取ると、もらえるポイントが増えます。"],
    ["4", "倍速モード", "動画を見ると、当日は500歩ごとに権利がたまります。"],
  ];
  return `<rect width="750" height="1080" fill="#FFFFFF"/>
    <text x="375" y="80" text-anchor="middle" font-size="44" fill="${PINK}" ${FONT}>使い方ガイド</text>
    ${steps
      .map(([n, title, text], i) => {
        const y = 140 + i * 230;
        return `<rect x="40" y="${y}" width="670" height="200" rx="16" fill="#FFF3F5"/>
          <circle cx="110" cy="${y + 100}" r="44" fill="${PINK}"/>
          <text x="110" y="${y + 118}" text-anchor="middle" font-size="48" fill="#FFFFFF" ${FONT}>${n}</text>
          <text x="180" y="${y + 76}" font-size="36" fill="#555555" ${FONT}>${title}</text>
          ${cardLines(text, 22)
            .map(
              (line, j) =>
                `<text x="180" y="${y + 128 + j * 34}" font-size="22" fill="#555555" font-family="Noto Sans CJK JP, sans-serif">${line}</text>`,
            )
            .join("")}`;
      })
      .join("")}`;
}

/**
 * The viewBox matches the size, so one unit is one pixel. An SVG loaded as an image needs the
 * namespace, and the body goes in unescaped, so its texts must not hold a bare ampersand or
 * less-than sign.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** The image chunks of a still WebP (an animation frame holds only these). */
function frameChunks(webp: Buffer): Buffer[] {
  const chunks: Buffer[] = [];
  // Starts after the 12 bytes of RIFF, file size and WEBP. The stored size leaves out the 8-byte
  // header and the pad byte after an odd payload: size 101 moves on by 110. Without the pad, the
  // next header would be misread.
  for (let at = 12; at < webp.length; ) {
    const id = webp.toString("ascii", at, at + 4);
    const size = webp.readUInt32LE(at + 4);
    const end = at + 8 + size + (size % 2);
    // Chunks are kept whole and in file order, so they can go into a frame unchanged. The space in
    // "VP8 " belongs to the id.
    if (id === "ALPH" || id === "VP8 " || id === "VP8L") chunks.push(webp.subarray(at, end));
    at = end;
  }
  return chunks;
}

/**
 * Three bytes, low byte first: 300 becomes 44, 1, 0. Bits above the 24th are dropped.
 */
const u24 = (n: number) => Buffer.from([n & 255, (n >> 8) & 255, (n >> 16) & 255]);
/**
 * The size field leaves out the pad byte, the same rule frameChunks reads by. The id has to be
 * four ASCII characters.
 */
function chunk(id: string, payload: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.write(id, 0, "ascii");
  head.writeUInt32LE(payload.length, 4);
  return Buffer.concat([head, payload, payload.length % 2 ? Buffer.alloc(1) : Buffer.alloc(0)]);
}

/** An endlessly looping animated WebP of the still frames, each shown `ms`. */
function animatedWebp(frames: Buffer[], w: number, h: number, ms: number): Buffer {
  // 0x12 sets the alpha and animation flags; the canvas size is stored minus one, so 200 is
  // written as 199.
  const vp8x = Buffer.concat([Buffer.from([0x12, 0, 0, 0]), u24(w - 1), u24(h - 1)]);
  // Four bytes of background colour, then a loop count of 0, which means endless.
  const anim = Buffer.from([0, 0, 0, 0, 0, 0]);
  // Each frame covers the whole canvas. The closing 0x02 turns blending off, so a frame replaces
  // the one before; otherwise old feet would show through the new frame's transparent areas.
  const anmf = frames.map((f) =>
    chunk(
      "ANMF",
      Buffer.concat([
        u24(0),
        u24(0),
        u24(w - 1),
        u24(h - 1),
        u24(ms),
        Buffer.from([0x02]),
        ...frameChunks(f),
      ]),
    ),
  );
  const body = Buffer.concat([Buffer.from("WEBP"), chunk("VP8X", vp8x), chunk("ANIM", anim), ...anmf]);
  const head = Buffer.alloc(8);
  head.write("RIFF", 0, "ascii");
  head.writeUInt32LE(body.length, 4);
  return Buffer.concat([head, body]);
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
const page = await browser.newPage();
/**
 * The callback runs inside the page, where nothing of this module exists, so the SVG text and size
 * go in as arguments and a base64 data URL comes back. Areas the drawing leaves bare stay
 * transparent. PNG ignores the 0.9 quality.
 */
async function draw(w: number, h: number, body: string, type: "png" | "webp"): Promise<Buffer> {
  const url = await page.evaluate(
    async ({ text, w, h, type }) => {
      const img = new Image();
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
      await img.decode();
      const canvas = document.createElement("canvas");
      canvas.width = w;
      canvas.height = h;
      canvas.getContext("2d")?.drawImage(img, 0, 0);
      return canvas.toDataURL(`image/${type}`, 0.9);
    },
    { text: svg(w, h, body), w, h, type },
  );
  return Buffer.from(url.split(",")[1], "base64");
}
// Lays the font out once before anything is drawn, so that the pictures' text does not fall back.
await page.setContent(`<p style="font-family:'Noto Sans CJK JP'">あ</p>`);
for (const [name, [w, h, body]] of Object.entries(pictures)) {
  const file = join(OUT, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, await draw(w, h, body, "png"));
}
mkdirSync(join(OUT, "animation"), { recursive: true });
// Both files hold the same four poses: 180 ms a frame makes a cycle of 720 ms, 90 ms one of 360.
for (const [name, ms] of [
  ["zunta", 180],
  ["zunta_fast", 90],
] as const) {
  const frames = [];
  for (let f = 0; f < 4; f += 1) frames.push(await draw(200, 200, mascot(100, 120, 1.2, f), "webp"));
  writeFileSync(join(OUT, "animation", `${name}.webp`), animatedWebp(frames, 200, 200, ms));
}
await browser.close();
