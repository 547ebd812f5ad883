import type { Hono } from "hono";
import { demoMember } from "../data/member";
import { parseFault } from "../faults";
import type { Env, ServerContext } from "../operation";
import { registerSampleControl, SampleTable } from "../samples";
import type { VersionNews } from "../state";

/** Test controls: faults on demand and a reset of member state. */
export function registerDevControl(app: Hono<Env>, server: ServerContext): void {
  server.samples ??= new SampleTable();
  registerSampleControl(app, server.samples);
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
  app.delete("/__dev/faults", (c) => {
    server.faults.clear();
    return c.json({ status: "ok" });
  });
  // Member and announcement state for browser tests: the demo member's privacy state, version news, due events.
  app.post("/__dev/state", async (c) => {
    const body = (await c.req.json().catch(() => null)) as {
      privacy?: unknown;
      version?: unknown;
      events?: unknown;
    } | null;
    if (!body || typeof body !== "object")
      return c.json({ status: "error", message: "the body is not JSON" }, 400);
    const demo = server.state.members.get(demoMember.no);
    if (typeof body.privacy === "number" && demo) demo.privacy = body.privacy;
    if (body.version && typeof body.version === "object")
      server.state.versionNews = body.version as VersionNews;
    if (Array.isArray(body.events)) server.state.dueEvents = body.events.filter((e) => typeof e === "string");
    return c.json({ status: "ok" });
  });
  app.post("/__dev/reset", (c) => {
    server.state.reset();
    server.samples?.clear();
    return c.json({ status: "ok" });
  });
}
