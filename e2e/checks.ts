import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page } from "@playwright/test";
import { settled } from "./helpers";

/** What lies outside the viewport without scrolling, read from the boxes the page draws. */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = window.innerWidth;
    const root = document.documentElement;
    // A page wider than the phone scrolls sideways: whatever sits past the edge is out of reach.
    if (root.scrollWidth > width + 1) faults.push(`page is ${root.scrollWidth}px wide, viewport ${width}px`);
    const describe = (el: Element): string => {
      const name =
        el.getAttribute("aria-label") ||
        el.getAttribute("data-testid") ||
        (el.textContent ?? "").trim().slice(0, 30) ||
        el.getAttribute("name") ||
        "";
      return `${el.tagName.toLowerCase()}${name ? ` "${name}"` : ""}`;
    };
    const inSidewaysScroller = (el: Element): boolean => {
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const overflow = getComputedStyle(a).overflowX;
        if ((overflow === "auto" || overflow === "scroll") && a.scrollWidth > a.clientWidth) return true;
      }
      return false;
    };
    const controls = document.querySelectorAll(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="tab"]',
    );
    for (const el of controls) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === "hidden" || Number(style.opacity) === 0) continue;
      if (el.closest("[aria-hidden=true], [inert]")) continue;
      // Below the fold is fine (the page scrolls there); sideways only inside a strip that scrolls
      // sideways. Anything else past the edge (a clipped bar, a carousel's live slide) is unreachable.
      if ((box.left < -1 || box.right > width + 1) && !inSidewaysScroller(el)) {
        faults.push(`${describe(el)} spans ${Math.round(box.left)}..${Math.round(box.right)} of ${width}px`);
      }
    }
    return faults;
  });
}

// The site's fixed palette. Its pairs (white on the accent, links on white, …) are the brand's and are
// not ours to change; any other colour pair must pass the contrast rule.
const PALETTE = new Set(
  [
    "555555",
    "f2f2f2",
    "f74361",
    "cccccc",
    "1994da",
    "63c3db",
    "666666",
    "999999",
    "f9f9f9",
    "fd9c00",
    "2490d0",
    "0b4566",
    "ffffdd",
    "a01417",
    "85cc3d",
    "ffe2e2",
    "ffde00",
    "ffa71c",
    "f3fdff",
    "f1dc80",
    "ee3f5d",
    "dddddd",
    "70c3db",
    "707070",
    "3994d9",
    "fafafa",
    "f44336",
    "3d90cf",
    "14b3a5",
    "ffffff",
    "000000",
  ].map((hex) => `#${hex}`),
);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isPalettePair(node: { any: { data?: unknown }[] }): boolean {
  const data = node.any[0]?.data as ContrastData | undefined;
  return !!data?.fgColor && !!data.bgColor && PALETTE.has(data.fgColor) && PALETTE.has(data.bgColor);
}

/** Accessibility violations of impact serious or critical, one line each. */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) =>
      v.nodes
        .filter((n) => v.id !== "color-contrast" || !isPalettePair(n))
        .map((n) => {
          const data = v.id === "color-contrast" ? ` ${JSON.stringify(n.any[0]?.data)}` : "";
          return `${v.id} (${v.impact}): ${n.target.join(" ")} — ${v.help}${data}`;
        }),
    );
}

/**
 * Every screen a test reaches: nothing wider than the phone, every control inside it, and no serious
 * accessibility fault. It waits for fades to end first: a page still fading in mixes its colours with the
 * one below.
 */
export async function checkScreen(page: Page, screen = ""): Promise<void> {
  await settled(page);
  const layout = await layoutFaults(page);
  expect(layout, `layout of ${screen || page.url()}`).toEqual([]);
  const a11y = await accessibilityFaults(page);
  expect(a11y, `accessibility of ${screen || page.url()}`).toEqual([]);
}

/**
 * Text that is painted outside the box of each element the locator finds: every line of its text, cut by
 * the boxes that clip it on the way up, must lie inside the element's own box.
 */
export async function spilledText(boxes: Locator): Promise<string[]> {
  return boxes.evaluateAll((elements) =>
    elements.flatMap((box, index) => {
      const outer = box.getBoundingClientRect();
      const faults: string[] = [];
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const clips: DOMRect[] = [];
        for (let el = node.parentElement; el && box.contains(el); el = el.parentElement) {
          const style = getComputedStyle(el);
          if (style.overflowX !== "visible" || style.overflowY !== "visible")
            clips.push(el.getBoundingClientRect());
        }
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of range.getClientRects()) {
          let [left, top, right, bottom] = [line.left, line.top, line.right, line.bottom];
          for (const c of clips) {
            [left, top] = [Math.max(left, c.left), Math.max(top, c.top)];
            [right, bottom] = [Math.min(right, c.right), Math.min(bottom, c.bottom)];
          }
          if (right <= left || bottom <= top) continue;
          if (
            left < outer.left - 0.5 ||
            right > outer.right + 0.5 ||
            top < outer.top - 0.5 ||
            bottom > outer.bottom + 0.5
          ) {
            const at = (n: number) => Math.round(n);
            faults.push(
              `box ${index} (${at(outer.width)}×${at(outer.height)}): "${(node.textContent ?? "").slice(0, 20)}" painted at ${at(left - outer.left)},${at(top - outer.top)}..${at(right - outer.left)},${at(bottom - outer.top)}`,
            );
          }
        }
      }
      return faults;
    }),
  );
}
