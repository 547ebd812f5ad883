// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { setupTestPlatform } from "../../test/testPlatform";
import { MypageTileCard } from "./MypageTileCard";

/** The words a tile picture draws: their font size and the width they may take, in the picture's units. */
function picture(icon: string) {
  const svg = readFileSync(resolve("public/assets/svgs/mypage", icon), "utf8");
  const [, , w, h] = (/viewBox="([^"]+)"/.exec(svg)?.[1] ?? "").split(" ").map(Number);
  const words = [...svg.matchAll(/<text ([^>]*)>([^<]*)<\/text>/g)].map(([, attributes, text]) => {
    const read = (name: string) => new RegExp(`(?:^| )${name}="([^"]+)"`).exec(attributes ?? "")?.[1];
    const size = Number(read("font-size"));
    // A full-width character is one em wide: the most the word can take unless it is fitted to a length.
    const width = Number(read("textLength") ?? (text ?? "").length * size);
    return { text, size, width };
  });
  return { width: w as number, height: h as number, words };
}

describe("the tile pictures", () => {
  it.each([390, 320, 480])(
    "draw their words at least 10 px high, inside the picture, on a %i px screen",
    (screenWidth) => {
      const platform = setupTestPlatform();
      platform.store.write("media_query_width", screenWidth);
      render(<MypageTileCard onTap={() => {}} />);
      const tiles = screen.getAllByRole("button");
      expect(tiles).toHaveLength(14);
      for (const tile of tiles) {
        const icon = tile.getAttribute("data-icon") ?? "";
        const shown = (tile.firstElementChild as HTMLElement).style;
        const drawn = picture(icon);
        // The mask is contained in its box: the picture's scale is the smaller of the two.
        const scale = Math.min(
          Number.parseFloat(shown.width) / drawn.width,
          Number.parseFloat(shown.height) / drawn.height,
        );
        expect(drawn.words, icon).toHaveLength(1);
        for (const word of drawn.words) {
          expect(word.size * scale, `${icon}: ${word.text}`).toBeGreaterThanOrEqual(10);
          expect(word.width, `${icon}: ${word.text}`).toBeLessThanOrEqual(drawn.width);
        }
      }
    },
  );
});
