import type { Context, Hono } from "hono";
import { demoMember } from "../data/member";
import { RANK_PROGRESS_PAGE } from "../data/mypageSamples";
import { siteByNo } from "../data/sites";
import type { Env, OperationRequest, ServerContext } from "../operation";
import { notSignedInReply, pageMember } from "../pageMember";
import type { Member } from "../state";
import { escapeHtml, viewPage } from "../viewTemplate";

const points = (n: number) => n.toLocaleString("en-US");

/** The member's picture: a figure on a round field, drawn here. */
function avatarSvg(no: number): string {
  const hue = (no * 47) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" fill="hsl(${hue} 60% 86%)"/>
<circle cx="80" cy="62" r="30" fill="hsl(${hue} 45% 45%)"/>
<path d="M24 160c4-34 28-54 56-54s52 20 56 54z" fill="hsl(${hue} 45% 45%)"/></svg>`;
}

// The page is measured by the app (the body's height and margins), so nothing may collapse through the
// body: it has padding of its own.
const PROGRESS_STYLE = `
body{margin:0;padding:8px 10px;font-family:"Hiragino Sans","Noto Sans CJK JP",sans-serif;color:#555;background:#fff;font-size:13px;line-height:1.6}
h2{font-size:14px;margin:0 0 6px;color:#555}
.bar{height:10px;border-radius:5px;background:#F2F2F2;overflow:hidden;margin:6px 0}
.bar span{display:block;height:100%;background:#F74361}
button{display:block;width:100%;margin:8px 0;padding:8px;border:1px solid #CCC;border-radius:4px;background:#fff;color:#1994DA;font:inherit}
ul{margin:4px 0;padding-left:20px}
a{color:#1994DA}
p{margin:4px 0}`;

/** A page of exactly `height` pixels, with nothing but its own text. */
const fixedHeightPage = (height: number, text: string) =>
  `<!doctype html><html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>ランクの進捗</title><style>body{margin:0;font-family:sans-serif;color:#555;background:#fff}
div{box-sizing:border-box;height:${height}px;padding:10px;border-bottom:4px solid #63C3DB}</style></head>
<body><div data-testid="rank-progress-fixed">${escapeHtml(text)}</div></body></html>`;

/** Points from each rank to the next, to draw how far the member has come. */
const RANK_GAPS: Record<string, number> = {
  ブロンズ: 1000,
  シルバー: 4000,
  ゴールド: 10000,
  プラチナ: 15000,
};

/**
 * The rank the member's profile names: the member's own, or the one of the profile sample chosen for
 * tests, so that the page and my page's TOP never disagree.
 */
function shownRank(member: Member, server: ServerContext): Member["rank"] {
  const chosen = server.samples?.handler("POST", "/api/v2/user/profile");
  if (!chosen) return member.rank;
  const data = chosen({} as OperationRequest).data as
    | {
        profile?: { status?: unknown };
        rank_status_progress?: { next_point?: unknown; next_status?: unknown };
      }
    | undefined;
  const status = data?.profile?.status;
  if (typeof status !== "string") return member.rank;
  const name = status.replace(/会員$/, "");
  const next = data?.rank_status_progress;
  const untilNext = typeof next?.next_point === "number" ? next.next_point : 0;
  const gap = RANK_GAPS[name];
  const progress = gap ? Math.max(0, Math.min(100, Math.round((1 - untilNext / gap) * 100))) : 100;
  return {
    name,
    next: typeof next?.next_status === "string" ? next.next_status.replace(/会員$/, "") : "",
    progress,
    untilNext,
  };
}

/** `origin` is the app host's: the app restarts into the passbook on that host's passbook address. */
function progressPage(member: Member, rank: Member["rank"], origin: string): string {
  const benefits = [
    "ポイント交換手数料が無料",
    "誕生月にボーナス 100pt",
    "ランク限定キャンペーンに参加できます",
  ];
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>ランクの進捗</title><style>${PROGRESS_STYLE}</style></head><body>
<h2 data-testid="rank-progress-member">${escapeHtml(member.name)}さんのランク：${escapeHtml(rank.name)}会員</h2>
<div class="bar" role="progressbar" aria-label="次のランクまで" aria-valuenow="${rank.progress}" aria-valuemin="0" aria-valuemax="100"><span style="width:${rank.progress}%"></span></div>
${rank.next ? `<p>${escapeHtml(rank.next)}会員まであと <strong>${points(rank.untilNext)}pt</strong></p>` : "<p>最上位のランクです。</p>"}
<button type="button" id="more" aria-expanded="false" aria-controls="details">ランク特典を見る</button>
<div id="details" data-testid="rank-progress-details" hidden><ul>${benefits.map((b) => `<li>${escapeHtml(b)}</li>`).join("")}</ul>
<p>特典は毎月1日に更新されます。前月の獲得ポイントでランクが決まります。</p></div>
<p><a href="${origin}/my/my_book.php">ポイント通帳で確認する</a></p>
<p><a href="https://rank.example.invalid/guide">ランク制度のご案内</a></p>
<script>
const more = document.getElementById("more");
const details = document.getElementById("details");
more.addEventListener("click", () => {
  details.hidden = !details.hidden;
  more.setAttribute("aria-expanded", String(!details.hidden));
  more.textContent = details.hidden ? "ランク特典を見る" : "ランク特典を閉じる";
  if (window.height_change) window.height_change.postMessage("toggle");
});
</script></body></html>`;
}

/** The sample variant chosen for the rank-progress page, if any. */
function progressVariant(server: ServerContext): unknown {
  const chosen = server.samples?.handler("GET", RANK_PROGRESS_PAGE);
  // A page sample answers with its variant alone; it reads nothing of the request.
  return chosen?.({} as OperationRequest).clear?.variant;
}

function rankProgress(c: Context<Env>, server: ServerContext) {
  const variant = progressVariant(server);
  if (variant === "dropped") {
    c.env?.incoming?.socket.destroy();
    return server.faults.markDropped(new Response(null, { status: 500 }));
  }
  // Only the session is in the query: the member comes from it.
  const member = server.state.memberOf(c.req.query("session"));
  if (!member) return notSignedInReply(c);
  if (variant === "short") return c.html(fixedHeightPage(300, `${member.name}さん 300`));
  if (variant === "tall") return c.html(fixedHeightPage(800, `${member.name}さん 800`));
  return c.html(progressPage(member, shownRank(member, server), new URL(c.req.url).origin));
}

const RANK_TABLE = [
  ["シルバー会員", "前月に 1,000pt 以上獲得"],
  ["ゴールド会員", "前月に 5,000pt 以上獲得"],
  ["プラチナ会員", "前月に 15,000pt 以上獲得"],
  ["ダイヤモンド会員", "前月に 30,000pt 以上獲得"],
];

/** App-host pages of my page: the rank progress and rank explanation, the ad introduction, the inquiry bridge. */
export function registerMypagePages(app: Hono<Env>, server: ServerContext): void {
  app.get("/user_icon/:file", (c) => {
    const no = c.req.param("file").match(/^(\d{1,9})\.svg$/)?.[1];
    if (!no) return c.json({ status: "error", message: "not found" }, 404);
    return c.body(avatarSvg(Number(no)), 200, { "content-type": "image/svg+xml; charset=utf-8" });
  });

  app.get(RANK_PROGRESS_PAGE, (c) => rankProgress(c, server));

  app.get("/view/v1/my_book_status", (c) => {
    const member = pageMember(c, server);
    if (!member) return notSignedInReply(c);
    const rows = RANK_TABLE.map(([rank, rule]) => `<li><strong>${rank}</strong>：${rule}</li>`).join("");
    return c.html(
      viewPage(
        "ランク会員とは",
        `<p data-testid="book-status-member">${escapeHtml(member.name)}さんは${escapeHtml(member.rank.name)}会員です。</p>
<p>ランクは前月の獲得ポイントで毎月決まります。</p><ul>${rows}</ul>`,
      ),
    );
  });

  app.get("/view/v1/contents/ad_intro_bonus/introduce", (c) => {
    const member = pageMember(c, server);
    if (!member) return notSignedInReply(c);
    const site = c.req.query("s") ?? "";
    const entry = c.req.query("k") ?? "";
    const name = /^\d+$/.test(site) ? siteByNo(Number(site))?.name : undefined;
    return c.html(
      viewPage(
        "広告紹介",
        `<p data-testid="ad-intro-query">広告番号：${escapeHtml(site)} / 通帳番号：${escapeHtml(entry)}</p>
<p>${name ? `${escapeHtml(name)}をお友達に紹介すると、紹介ボーナスがもらえます。` : "この広告は紹介ボーナスの対象外です。"}</p>`,
      ),
    );
  });

  app.get("/view/v1/my/book/inquiry_bridge/:no", (c) => {
    const member = pageMember(c, server);
    if (!member) return notSignedInReply(c);
    const no = c.req.param("no");
    const record = member.kickbacks.find((k) => String(k.no) === no);
    return c.html(
      viewPage(
        "詳細条件",
        `<p data-testid="inquiry-entry">通帳番号：${escapeHtml(no)}</p>
<p>${record ? `${points(record.kick_back)}pt の獲得条件をご確認ください。` : "この記録は見つかりませんでした。"}</p>`,
      ),
    );
  });

  // For browser tests: the demo member's notification settings as the server keeps them.
  app.get("/__dev/mypage", (c) => {
    const demo = server.state.members.get(demoMember.no);
    return demo
      ? c.json({ notification: demo.notification })
      : c.json({ status: "error", message: "no demo member" }, 404);
  });
}
