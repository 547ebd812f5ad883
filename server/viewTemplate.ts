/** Escapes a text for HTML content and attribute values. */
export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[ch] ?? ch,
  );

/** A small page of the app host, in the site's look. */
export function viewPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body{margin:0;font-family:"Hiragino Sans","Noto Sans CJK JP",sans-serif;color:#555;background:#F2F2F2}
main{margin:16px;padding:20px 16px;background:#fff;border-radius:8px;line-height:1.7;font-size:14px}
h1{font-size:17px;margin:0 0 12px;color:#333}
a.button,main button{display:block;box-sizing:border-box;width:100%;margin-top:20px;padding:12px;border:0;text-align:center;background:#F74361;color:#fff;text-decoration:none;border-radius:4px;font:inherit;font-weight:700}
img.picture{display:block;margin:0 auto 12px;border-radius:8px}
p.reward{text-align:center;margin:0 0 12px}
p.reward strong{font-size:22px;color:#F74361}
dl.terms{display:grid;grid-template-columns:auto 1fr;gap:6px 12px;margin:0;padding:12px;background:#F9F9F9;border-radius:4px}
dl.terms dt{font-weight:700}
dl.terms dd{margin:0}
p.note{font-size:12px;color:#999}
a.link,summary{color:#1994DA}
details{margin:12px 0}
</style></head><body><main><h1>${title}</h1>${body}</main></body></html>`;
}

/**
 * The page shown when the page's member is not signed in: a visitor who sent no session is asked to sign
 * in; a session the server does not know has expired.
 */
export const notSignedIn = (session: string | undefined) =>
  session
    ? viewPage(
        "ページを表示できません",
        "<p>ログインの有効期限が切れました。アプリを再起動してください。</p>",
      )
    : viewPage(
        "ログインが必要です",
        "<p>このページを表示するにはログインが必要です。ログインしてからもう一度お試しください。</p>",
      );

/** The app host's answer to an address it does not have. */
export const notFoundPage = () =>
  viewPage(
    "ページが見つかりません",
    "<p>お探しのページは見つかりませんでした。アドレスをご確認ください。</p>",
  );
