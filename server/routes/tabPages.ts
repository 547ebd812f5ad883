import type { Hono } from "hono";
import type { Env, ServerContext } from "../operation";

/** App-host pages and data of the tab shell and its tabs; filled in as the screens that open them are built. */
export function registerTabPages(_app: Hono<Env>, _server: ServerContext): void {}
