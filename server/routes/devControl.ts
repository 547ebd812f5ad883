import type { Hono } from "hono";
import { siteJack } from "../data/content";
import { demoMember } from "../data/member";
import { parseFault } from "../faults";
import { API_BASE, type Env, type ServerContext } from "../operation";
import { setRewardVideoState } from "../rewardVideo";
import { registerSampleControl, SampleTable } from "../samples";
import type { VersionNews } from "../state";
import { receivedSteps, setStepState } from "../stepRewards";
import { drawSvg } from "../svg";

const sampleLogo = siteJack?.logo_img_url_sp;
const LOGO_SIZE = /^([1-9]\d{0,3})x([1-9]\d{0,3})$/;

/**
 * The site jack's logo for title-bar tests: "" answers a campaign without a logo (the app shows its own),
 * "WxH" a logo of that size drawn here, null the sample's own. The sample belongs to the process, not to
 * one server; a reset puts its logo back.
 */
function setSiteJackLogo(logo: unknown): string | null {
  if (!siteJack) return "the sample has no site jack";
  if (logo === null) siteJack.logo_img_url_sp = sampleLogo;
  else if (logo === "" || (typeof logo === "string" && LOGO_SIZE.test(logo)))
    siteJack.logo_img_url_sp = logo && `/__dev/logo/${logo}.svg`;
  else return 'siteJackLogo must be null, "" or "WxH"';
  return null;
}

/** Test controls: faults on demand and a reset of member state. */
export function registerDevControl(app: Hono<Env>, server: ServerContext): void {
  server.samples ??= new SampleTable();
  registerSampleControl(app, server.samples);
  // API requests as they arrived, by "METHOD path", so that tests count what reached the server.
  const arrived = new Map<string, number>();
  app.use(`${API_BASE}/*`, async (c, next) => {
    const key = `${c.req.method} ${c.req.path}`;
    arrived.set(key, (arrived.get(key) ?? 0) + 1);
    await next();
  });
  app.get("/__dev/requests", (c) => c.json(Object.fromEntries(arrived)));
  app.post("/__dev/faults", async (c) => {
    let body: { method?: unknown; path?: unknown; fault?: unknown };
    try {
      body = await c.req.json();
    } catch {
      return c.json({ status: "error", message: "the body is not JSON" }, 400);
    }
    const fault = parseFault(body.fault);
    if (typeof body.method !== "string" || !/^(GET|POST)$/i.test(body.method)) {
      return c.json({ status: "error", message: "method must be GET or POST" }, 400);
    }
    if (typeof body.path !== "string" || !body.path.startsWith("/api/")) {
      return c.json({ status: "error", message: 'path must start with "/api/"' }, 400);
    }
    if (typeof fault === "string") return c.json({ status: "error", message: fault }, 400);
    server.faults.set(body.method, body.path, fault);
    return c.json({ status: "ok" });
  });
  // What the app sent to the step operations today, with the day as the server sees it.
  app.get("/__dev/steps", (c) => {
    const demo = server.state.members.get(demoMember.no);
    return demo ? c.json(receivedSteps(demo)) : c.json({ status: "error", message: "no demo member" }, 404);
  });
  app.delete("/__dev/faults", (c) => {
    server.faults.clear();
    return c.json({ status: "ok" });
  });
  // Member and announcement state for browser tests: the demo member's privacy state and reward-video
  // counters, version news, due events, the site jack's logo.
  app.post("/__dev/state", async (c) => {
    const body = (await c.req.json().catch(() => null)) as {
      privacy?: unknown;
      version?: unknown;
      events?: unknown;
      siteJackLogo?: unknown;
      rewardVideo?: unknown;
      steps?: unknown;
    } | null;
    if (!body || typeof body !== "object")
      return c.json({ status: "error", message: "the body is not JSON" }, 400);
    if ("siteJackLogo" in body) {
      const refused = setSiteJackLogo(body.siteJackLogo);
      if (refused) return c.json({ status: "error", message: refused }, 400);
    }
    const demo = server.state.members.get(demoMember.no);
    if (typeof body.privacy === "number" && demo) demo.privacy = body.privacy;
    if (body.rewardVideo !== undefined && demo) {
      const fault = setRewardVideoState(demo, body.rewardVideo);
      if (fault) return c.json({ status: "error", message: fault }, 400);
    }
    if (body.steps !== undefined && demo) {
      const fault = setStepState(demo, body.steps);
      if (fault) return c.json({ status: "error", message: fault }, 400);
    }
    if (body.version && typeof body.version === "object")
      server.state.versionNews = body.version as VersionNews;
    if (Array.isArray(body.events)) server.state.dueEvents = body.events.filter((e) => typeof e === "string");
    return c.json({ status: "ok" });
  });
  app.get("/__dev/logo/:file", (c) => {
    const size = c.req
      .param("file")
      .match(/^(.+)\.svg$/)?.[1]
      ?.match(LOGO_SIZE);
    if (!size) return c.json({ status: "error", message: "not found" }, 404);
    const [width, height] = [Number(size[1]), Number(size[2])];
    // Filled, so that a screenshot shows the box the logo was fitted into.
    const svg = drawSvg({ width, height, background: "#F74361", lines: ["ロゴ"] });
    return c.body(svg, 200, { "content-type": "image/svg+xml; charset=utf-8" });
  });
  app.post("/__dev/reset", (c) => {
    server.state.reset();
    setSiteJackLogo(null);
    server.samples?.clear();
    arrived.clear();
    return c.json({ status: "ok" });
  });
}
