// Builds the app with the development settings and serves it with the development server. The server runs
// in a process group of its own, which ends with this script however it ends (Ctrl-C included).
import { spawnSync } from "node:child_process";
import { spawnGroup } from "./processGroup";

const build = spawnSync("npx", ["vite", "build", "--mode", "development"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawnGroup("npx", ["tsx", "server/main.ts"], { stdio: ["ignore", "inherit", "inherit"] });
const code = await server.exited;
await server.stop();
process.exit(code ?? 0);
