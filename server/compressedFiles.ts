import { readFile, stat } from "node:fs/promises";
import { extname, join, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Context } from "hono";

// Text goes out compressed, as any production host sends it: a start's code is most of what a phone
// downloads before its first frame.
const TEXT_TYPES: Record<string, string> = {
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".json": "application/json; charset=utf-8",
};
// Below this a compressed reply saves nothing worth a header.
const MIN_BYTES = 1024;

type Encoding = "br" | "gzip";

const compressors: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  // Quality 9 is within a few per cent of 11 at a tenth of the time: the first request waits for it.
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

/** The best encoding the request accepts, if any. */
export function chosenEncoding(accept: string | undefined): Encoding | null {
  const offered = (accept ?? "")
    .split(",")
    .map((part) => part.trim().split(";"))
    .filter(([, q]) => q === undefined || !/^\s*q=0(\.0*)?\s*$/.test(q))
    .map(([name]) => name.trim().toLowerCase());
  if (offered.includes("br")) return "br";
  if (offered.includes("gzip")) return "gzip";
  return null;
}

/** The built files' compressed bodies, made once per file version. */
export class CompressedFiles {
  private readonly root: string;
  private readonly made = new Map<string, { mtime: number; body: Promise<Buffer> }>();

  constructor(root: string) {
    this.root = resolve(root);
  }

  /** The compressed reply for a text file of the build, or null for the plain file server to answer. */
  async reply(c: Context, path: string): Promise<Response | null> {
    const type = TEXT_TYPES[extname(path)];
    const encoding = chosenEncoding(c.req.header("accept-encoding"));
    if (!type || !encoding || !/^\/[\w\-./]+$/.test(path) || path.split("/").includes("..")) return null;
    const file = join(this.root, path);
    if (!file.startsWith(this.root + sep)) return null;
    const info = await stat(file).catch(() => null);
    if (!info?.isFile() || info.size < MIN_BYTES) return null;
    const key = `${encoding}:${file}`;
    let entry = this.made.get(key);
    if (!entry || entry.mtime !== info.mtimeMs) {
      entry = { mtime: info.mtimeMs, body: readFile(file).then(compressors[encoding]) };
      this.made.set(key, entry);
    }
    const body = await entry.body.catch(() => null);
    if (!body) {
      this.made.delete(key);
      return null;
    }
    return new Response(new Uint8Array(body), {
      headers: {
        "content-type": type,
        "content-encoding": encoding,
        "content-length": String(body.length),
        vary: "accept-encoding",
      },
    });
  }
}
