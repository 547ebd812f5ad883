/*
 * Adds two development endpoints that reach into the shared server state through the certification
 * helpers, keyed by the phone number given as tell.
 */
import type { Hono } from "hono";
import type { Env, ServerContext } from "../operation";
import { lastSmsCode, markCallReceived } from "./certificationOperations";

/** Test controls of signup: the SMS code that was sent, and the certification call coming in. */
export function registerSignupPages(app: Hono<Env>, server: ServerContext): void {
  app.get("/__dev/sms_code", (c) => {
    const code = lastSmsCode(server.state, c.req.query("tell") ?? "");
    return code === undefined ? c.json({ status: "error" }, 404) : c.json({ status: "ok", code });
  });
  app.post("/__dev/call_received", async (c) => {
    // A body that is not JSON becomes null and, like a tell that is no string, ends as the empty
    // number instead of throwing.
    const body = (await c.req.json().catch(() => null)) as { tell?: unknown } | null;
    const tell = typeof body?.tell === "string" ? body.tell : "";
    return markCallReceived(server.state, tell)
      ? c.json({ status: "ok" })
      : c.json({ status: "error", message: "no call awaited from this number" }, 404);
  });
}
