// The icon grid's drawings, our own SVG files, taken into the code as text: drawn inline, an icon needs
// no picture document of its own (each costs a parse, a layout and its fonts before the first frame).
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
    markup = file
      .replace(/<title>[\s\S]*?<\/title>/, "")
      .replace("<svg ", `<svg width="${size}" height="${size}" aria-hidden="true" style="display:block" `);
    drawn.set(key, markup);
  }
  return markup;
}
