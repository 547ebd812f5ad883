import type { Context } from "hono";
import type { Env, ServerContext } from "./operation";
import type { Member } from "./state";
import { notSignedIn } from "./viewTemplate";

/** The member of the page's "session" query, checked against its "user_id". */
export function pageMember(c: Context<Env>, server: ServerContext): Member | undefined {
  const member = server.state.memberOf(c.req.query("session"));
  return member && member.id === c.req.query("user_id") ? member : undefined;
}

/** The 401 page for a page request without a member of its own. */
export const notSignedInReply = (c: Context<Env>) => c.html(notSignedIn(c.req.query("session")), 401);
