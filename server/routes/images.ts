import type { Hono } from "hono";
import { classicPicture } from "../data/classicSamples";
import { banners, campaigns, siteJack } from "../data/content";
import { siteByNo } from "../data/sites";
import type { Env } from "../operation";
import { bannerText } from "../records";
import { drawSvg, type Picture, wrapLines } from "../svg";

const ACCENT = "#F74361";

const FRIEND_CAMPAIGN_PICTURES: Record<string, { background: string; lines: string[] }> = {
  "campaign-1": { background: "#F74361", lines: ["紹介ボーナス", "2倍"] },
  "campaign-2": { background: "#1994DA", lines: ["リア友", "紹介"] },
  "campaign-3": { background: "#85CC3D", lines: ["はじめての", "紹介ボーナス"] },
};
const HEADING = "#63C3DB";

/** The pictures by group and name, as "/img/<group>/<name>.svg" serves them. */
const groups: Record<string, (name: string) => Picture | undefined> = {
  // An ad's own picture names the ad only: the lists print its reward beside it, raised or not.
  ad: (name) => {
    const site = siteByNo(Number(name));
    if (!site) return undefined;
    return { width: 300, height: 300, background: site.color, lines: wrapLines(site.name, 8) };
  },
  banner: (name) => {
    const banner = banners.find((b) => String(b.no) === name);
    if (!banner) return undefined;
    // The ad's reward stays on one line of its own below the banner's lines.
    const reward = bannerText(banner.no).slice(banner.lines.length);
    const lines = (width: number) => [...banner.lines.flatMap((line) => wrapLines(line, width)), ...reward];
    // Full-size banners stand 0.425 of their width high in the carousel; half-size tiles are square.
    return banner.wide
      ? { width: 750, height: 320, background: ACCENT, lines: lines(14) }
      : { width: 300, height: 300, background: HEADING, lines: lines(8) };
  },
  // The campaign list draws its pictures in a square.
  campaign: (name) => {
    const campaign = campaigns.find((c) => String(c.no) === name);
    return (
      campaign && {
        width: 300,
        height: 300,
        background: campaign.finished ? "#999999" : "#F5A623",
        lines: campaign.picture ?? wrapLines(campaign.campaign_name, 8),
      }
    );
  },
  sitejack: (name) => {
    if (!siteJack) return undefined;
    const title = String(siteJack.title);
    if (name === "logo")
      return { width: 400, height: 120, background: "#FFFFFF", foreground: ACCENT, lines: [title] };
    if (name === "center") return { width: 750, height: 400, background: ACCENT, lines: [title, "開催中"] };
    return undefined;
  },
  classic: classicPicture,
  friend: (name) => {
    const size = name.match(/^(\d+)x(\d+)$/);
    if (size)
      return { width: Number(size[1]), height: Number(size[2]), background: ACCENT, lines: ["ルモラ"] };
    if (name === "banner") return { width: 750, height: 250, background: HEADING, lines: ["お友達紹介"] };
    // The campaign rows draw their pictures in a square.
    const campaign = FRIEND_CAMPAIGN_PICTURES[name];
    return campaign && { width: 300, height: 300, background: campaign.background, lines: campaign.lines };
  },
};

export function registerImages(app: Hono<Env>): void {
  // The desktop site's stand-in picture of a campaign without one (under the development PC site's base).
  app.get("/site/img_new/post_exit.png", (c) =>
    c.body(
      drawSvg({ width: 300, height: 300, background: "#F2F2F2", foreground: "#999999", lines: ["NO IMAGE"] }),
      200,
      {
        "content-type": "image/svg+xml; charset=utf-8",
        "cache-control": "max-age=3600",
      },
    ),
  );
  app.get("/img/:group/:file", (c) => {
    const match = c.req.param("file").match(/^([\w-]+)\.svg$/);
    const picture = match ? groups[c.req.param("group")]?.(match[1]) : undefined;
    if (!picture) return c.json({ status: "error", message: "not found" }, 404);
    return c.body(drawSvg(picture), 200, {
      "content-type": "image/svg+xml; charset=utf-8",
      "cache-control": "max-age=3600",
    });
  });
}
