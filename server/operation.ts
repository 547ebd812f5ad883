import type { HttpBindings } from "@hono/node-server";
import type { Context, Hono } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { ApiError, Body } from "./body";
import { encryptJson, encryptText, foreignPayload } from "./cipher";
import { DEFAULT_HANG_MS, type FaultTable, hold } from "./faults";
import type { SampleTable } from "./samples";
import type { DevState, Member } from "./state";

export const API_BASE = "/api/v2";

/** Under @hono/node-server the Node request is in the context's env; in process there is none. */
export type Env = { Bindings: Partial<HttpBindings> };

export interface ServerContext {
  state: DevState;
  faults: FaultTable;
  key: Buffer;
  /** Where the SMS code goes instead of an SMS. */
  onSmsCode: (tell: string, code: string) => void;
  /** Waited before every reply. */
  delayMs: number;
  /** Other answers chosen per operation for tests. */
  samples?: SampleTable;
}

/** What a handler answers: members in the clear and the payload ("data", encrypted unless the operation is raw). */
export interface Reply {
  status?: ContentfulStatusCode;
  clear?: Record<string, unknown>;
  data?: unknown;
}

export interface OperationRequest {
  /** The member of the "session" header, when it is a live session. */
  member: Member | undefined;
  /** The member; only member operations call it, and they run only with one. */
  me(): Member;
  session: string | undefined;
  body: Body;
  arg(name: string): number;
  query(name: string): string | undefined;
  server: ServerContext;
  /** The app host's origin the request came to; the development server serves the mobile site there too. */
  origin: string;
  /** The mobile site's base on that origin ("http://…/sp"), where the site's links point. */
  site: string;
}

export interface Operation {
  method: "GET" | "POST";
  /** Under the API base; ":name" stands for a whole-number argument. */
  path: string;
  /** Needs a live session in the "session" header. */
  member?: boolean;
  /** The app reads the reply as it comes, so "data" is in the clear. */
  raw?: boolean;
  handle: (req: OperationRequest) => Reply | Promise<Reply>;
}

export const ok = (data?: unknown, clear: Record<string, unknown> = {}): Reply => ({
  clear: { status: "ok", ...clear },
  data,
});

export const clearReply = (members: Record<string, unknown>): Reply => ({ clear: members });

const STATUS_TEXT: Record<number, string> = {
  401: "認証に失敗しました。",
  405: "ただいまメンテナンス中です。",
  500: "サーバーでエラーが発生しました。",
  502: "通信に失敗しました。",
  503: "ただいまメンテナンス中です。",
  504: "通信に失敗しました。",
};

export const MAINTENANCE_TEXT =
  "ただいまメンテナンス中です。ご迷惑をおかけしますが、しばらくお待ちください。";

const notJsonPage = "<!doctype html><html><body><h1>ただいま混み合っています</h1></body></html>";

export function registerOperations(app: Hono<Env>, operations: Operation[], server: ServerContext): void {
  for (const op of operations) {
    const pattern = API_BASE + op.path;
    const routePath = pattern.replace(/:(\w+)/g, ":$1{[0-9]+}");
    app.on(op.method, routePath, (c) => run(c, op, pattern, server));
  }
}

async function run(
  c: Context<Env>,
  op: Operation,
  pattern: string,
  server: ServerContext,
): Promise<Response> {
  if (server.delayMs > 0) await hold(server.delayMs, c.req.raw.signal);
  const fault = server.faults.take(op.method, [c.req.path, pattern]);
  switch (fault?.kind) {
    case "status":
      return c.json(fault.body ?? { status: "error", message: STATUS_TEXT[fault.status] }, fault.status);
    case "maintenance":
      return c.json(
        { data: encryptText(fault.message ?? MAINTENANCE_TEXT, server.key) },
        fault.status ?? 503,
      );
    case "drop":
      c.env?.incoming?.socket.destroy();
      return server.faults.markDropped(new Response(null, { status: 500 }));
    case "notJson":
      return c.html(notJsonPage);
    case "hang":
      await hold(fault.ms ?? DEFAULT_HANG_MS, c.req.raw.signal);
      break;
  }

  const session = c.req.header("session");
  const member = server.state.memberOf(session);
  if (op.member && !member) return c.json({ status: "error", message: "ログインしてください。" }, 401);

  let reply: Reply;
  try {
    const body = op.method === "POST" ? await readBody(c) : new Body({});
    const args = readArgs(c.req.param() as Record<string, string>);
    const origin = new URL(c.req.url).origin;
    reply = await (server.samples?.handler(op.method, pattern) ?? op.handle)({
      member,
      me: () => {
        if (!member) throw new ApiError(401, "ログインしてください。");
        return member;
      },
      session,
      body,
      arg: (name) => args[name],
      query: (name) => c.req.query(name),
      server,
      origin,
      site: `${origin}/sp`,
    });
  } catch (error) {
    if (error instanceof ApiError) return c.json(error.body, error.status as ContentfulStatusCode);
    throw error;
  }

  const out: Record<string, unknown> = { ...reply.clear };
  if (fault?.kind === "badData") out.data = foreignPayload(reply.data ?? {});
  else if (reply.data !== undefined) out.data = op.raw ? reply.data : encryptJson(reply.data, server.key);
  return c.json(out, reply.status ?? 200);
}

async function readBody(c: Context<Env>): Promise<Body> {
  const text = await c.req.text();
  if (text.trim() === "") return new Body({});
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ApiError(400, "the body is not JSON");
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new ApiError(400, "the body must be a JSON object");
  }
  return new Body(value as Record<string, unknown>);
}

function readArgs(params: Record<string, string>): Record<string, number> {
  const args: Record<string, number> = {};
  for (const [name, text] of Object.entries(params)) {
    const n = Number(text);
    if (!Number.isSafeInteger(n)) throw new ApiError(400, `"${name}" is out of range`);
    args[name] = n;
  }
  return args;
}
