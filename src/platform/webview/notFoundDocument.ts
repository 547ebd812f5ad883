// The page every web view shows in place of a page that could not be loaded: one self-contained
// document, so it shows without the network.

const ILLUSTRATION_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120">
<rect x="20" y="18" width="96" height="76" rx="8" fill="#ffffff" stroke="#c8c8c8" stroke-width="4"/>
<rect x="20" y="18" width="96" height="16" rx="8" fill="#e4e4e4"/>
<line x1="36" y1="52" x2="92" y2="52" stroke="#d6d6d6" stroke-width="6" stroke-linecap="round"/>
<line x1="36" y1="68" x2="76" y2="68" stroke="#d6d6d6" stroke-width="6" stroke-linecap="round"/>
<circle cx="108" cy="74" r="22" fill="#f2f2f2" stroke="#888888" stroke-width="6"/>
<line x1="124" y1="90" x2="144" y2="110" stroke="#888888" stroke-width="9" stroke-linecap="round"/>
</svg>`;

/**
 * `btoa` throws on characters above U+00FF, so the drawing's source must stay within that range;
 * Japanese text in it would break the module as it loads. Base64 also keeps the drawing's double
 * quotes from ending the `src` attribute, and the `#` of its colours from starting a fragment in
 * the address.
 */
const ILLUSTRATION = `data:image/svg+xml;base64,${btoa(ILLUSTRATION_SVG)}`;

/**
 * The names carry double quotes, which is fine inside the `<style>` element but would end a
 * double-quoted `style` attribute.
 */
const FONTS = `"メイリオ", "Meiryo", "ＭＳＰゴシック", "ヒラギノ角ゴ Pro W3", "Hiragino Kaku Gothic Pro", "Osaka", sans-serif`;

/**
 * The fonts and the drawing are inserted once, when the module loads, so both constants must be
 * declared above this one.
 */
export const NOT_FOUND_HTML = `<!DOCTYPE html>
<html lang="ja">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>Page Not Found</title>
<style>
body { margin: 0; padding: 24px 16px; background: #f2f2f2; color: #555; font-family: ${FONTS}; font-size: 12px; }
.card { background: #fff; border-radius: 8px; padding: 32px 16px; text-align: center; }
h1 { margin: 0; line-height: 1.2; font-weight: bold; }
h1 .code { display: block; font-size: 64px; letter-spacing: 4px; }
h1 .name { display: block; font-size: 18px; }
p { margin: 20px 0; line-height: 1.8; }
img { width: 160px; height: 120px; }
</style>
</head>
<body>
<div class="card">
<h1><span class="code">404</span><span class="name">Page Not Found</span></h1>
<p>大変申し訳ございません。<br>お探しのページが見つかりませんでした。</p>
<img src="${ILLUSTRATION}" title="挿絵" alt="挿絵">
</div>
</body>
</html>`;
