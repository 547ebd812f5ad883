// Decrypting and parsing a response payload, against Node's own AES-256-CBC decipher and JSON.parse
// on the same bytes. Run with `npm run bench`.
import { createCipheriv, createDecipheriv, randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";

// Runs before the dynamic import below, since a static import would be evaluated ahead of this
// loop. A variable already set in the environment keeps its value.
for (const line of readFileSync(".env.development", "utf8").split("\n")) {
  const m = line.match(/^(VITE_[A-Z0-9_]+)=(.*)$/);
  if (m && process.env[m[1]] === undefined) process.env[m[1]] = m[2];
}
const { encryptController } = await import("../src/encrypt/encryptController");

/**
 * AES-256 takes a key of exactly 32 bytes; with any other length createCipheriv throws.
 */
const key = Buffer.from(process.env.VITE_RESPONSE_KEY ?? "", "base64");

function payloadOf(bytes: number): { json: string; data: string } {
  const rows: unknown[] = [];
  // Starts at 2 for the array's brackets, and each row adds one for its comma. The count is in
  // characters, so ショップ adds 4 though it takes 12 bytes in UTF-8.
  let size = 2;
  for (let i = 0; size < bytes; i++) {
    const row = {
      site_no: i,
      name: `ショップ${i}`,
      point: i * 10,
      point_type: "pt",
      url: `/ad/${i}`,
      is_new: i % 2,
    };
    size += JSON.stringify(row).length + 1;
    rows.push(row);
  }
  const json = JSON.stringify({ sites: rows });
  const iv = randomBytes(16);
  const cipher = createCipheriv("aes-256-cbc", key, iv);
  const value = Buffer.concat([cipher.update(json, "utf8"), cipher.final()]).toString("base64");
  // Base64 fields inside JSON, itself in base64: nodeFloor undoes the same layers in reverse.
  const envelope = JSON.stringify({ value, iv: iv.toString("base64") });
  return { json, data: Buffer.from(envelope, "utf8").toString("base64") };
}

function nodeFloor(data: string): unknown {
  const envelope = JSON.parse(Buffer.from(data, "base64").toString("utf8"));
  const decipher = createDecipheriv("aes-256-cbc", key, Buffer.from(envelope.iv, "base64"));
  const plain = Buffer.concat([decipher.update(Buffer.from(envelope.value, "base64")), decipher.final()]);
  return JSON.parse(plain.toString("utf8"));
}

async function ours(data: string): Promise<unknown> {
  return JSON.parse(await encryptController.base64decrypt(data));
}

async function timePerOp(fn: () => unknown, minMs = 800): Promise<number> {
  // Three untimed calls first, so that warm-up stays out of the mean.
  for (let i = 0; i < 3; i++) await fn();
  let runs = 0;
  const start = performance.now();
  while (performance.now() - start < minMs) {
    await fn();
    runs++;
  }
  // Divides by the real elapsed time, overrun included: calls of 300 ms start at 0, 300 and 600,
  // end at 900, and give 900 / 3 = 300.
  return (performance.now() - start) / runs;
}

console.log("payload   ours (ms)   node floor (ms)   ratio");
for (const [label, bytes] of [
  ["1 KB", 1024],
  ["100 KB", 100 * 1024],
  ["1 MB", 1024 * 1024],
] as const) {
  const { json, data } = payloadOf(bytes);
  // Parsing keeps the key order, so serialising again must give the identical text.
  if (JSON.stringify(await ours(data)) !== json) throw new Error("decryption differs from the input");
  const a = await timePerOp(() => ours(data));
  const b = await timePerOp(() => nodeFloor(data));
  console.log(
    `${label.padEnd(9)} ${a.toFixed(3).padStart(9)}   ${b.toFixed(3).padStart(15)}   ${(a / b).toFixed(2)}×`,
  );
}
