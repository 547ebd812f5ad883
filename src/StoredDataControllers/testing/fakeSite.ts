import type { FetchLike } from "../../platform/http/types";
import { encryptJson } from "../../test/encryptForTests";
import { setupTestPlatform } from "../../test/testPlatform";

const API_PREFIX = "/api/v2";

/**
 * One answer of the fake site. `body` is sent as JSON with its "data" encrypted (unless `clear`);
 * `garbage` sends a "data" that does not decrypt; `status` other than 2xx is an error answer.
 */
export interface Answer {
  status?: number;
  body?: Record<string, unknown>;
  clear?: boolean;
  garbage?: boolean;
}

interface Held {
  release: (answer: Answer) => void;
}

/** A fake site answering by path, counting requests, with answers that a test can hold back. */
export class FakeSite {
  readonly calls: string[] = [];
  /** The JSON body of every request, by arrival. */
  readonly bodies: Array<{ path: string; body: unknown }> = [];
  private readonly answers = new Map<string, Answer>();
  private readonly holds = new Map<string, Held[]>();
  private readonly holding = new Set<string>();

  on(path: string, answer: Answer): this {
    this.answers.set(path, answer);
    return this;
  }

  /** Requests to the path wait until the test releases them, oldest first. */
  hold(path: string): this {
    this.holding.add(path);
    return this;
  }

  /** Later requests to the path are answered at once again. */
  unhold(path: string): this {
    this.holding.delete(path);
    return this;
  }

  /** Answers the oldest held request of the path. */
  release(path: string, answer?: Answer): void {
    const held = this.holds.get(path)?.shift();
    if (!held) throw new Error(`no held request for ${path}`);
    held.release(answer ?? this.answers.get(path) ?? { status: 404 });
  }

  count(path: string): number {
    return this.calls.filter((p) => p === path).length;
  }

  readonly fetch: FetchLike = async (request) => {
    const path = new URL(request.url).pathname.replace(API_PREFIX, "");
    this.calls.push(path);
    const text = await request.text();
    this.bodies.push({ path, body: text === "" ? undefined : JSON.parse(text) });
    let answer: Answer;
    if (this.holding.has(path)) {
      answer = await new Promise<Answer>((resolve) => {
        const queue = this.holds.get(path) ?? [];
        queue.push({ release: resolve });
        this.holds.set(path, queue);
      });
    } else {
      answer = this.answers.get(path) ?? { status: 404, body: {} };
    }
    return respond(answer);
  };
}

async function respond(answer: Answer): Promise<Response> {
  const body: Record<string, unknown> = { ...(answer.body ?? {}) };
  if (answer.garbage) body.data = "bm90IGFuIGVudmVsb3Bl";
  else if (!answer.clear && "data" in body) body.data = encryptJson(body.data);
  return new Response(JSON.stringify(body), {
    status: answer.status ?? 200,
    headers: { "content-type": "application/json" },
  });
}

/** Installs the in-memory platform with a fake site behind it. */
export function setupFakeSite(): FakeSite {
  const site = new FakeSite();
  setupTestPlatform({ fetch: site.fetch, http: { connectTimeoutMs: 2_000, receiveTimeoutMs: 2_000 } });
  return site;
}

/** Lets pending promise callbacks and the fake site's replies run. */
export async function settle(times = 20): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
