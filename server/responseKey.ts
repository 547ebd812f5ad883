import { readFileSync } from "node:fs";

const ENV_FILE = new URL("../.env.development", import.meta.url);

/** The response key (32 bytes): VITE_RESPONSE_KEY from the environment, else from the development settings. */
export function responseKey(env: NodeJS.ProcessEnv = process.env): Buffer {
  const text = env.VITE_RESPONSE_KEY ?? fromEnvFile("VITE_RESPONSE_KEY");
  if (!text) throw new Error("VITE_RESPONSE_KEY is not set and .env.development does not hold it");
  const key = Buffer.from(text, "base64");
  if (key.length !== 32) throw new Error("VITE_RESPONSE_KEY must be Base64 of 32 bytes");
  return key;
}

/** A value of the development settings file. */
export function fromEnvFile(name: string): string | undefined {
  let text: string;
  try {
    text = readFileSync(ENV_FILE, "utf8");
  } catch {
    return undefined;
  }
  for (const line of text.split("\n")) {
    const match = line.match(/^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/);
    if (match && match[1] === name) return match[2];
  }
  return undefined;
}
