/*
 * Looks for a browser and a Japanese font before the browser tests run and, if one is missing,
 * either installs both packages with apt-get or throws an error whose message tells the user what
 * to do.
 */
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";

export const INSTALL_COMMAND = "sudo apt-get install -y chromium fonts-noto-cjk";

/**
 * An empty CHROMIUM_PATH counts as unset here.
 */
export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH || "/usr/bin/chromium";
}

function hasJapaneseFont(): boolean {
  // fc-list can succeed with nothing listed, so the output is checked too. When the program itself
  // is missing the status is null, and the font counts as missing.
  const result = spawnSync("fc-list", [":lang=ja"], { encoding: "utf8" });
  return result.status === 0 && result.stdout.trim() !== "";
}

function canInstallWithApt(): boolean {
  // getuid does not exist on Windows, where the answer is then false.
  const isRoot = process.getuid?.() === 0;
  return isRoot && existsSync("/etc/debian_version") && existsSync("/usr/bin/apt-get");
}

/**
 * Makes sure the browser tests have a Chromium and a Japanese font: installs Debian's packages when this
 * process may (root on Debian), otherwise stops with the exact command to run.
 */
export function ensureBrowser(): void {
  const missing: string[] = [];
  if (!existsSync(chromiumPath()))
    missing.push(process.env.CHROMIUM_PATH ? `Chromium at ${chromiumPath()}` : "chromium");
  if (!hasJapaneseFont()) missing.push("fonts-noto-cjk");
  if (missing.length === 0) return;
  // Comes before the install, since apt-get would not put a browser at a path of the caller's own.
  if (process.env.CHROMIUM_PATH && !existsSync(chromiumPath())) {
    throw new Error(`CHROMIUM_PATH points at ${chromiumPath()}, which does not exist`);
  }
  if (!canInstallWithApt()) {
    const os = existsSync("/etc/os-release") ? readFileSync("/etc/os-release", "utf8") : "";
    const hint =
      os.includes("debian") || os.includes("ubuntu")
        ? INSTALL_COMMAND
        : `${INSTALL_COMMAND}  (or set CHROMIUM_PATH)`;
    throw new Error(`the browser tests need ${missing.join(" and ")}. Run:\n  ${hint}`);
  }
  console.log(`installing ${missing.join(", ")} with apt-get`);
  execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit" });
  execFileSync("apt-get", ["install", "-y", "-qq", "chromium", "fonts-noto-cjk"], {
    stdio: "inherit",
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
}
