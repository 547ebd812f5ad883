import { readFile } from "node:fs/promises";
import { serveStatic } from "@hono/node-server/serve-static";
import type { Hono } from "hono";
import type { Env } from "./operation";

const isApiPath = (path: string) => path.startsWith("/api/") || path.startsWith("/__dev/");

/** Serves the built app from `root`; an unknown non-API GET gets index.html, so the app's own routes load. */
export function serveBuiltApp(app: Hono<Env>, root: string): void {
  app.use("*", async (c, next) => (isApiPath(c.req.path) ? next() : serveStatic<Env>({ root })(c, next)));
  app.get("*", async (c, next) => {
    if (isApiPath(c.req.path)) return next();
    const html = await readFile(`${root}/index.html`, "utf8");
    return c.html(html);
  });
}
