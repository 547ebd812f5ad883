import type { Hono } from "hono";
import { classicPicture } from "../data/classicSamples";
import { banners, campaigns, siteJack } from "../data/content";
import { siteByNo } from "../data/sites";
import type { Env } from "../operation";
import { drawSvg, type Picture } from "../svg";

const ACCENT = "#F74361";
const HEADING = "#63C3DB";

/** The pictures by group and name, as "/img/<group>/<name>.svg" serves them. */
const groups: Record<string, (name: string) => Picture | undefined> = {
  ad: (name) => {
    const site = siteByNo(Number(name));
    if (!site) return undefined;
    const reward =
      site.type === "%" ? `${site.kickBack / 10}%` : `${site.kickBack.toLocaleString("en-US")}pt`;
    return { width: 300, height: 300, background: site.color, lines: [site.name.slice(0, 8), reward] };
  },
  banner: (name) => {
    const banner = banners.find((b) => String(b.no) === name);
    if (!banner) return undefined;
    return banner.wide
      ? { width: 750, height: 320, background: ACCENT, lines: [banner.text] }
      : {
          width: 300,
          height: 300,
          background: HEADING,
          lines: [banner.text.slice(0, 6), banner.text.slice(6)],
        };
  },
  campaign: (name) => {
    const campaign = campaigns[Number(name) - 1];
    return campaign && { width: 750, height: 250, background: "#F5A623", lines: [campaign.campaign_name] };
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
    return name === "banner"
      ? { width: 750, height: 250, background: HEADING, lines: ["お友達紹介"] }
      : undefined;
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
