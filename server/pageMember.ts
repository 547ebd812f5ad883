import type { Context } from "hono";
import type { Env, ServerContext } from "./operation";
import type { Member } from "./state";
import { escapeHtml, notSignedIn } from "./viewTemplate";

/** The member of the page's "session" query, checked against its "user_id". */
export function pageMember(c: Context<Env>, server: ServerContext): Member | undefined {
  const member = server.state.memberOf(c.req.query("session"));
  return member && member.id === c.req.query("user_id") ? member : undefined;
}

/** The 401 page for a page request without a member of its own. */
export const notSignedInReply = (c: Context<Env>) => c.html(notSignedIn(c.req.query("session")), 401);

/** Hidden fields that carry the member's own query on to the form's next page. */
export function memberFields(c: Context<Env>): string {
  const field = (name: string) =>
    `<input type="hidden" name="${name}" value="${escapeHtml(c.req.query(name) ?? "")}">`;
  return field("user_id") + field("session");
}
