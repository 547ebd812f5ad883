import { createCipheriv, createDecipheriv, randomBytes } from "node:crypto";

/** Encrypts a text as the app expects a payload: Base64 of the JSON envelope {"value", "iv"}, fresh IV. */
export function encryptText(plain: string, key: Buffer): string {
  const iv = randomBytes(16);
  const cipher = createCipheriv("aes-256-cbc", key, iv);
  const value = Buffer.concat([cipher.update(plain, "utf8"), cipher.final()]).toString("base64");
  const envelope = JSON.stringify({ value, iv: iv.toString("base64") });
  return Buffer.from(envelope, "utf8").toString("base64");
}

/** A payload already written as JSON text, for replies whose member order is part of the answer. */
export class JsonText {
  constructor(readonly text: string) {}
}

export function encryptJson(value: unknown, key: Buffer): string {
  return encryptText(value instanceof JsonText ? value.text : JSON.stringify(value), key);
}

/** A well-formed payload under a throw-away key: the app's decryption must refuse it. */
export function foreignPayload(value: unknown): string {
  return encryptJson(value, randomBytes(32));
}

/** The reverse of `encryptText`, for tests and tools. */
export function decryptText(payload: string, key: Buffer): string {
  const envelope = JSON.parse(Buffer.from(payload, "base64").toString("utf8")) as {
    value: string;
    iv: string;
  };
  const decipher = createDecipheriv("aes-256-cbc", key, Buffer.from(envelope.iv, "base64"));
  return Buffer.concat([decipher.update(Buffer.from(envelope.value, "base64")), decipher.final()]).toString(
    "utf8",
  );
}
