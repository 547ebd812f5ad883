// The development server for scripts and benches: started in its own process group and stopped as a whole,
// on a port of the caller's choice, serving a build that names that port.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { type GroupProcess, spawnGroup } from "./processGroup";

export const DEFAULT_PORT = 5280;

/** The port from `--port N` / `--port=N`, else the PORT environment variable, else the fallback. */
export function portSetting(fallback = DEFAULT_PORT, argv = process.argv, env = process.env): number {
  const at = argv.findIndex((a) => a === "--port" || a.startsWith("--port="));
  const text = at < 0 ? env.PORT : argv[at].includes("=") ? argv[at].slice(7) : argv[at + 1];
  if (text === undefined || text === "") return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65_535) throw new Error(`not a port: ${text}`);
  return port;
}

/**
 * The environment with the development settings (.env.development's VITE_ values) added, every development
 * address naming the given port instead of 5280.
 */
export function developmentSettings(
  port: number,
  base: NodeJS.ProcessEnv = process.env,
  file = ".env.development",
): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...base };
  for (const line of readFileSync(file, "utf8").split("\n")) {
    const match = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) env[match[1]] = match[2].replaceAll("127.0.0.1:5280", `127.0.0.1:${port}`);
  }
  return env;
}

/** Builds the app with the development settings, every development address naming the given port. */
export function buildForPort(port: number, outDir = `/tmp/lumora-dist-${port}`): string {
  const env = developmentSettings(port);
  const build = spawnSync(
    "npx",
    ["vite", "build", "--mode", "development", "--outDir", outDir, "--emptyOutDir"],
    { env, stdio: ["ignore", "ignore", "inherit"] },
  );
  if (build.status !== 0) throw new Error("the build failed");
  return outDir;
}

export interface DevServer {
  origin: string;
  process: GroupProcess;
  stop(): Promise<void>;
}

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

/** Starts the development server and resolves once it answers; fails if the port is taken already. */
export async function startDevServer(options: {
  port: number;
  staticRoot?: string;
  /** The server's output: ignored unless told. */
  output?: "ignore" | "inherit";
  timeoutMs?: number;
}): Promise<DevServer> {
  const origin = `http://127.0.0.1:${options.port}`;
  if (await answers(`${origin}/`)) throw new Error(`port ${options.port} is in use already`);
  const server = spawnGroup("npx", ["tsx", "server/main.ts"], {
    env: {
      ...process.env,
      PORT: String(options.port),
      ...(options.staticRoot ? { STATIC_ROOT: options.staticRoot } : {}),
    },
    stdio: ["ignore", options.output ?? "ignore", options.output ?? "ignore"],
  });
  let ended = false;
  void server.exited.then(() => {
    ended = true;
  });
  const until = Date.now() + (options.timeoutMs ?? 20_000);
  while (!(await answers(`${origin}/`))) {
    if (ended || Date.now() > until) {
      await server.stop();
      throw new Error("the development server did not start");
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return { origin, process: server, stop: () => server.stop() };
}
