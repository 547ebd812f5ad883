/**
 * One of our own SVG files, taken in at build time as markup and drawn inline: it needs no picture document
 * of its own (each costs a parse, a layout and its fonts before the frame that shows it).
 */
export function OwnDrawing({ asset, markup }: { asset: string; markup: string }) {
  return (
    <span
      data-asset={asset}
      style={{ display: "block" }}
      // Markup of the app's own files, read at build time: nothing from outside goes into it.
      // biome-ignore lint/security/noDangerouslySetInnerHtml: markup of the app's own files
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}

/**
 * A drawing's markup with `attributes` on its root element; without its title where the page names the
 * drawing in another way.
 */
export function drawingMarkup(
  file: string,
  attributes: string,
  { keepTitle }: { keepTitle: boolean },
): string {
  const markup = keepTitle ? file : file.replace(/<title>[\s\S]*?<\/title>/, "");
  return markup.replace("<svg ", `<svg ${attributes} `);
}
