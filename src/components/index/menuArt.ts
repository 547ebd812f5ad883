import { drawingMarkup } from "../../Parts/OwnDrawing";

// The icon grid's drawings, our own SVG files, taken into the code as text to be drawn inline.
const files = import.meta.glob<string>(
  ["/public/assets/svgs/search/*.svg", "/public/assets/svgs/menu/*.svg"],
  {
    query: "?raw",
    import: "default",
    eager: true,
  },
);

const drawn = new Map<string, string>();

/**
 * The drawing of the asset at `path` ("/assets/svgs/…") as markup `size` square, if it is one of the
 * grid's; its title goes, as the icon's button names it.
 */
export function menuArt(path: string, size: number): string | undefined {
  const file = files[`/public${path}`];
  if (file === undefined) return undefined;
  const key = `${size}:${path}`;
  let markup = drawn.get(key);
  if (markup === undefined) {
    markup = drawingMarkup(
      file,
      `width="${size}" height="${size}" aria-hidden="true" style="display:block"`,
      {
        keepTitle: false,
      },
    );
    drawn.set(key, markup);
  }
  return markup;
}
