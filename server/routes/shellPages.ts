import type { Hono } from "hono";
import type { Env, ServerContext } from "../operation";

/** App-host pages and data of this group; filled in as the screens that open them are built. */
export function registerShellPages(_app: Hono<Env>, _server: ServerContext): void {}
