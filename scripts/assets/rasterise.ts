// Renders our own SVG drawings to PNG files in Debian's Chromium, for the pictures whose asset names end in
// ".png". The outputs are committed; the scripts that call this are run by hand.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { chromium } from "playwright-core";

/** An SVG document of that size around the drawing. */
export const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** Writes each drawing (path → [width, height, SVG body]) as a PNG of its own size. */
export async function writePngs(pictures: Record<string, readonly [number, number, string]>): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium" });
  try {
    const page = await browser.newPage();
    // The font is laid out once before the pictures are drawn, so their text does not fall back.
    await page.setContent(`<p style="font-family:'Noto Sans CJK JP'">あ</p>`);
    for (const [path, [w, h, body]] of Object.entries(pictures)) {
      const url = await page.evaluate(
        async ({ text, w, h }) => {
          const img = new Image();
          img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
          await img.decode();
          const canvas = document.createElement("canvas");
          canvas.width = w;
          canvas.height = h;
          canvas.getContext("2d")?.drawImage(img, 0, 0);
          return canvas.toDataURL("image/png");
        },
        { text: svg(w, h, body), w, h },
      );
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, Buffer.from(url.split(",")[1] ?? "", "base64"));
    }
  } finally {
    await browser.close();
  }
}
