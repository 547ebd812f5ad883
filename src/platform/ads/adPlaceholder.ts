/*
 * Builds the box that stands in for a banner or rectangle ad. The element is returned detached, so
 * the caller places and removes it, and nothing is kept between calls.
 */
import { AD_VIEW_SIZE, type AdViewFormat } from "./types";

const FONT = '"Hiragino Sans", "Noto Sans CJK JP", sans-serif';

const NAMES: Record<AdViewFormat, string> = { banner: "バナー広告（サンプル）", mrec: "広告（サンプル）" };

/** The simulated SDK's ad of one view: a framed box of our own with a small "広告" mark. */
export function createAdPlaceholder(doc: Document, format: AdViewFormat, round: number): HTMLElement {
  const { width, height } = AD_VIEW_SIZE[format];
  const box = doc.createElement("div");
  // Presents the box as one named image to assistive technology.
  box.setAttribute("role", "img");
  box.setAttribute("aria-label", NAMES[format]);
  box.dataset.adFormat = format;
  box.dataset.adRound = String(round);
  // With border-box the 1px border counts inside the size, so a banner stays 320 by 50. The shade
  // follows the round's parity: rounds 0 and 2 get #F2F2F2, round 1 gets #FAFAFA, which makes a
  // refresh visible.
  box.style.cssText =
    `box-sizing:border-box;width:${width}px;height:${height}px;border:1px solid #CCCCCC;` +
    `background:${round % 2 === 0 ? "#F2F2F2" : "#FAFAFA"};color:#555555;font-family:${FONT};` +
    "display:flex;align-items:center;justify-content:center;gap:8px;position:relative;overflow:hidden";

  const mark = doc.createElement("span");
  mark.textContent = "広告";
  mark.style.cssText =
    "position:absolute;top:0;left:0;font-size:10px;line-height:14px;padding:0 4px;background:#555555;color:#FFFFFF";

  const dot = doc.createElement("span");
  dot.setAttribute("aria-hidden", "true");
  const size = format === "banner" ? 24 : 64;
  dot.style.cssText = `width:${size}px;height:${size}px;border-radius:50%;background:#63C3DB`;

  const text = doc.createElement("span");
  text.textContent = "サンプル広告";
  text.style.cssText = `font-size:${format === "banner" ? 12 : 16}px;font-weight:bold`;

  box.append(mark, dot, text);
  return box;
}
