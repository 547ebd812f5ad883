import type { Hono } from "hono";
import type { Env, ServerContext } from "../operation";
import { viewPage } from "../viewTemplate";

// A page of another host, for the rule that hands such links to the browser.
const OUTSIDE_PAGE = "https://shop.example.invalid/item?id=1";

/** A button that posts a text to one of the app's JavaScript channels, where the app offers it. */
export const channelButton = (channel: string, text: string, label: string) =>
  `<p><button type="button" data-channel="${channel}" onclick="window.${channel} &amp;&amp; window.${channel}.postMessage('${text}')">${label}</button></p>`;

const CHANNEL_BUTTONS = [
  channelButton("showclipboard_dialog", "copied", "コピー"),
  channelButton("userDirectInfoMessageRead", "11", "既読にする"),
  channelButton("maintenanceRestart", "1", "メンテナンス"),
].join("\n");

/** A button that sends the frame elsewhere by script, where no decision of the app can see it. */
const leaveButton = (target: string, label: string) =>
  `<p><button type="button" onclick="location.href = '${target}'">${label}</button></p>`;

/**
 * The same buttons in a page of no origin of ours: the app must not answer them, and every navigation the
 * page starts must meet the app's decision.
 */
const dataPage = (origin: string) =>
  `data:text/html;charset=utf-8,${encodeURIComponent(
    `<!doctype html><html lang="ja"><meta charset="utf-8"><title>dataページ</title><body>${CHANNEL_BUTTONS}
${leaveButton("https://evil.example/", "外部へ移動")}
${leaveButton(`${origin}/view/v1/webview_channels`, "アプリのページへ移動")}
<p><a href="https://evil.example/link">外部リンク</a></p>
<p><a href="${origin}/view/v1/webview_channels">チャンネルへ</a></p>
<p><a href="${origin}/view/v1/contents/webview_rules">リンクの確認へ</a></p>
<form action="https://evil.example/form"><input name="q" value="1" aria-label="検索語"><button>送信</button></form>
</body></html>`,
  )}`;

/** A data page that sends the frame elsewhere by itself as soon as it has loaded. */
const refreshingDataPage = `data:text/html;charset=utf-8,${encodeURIComponent(
  `<!doctype html><html lang="ja"><meta charset="utf-8"><meta http-equiv="refresh" content="0;url=https://evil.example/refresh"><title>更新</title><p>移動します</p></html>`,
)}`;

/** App-host pages of our own whose links and buttons exercise the web views' URL policy and channels. */
export function registerShellPages(app: Hono<Env>, _server: ServerContext): void {
  // Under "/view/v1/contents", which the app-wide policy lets a web view follow.
  app.get("/view/v1/contents/webview_rules", (c) =>
    c.html(
      viewPage(
        "リンクの確認",
        `<ul>
<li><a class="link" href="${OUTSIDE_PAGE}">外部のページ</a></li>
<li><a class="link" href="/guide">ご利用ガイド</a></li>
<li><a class="link" href="/ad/1001">広告 1001</a></li>
<li><a class="link" href="/list.php?mode=7">無料で貯める</a></li>
<li><a class="link" href="/view/v1/webview_channels">チャンネル</a></li>
<li><a class="link" href="${dataPage(new URL(c.req.url).origin)}">dataページ</a></li>
<li><a class="link" href="${refreshingDataPage}">自動で移動するページ</a></li>
<li><a class="link" href="/reflesh">再起動</a></li>
<li><a class="link" href="/pop">閉じる</a></li>
</ul>
${CHANNEL_BUTTONS}`,
      ),
    ),
  );

  app.get("/view/v1/webview_channels", (c) => c.html(viewPage("チャンネル", CHANNEL_BUTTONS)));
}
