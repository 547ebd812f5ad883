import { readFile } from "node:fs/promises";
import { serveStatic } from "@hono/node-server/serve-static";
import type { Hono } from "hono";
import type { Env } from "./operation";

export const isApiPath = (path: string) => path.startsWith("/api/") || path.startsWith("/__dev/");

// The app keeps its routes in history state, never in the path: "/" (with any query) is its only entry.
const isAppEntry = (path: string) => path === "/" || path === "/index.html";

/**
 * Serves the built app from `root`: its files as they are, and index.html at the entry. Any other path is
 * the server's not-found page, so a web view sent to an unknown address never boots the app inside itself.
 */
export function serveBuiltApp(app: Hono<Env>, root: string): void {
  app.use("*", async (c, next) => (isApiPath(c.req.path) ? next() : serveStatic<Env>({ root })(c, next)));
  app.get("*", async (c, next) => {
    if (!isAppEntry(c.req.path)) return next();
    const html = await readFile(`${root}/index.html`, "utf8");
    return c.html(html);
  });
}
