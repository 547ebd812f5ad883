import type { Hono } from "hono";
import { parseFault } from "../faults";
import type { Env, ServerContext } from "../operation";

/** Test controls: faults on demand and a reset of member state. */
export function registerDevControl(app: Hono<Env>, server: ServerContext): void {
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
  app.post("/__dev/reset", (c) => {
    server.state.reset();
    return c.json({ status: "ok" });
  });
}
