import { readFile } from "node:fs/promises";
import { serveStatic } from "@hono/node-server/serve-static";
import type { Hono } from "hono";
import { CompressedFiles } from "./compressedFiles";
import type { Env } from "./operation";

export const isApiPath = (path: string) => path.startsWith("/api/") || path.startsWith("/__dev/");

// The app keeps its routes in history state, never in the path: "/" (with any query) is its only entry.
const isAppEntry = (path: string) => path === "/" || path === "/index.html";

/**
 * Serves the built app from `root`: its files as they are (text compressed where the browser accepts it),
 * and index.html at the entry. Any other path is
 * the server's not-found page, so a web view sent to an unknown address never boots the app inside itself.
 */
export function serveBuiltApp(app: Hono<Env>, root: string): void {
  const compressed = new CompressedFiles(root);
  app.use("*", async (c, next) => {
    if (isApiPath(c.req.path)) return next();
    if (c.req.method === "GET") {
      const reply = await compressed.reply(c, c.req.path);
      if (reply) return reply;
    }
    return serveStatic<Env>({ root })(c, next);
  });
  app.get("*", async (c, next) => {
    if (!isAppEntry(c.req.path)) return next();
    const html = await readFile(`${root}/index.html`, "utf8");
    return c.html(html);
  });
}
