// Child commands in a process group of their own. `npx tsx server/main.ts` is three processes deep: killing
// the `npx` we spawned leaves the server below it holding the port, so we stop the whole group instead, also
// when the script fails or is interrupted.
import { type ChildProcess, type SpawnOptions, spawn } from "node:child_process";

export interface GroupProcess {
  readonly child: ChildProcess;
  /** The group id: the pid of the command we started. */
  readonly pgid: number;
  /** Resolves with the command's own exit code (null when a signal ended it). */
  readonly exited: Promise<number | null>;
  /** Stops every process of the group: SIGTERM, then SIGKILL for what is still there after the grace time. */
  stop(graceMs?: number): Promise<void>;
}

const running = new Set<number>();
let hooked = false;

function signalGroup(pgid: number, signal: NodeJS.Signals | 0): boolean {
  try {
    process.kill(-pgid, signal);
    return true;
  } catch {
    // ESRCH: no process of the group is left.
    return false;
  }
}

/** True while any process of the group is alive. */
export function groupAlive(pgid: number): boolean {
  return signalGroup(pgid, 0);
}

async function waitForGroupEnd(pgid: number, ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (groupAlive(pgid) && Date.now() < until) await new Promise((r) => setTimeout(r, 20));
}

// Once per process: whatever way this script ends, the groups it started end with it. A signal is passed on
// to them, so that they can clean up as they would for the terminal; what still runs after the grace time
// is killed. A script that throws or exits gets no time to wait: its groups are terminated as it goes.
function hookExit(): void {
  if (hooked) return;
  hooked = true;
  process.on("exit", () => {
    for (const pgid of running) signalGroup(pgid, "SIGTERM");
  });
  for (const [signal, code] of [
    ["SIGINT", 130],
    ["SIGTERM", 143],
    ["SIGHUP", 129],
  ] as const) {
    process.on(signal, async () => {
      const groups = [...running];
      for (const pgid of groups) signalGroup(pgid, signal);
      await Promise.all(groups.map((pgid) => waitForGroupEnd(pgid, 3_000)));
      for (const pgid of groups) signalGroup(pgid, "SIGKILL");
      running.clear();
      process.exit(code);
    });
  }
}

export function spawnGroup(command: string, args: string[], options: SpawnOptions = {}): GroupProcess {
  hookExit();
  const child = spawn(command, args, { stdio: "ignore", ...options, detached: true });
  if (child.pid === undefined) throw new Error(`${command} did not start`);
  const pgid = child.pid;
  running.add(pgid);
  const exited = new Promise<number | null>((resolve) => {
    child.once("exit", (code) => resolve(code));
    child.once("error", () => resolve(null));
  });
  const stop = async (graceMs = 3_000) => {
    if (!running.has(pgid)) return;
    signalGroup(pgid, "SIGTERM");
    await waitForGroupEnd(pgid, graceMs);
    signalGroup(pgid, "SIGKILL");
    // A process that is only waiting to be reaped still counts as alive, so this wait is bounded too.
    await waitForGroupEnd(pgid, 1_000);
    running.delete(pgid);
  };
  return { child, pgid, exited, stop };
}
