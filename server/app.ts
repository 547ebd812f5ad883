import { Hono } from "hono";
import { isApiPath, serveBuiltApp } from "./builtApp";
import { FaultTable } from "./faults";
import { type Env, registerOperations, type ServerContext } from "./operation";
import { responseKey } from "./responseKey";
import { accountOperations } from "./routes/accountOperations";
import { registerAccountPages } from "./routes/accountPages";
import { certificationOperations } from "./routes/certificationOperations";
import { registerDevControl } from "./routes/devControl";
import { registerFriendPages } from "./routes/friendPages";
import { registerHomePages } from "./routes/homePages";
import { registerImages } from "./routes/images";
import { registerMobileSitePages } from "./routes/mobileSitePages";
import { registerMypagePages } from "./routes/mypagePages";
import { registerReviewPages } from "./routes/reviewPages";
import { rewardVideoOperations } from "./routes/rewardVideoOperations";
import { searchOperations } from "./routes/searchOperations";
import { registerServiceShoppingPages } from "./routes/serviceShoppingPages";
import { registerShellPages } from "./routes/shellPages";
import { registerSignupPages } from "./routes/signupPages";
import { siteContentOperations } from "./routes/siteContentOperations";
import { siteMemberOperations } from "./routes/siteMemberOperations";
import { registerTabPages } from "./routes/tabPages";
import { registerViewPages } from "./routes/viewPages";
import { SampleTable } from "./samples";
import { DevState } from "./state";
import { notFoundPage } from "./viewTemplate";

export interface DevServerOptions {
  /** The response key; by default VITE_RESPONSE_KEY. */
  key?: Buffer;
  /** The folder of the built app, served beside the API. */
  staticRoot?: string;
  /** Receives each SMS certification code; by default it is printed. */
  onSmsCode?: (tell: string, code: string) => void;
  /** Added before every API reply, to stand in for a slow network in benchmarks. */
  delayMs?: number;
}

export interface DevServer {
  app: Hono<Env>;
  state: DevState;
  faults: FaultTable;
}

export const operationGroups = [
  accountOperations,
  certificationOperations,
  rewardVideoOperations,
  siteContentOperations,
  siteMemberOperations,
  searchOperations,
];

export function createApp(options: DevServerOptions = {}): DevServer {
  const server: ServerContext = {
    state: new DevState(),
    faults: new FaultTable(),
    samples: new SampleTable(),
    key: options.key ?? responseKey(),
    onSmsCode: options.onSmsCode ?? ((tell, code) => console.log(`[SMS] ${tell}: 認証コード ${code}`)),
    delayMs: options.delayMs ?? 0,
  };
  const app = new Hono<Env>();
  registerDevControl(app, server);
  for (const operations of operationGroups) registerOperations(app, operations, server);
  registerImages(app);
  registerViewPages(app, server);
  registerShellPages(app, server);
  registerAccountPages(app, server);
  registerSignupPages(app, server);
  registerTabPages(app, server);
  registerHomePages(app, server);
  registerServiceShoppingPages(app, server);
  registerFriendPages(app, server);
  registerReviewPages(app, server);
  registerMypagePages(app, server);
  registerMobileSitePages(app);
  if (options.staticRoot) serveBuiltApp(app, options.staticRoot);
  // API callers read JSON; anything else is a page of the app host and gets a page.
  app.notFound((c) =>
    isApiPath(c.req.path)
      ? c.json({ status: "error", message: "not found" }, 404)
      : c.html(notFoundPage(), 404),
  );
  app.onError((error, c) => {
    console.error(error);
    return c.json({ status: "error", message: "サーバーでエラーが発生しました。" }, 500);
  });
  return { app, state: server.state, faults: server.faults };
}

/** The server as a `fetch` for unit tests: a dropped connection rejects with a TypeError, as `fetch` does. */
export function inProcessFetch(devServer: DevServer): (request: Request) => Promise<Response> {
  return async (request) => {
    const response = await devServer.app.fetch(request);
    if (devServer.faults.isDropped(response)) throw new TypeError("fetch failed: the connection was dropped");
    return response;
  };
}
