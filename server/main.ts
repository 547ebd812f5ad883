/*
 * Serves the app that createApp builds, API included, on the loopback address, and prints the
 * address and demo sign-in once the port is open.
 */
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { serve } from "@hono/node-server";
import { createApp } from "./app";
import { demoMember } from "./data/member";

const HOST = "127.0.0.1";
const port = Number(process.env.PORT ?? 5280);
const dist = process.env.STATIC_ROOT ?? fileURLToPath(new URL("../dist", import.meta.url));
/**
 * Without index.html in the folder, undefined goes to createApp and the log tells to build first.
 */
const staticRoot = existsSync(`${dist}/index.html`) ? dist : undefined;

const { app } = createApp({ staticRoot });

serve({ fetch: app.fetch, hostname: HOST, port }, (info) => {
  console.log(`Development server: http://${HOST}:${info.port}/`);
  if (!staticRoot) console.log("dist/ has no built app: only the API is served (npm run build first).");
  console.log(`Demo member: ${demoMember.tell} or ${demoMember.mail} / password ${demoMember.password}`);
});
