// Builds the app with the development settings and serves it with the development server.
import { spawnSync } from "node:child_process";

const build = spawnSync("npx", ["vite", "build", "--mode", "development"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawnSync("npx", ["tsx", "server/main.ts"], { stdio: "inherit" });
process.exit(server.status ?? 0);
