// @vitest-environment node
import { type ChildProcess, spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { groupAlive, spawnGroup } from "./processGroup";

/**
 * Starts real processes and checks that none outlives its group, first with spawnGroup called
 * directly, then through a separate owner script that ends in five ways. The second part needs a
 * process of its own, since the exit and signal handlers act when the script itself ends.
 */
const owner = fileURLToPath(new URL("./fixtures/groupOwner.ts", import.meta.url));

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing and only tests whether the pid can be signalled.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Polls rather than checks once, because a killed process keeps its pid until its parent reaps it.
 */
async function gone(pids: number[], ms = 5_000): Promise<boolean> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (pids.every((pid) => !alive(pid))) return true;
    await new Promise((r) => setTimeout(r, 50));
  }
  return false;
}

/** Starts the owner script; resolves with it and the ids of the shell and of its child below. */
function startOwner(ending: string): Promise<{ script: ChildProcess; pids: number[] }> {
  const script = spawn(process.execPath, ["--import", "tsx", owner, ending], {
    stdio: ["ignore", "pipe", "pipe"],
  });
  return new Promise((resolve, reject) => {
    // Without this, a script that ends before printing its pids would leave the test waiting. Once
    // the promise has resolved, the reject has no effect.
    script.once("exit", (code) => reject(new Error(`the owner ended early (${code})`)));
    script.stdout?.on("data", (data: Buffer) => {
      const match = /pids (\d+) (\d+)/.exec(String(data));
      if (match) resolve({ script, pids: [Number(match[1]), Number(match[2])] });
    });
  });
}

describe("a command in its own process group", () => {
  it("stops with everything it started", async () => {
    // The shell prints the pid of its background sleep and then waits, so two processes of the
    // group are alive.
    const group = spawnGroup("sh", ["-c", "sleep 60 & echo $!; wait"], {
      stdio: ["ignore", "pipe", "ignore"],
    });
    const below = await new Promise<number>((resolve) =>
      group.child.stdout?.once("data", (data: Buffer) => resolve(Number(String(data).trim()))),
    );
    expect([alive(group.pgid), alive(below), groupAlive(group.pgid)]).toEqual([true, true, true]);
    await group.stop();
    expect(await gone([group.pgid, below])).toBe(true);
    expect(groupAlive(group.pgid)).toBe(false);
  });

  it.each([
    ["its script stops it", "stop", null],
    ["its script throws", "throw", null],
    ["its script exits", "exit", null],
    ["Ctrl-C reaches its script", "signal", "SIGINT"],
    ["its script is terminated", "signal", "SIGTERM"],
  ] as const)("leaves no process behind when %s", async (_, ending, signal) => {
    const { script, pids } = await startOwner(ending);
    expect(pids.every(alive)).toBe(true);
    // Listens before the signal goes out, so the exit it causes cannot be missed.
    const ended = new Promise((r) => script.once("exit", r));
    if (signal) script.kill(signal);
    await ended;
    expect(await gone(pids)).toBe(true);
  });
});
