/** One picture of our own: a coloured card with a shape and a few lines of text. */
export interface Picture {
  width: number;
  height: number;
  background: string;
  lines: string[];
  foreground?: string;
}

const escapeXml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[ch] ?? ch,
  );

export function drawSvg(p: Picture): string {
  const fg = p.foreground ?? "#FFFFFF";
  // Japanese characters are about one em wide: the longest line keeps a margin on both sides.
  const longest = Math.max(9, ...p.lines.map((line) => line.length));
  const size = Math.round(Math.min(p.height / (p.lines.length + 2), (p.width * 0.85) / longest));
  const top = p.height / 2 - ((p.lines.length - 1) * size * 1.3) / 2;
  const text = p.lines
    .map(
      (line, i) =>
        `<text x="${p.width / 2}" y="${(top + i * size * 1.3).toFixed(1)}" font-size="${size}" fill="${fg}" ` +
        `text-anchor="middle" dominant-baseline="middle" font-weight="bold">${escapeXml(line)}</text>`,
    )
    .join("");
  const r = Math.min(p.width, p.height);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">` +
    `<rect width="100%" height="100%" rx="${Math.round(r * 0.06)}" fill="${p.background}"/>` +
    `<circle cx="${p.width * 0.85}" cy="${p.height * 0.2}" r="${r * 0.35}" fill="${fg}" fill-opacity="0.15"/>` +
    `<circle cx="${p.width * 0.1}" cy="${p.height * 0.9}" r="${r * 0.25}" fill="${fg}" fill-opacity="0.12"/>` +
    `<g font-family="Hiragino Sans, Noto Sans CJK JP, sans-serif">${text}</g></svg>`
  );
}

/** The kind of script of a character: a word breaks best where it changes ("うみべ|ショップカード"). */
function scriptOf(ch: string): string {
  if (/[\u30A0-\u30FF]/.test(ch)) return "katakana";
  if (/[\u3040-\u309F]/.test(ch)) return "hiragana";
  if (/\p{Script=Han}/u.test(ch)) return "han";
  return "other";
}

/** A word longer than the line, in pieces: each as long as fits and ends where the script changes. */
function pieces(word: string, width: number): string[] {
  const out: string[] = [];
  let rest = word;
  while (rest.length > width) {
    let cut = width;
    const same = (at: number) => scriptOf(rest[at - 1]!) === scriptOf(rest[at]!);
    while (cut > 2 && same(cut)) cut--;
    // Without a change of script within the line, the line is cut where it is full.
    if (same(cut)) cut = width;
    out.push(rest.slice(0, cut));
    rest = rest.slice(cut);
  }
  return rest ? [...out, rest] : out;
}

/**
 * A text cut into lines of at most `width` characters: at its spaces first, and a word longer than the
 * line in pieces where its script changes, so that a number stays with its unit when it fits ("2.5%").
 */
export function wrapLines(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/[\s　]+/).filter(Boolean)) {
    const last = lines.at(-1);
    if (last !== undefined && last.length + 1 + word.length <= width) {
      lines[lines.length - 1] = `${last} ${word}`;
      continue;
    }
    lines.push(...pieces(word, width));
  }
  return lines;
}
