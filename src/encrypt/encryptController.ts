import { FormatError, ShapeError } from "../network/errors";
import { AesDecryptError, aes256CbcDecrypt, prepareAesKey } from "../platform/crypto/aes";
import { base64Decode } from "../platform/crypto/base64";
import type { HttpReply } from "../platform/http/types";
import { services } from "../platform/services";
import { EncryptConfig } from "./EncryptConfig";

const strictUtf8 = new TextDecoder("utf-8", { fatal: true });
const lenientUtf8 = new TextDecoder("utf-8");

function decodeBase64(text: string, what: string): Uint8Array {
  const bytes = base64Decode(text);
  if (!bytes) throw new FormatError(`${what} is not valid Base64`);
  return bytes;
}

function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new FormatError(`${what} is not valid JSON`);
  }
}

let keyCache: { text: string; bytes: Uint8Array } | undefined;

function responseKey(): Uint8Array {
  const text = EncryptConfig.config().strPwd;
  if (keyCache?.text !== text) keyCache = { text, bytes: decodeBase64(text, "the response key") };
  return keyCache.bytes;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export class encryptController {
  /**
   * Makes the response key ready for the first decrypt, e.g. while a request is out; a key that cannot
   * be read is left to that decrypt to report.
   */
  static prepareResponseKey(): Promise<void> {
    try {
      return prepareAesKey(responseKey());
    } catch {
      return Promise.resolve();
    }
  }

  /** Decrypts one payload: Base64 of the JSON envelope {"value", "iv"}; returns the plaintext. */
  static async base64decrypt(payload: string): Promise<string> {
    let envelopeText: string;
    try {
      envelopeText = strictUtf8.decode(decodeBase64(payload, "the payload"));
    } catch (error) {
      if (error instanceof FormatError) throw error;
      throw new FormatError("the envelope is not valid UTF-8");
    }
    const envelope = parseJson(envelopeText, "the envelope");
    if (!isObject(envelope)) throw new ShapeError("the envelope is not an object");
    if (typeof envelope.iv !== "string") throw new ShapeError("the envelope has no iv text");
    const key = responseKey();
    const iv = decodeBase64(envelope.iv, "the iv");
    if (typeof envelope.value !== "string") throw new ShapeError("the envelope has no value text");
    const cipher = decodeBase64(envelope.value, "the ciphertext");
    try {
      return lenientUtf8.decode(await aes256CbcDecrypt(key, iv, cipher));
    } catch (error) {
      if (error instanceof AesDecryptError) throw new ShapeError(error.message);
      throw error;
    }
  }

  /** Replaces the body's encrypted "data" member by its decrypted JSON, in place. */
  static async DecodeJsonResponseData(reply: HttpReply, addUserID = false): Promise<HttpReply> {
    const body = reply.data;
    if (body === null || body === undefined) return reply;
    if (!isObject(body) || !Object.hasOwn(body, "data")) return reply;
    if (typeof body.data !== "string") throw new ShapeError('"data" is not text');
    const data = parseJson(await encryptController.base64decrypt(body.data), "the payload");
    if (addUserID) {
      const user = isObject(data) ? data.user : undefined;
      if (!isObject(user)) throw new ShapeError('"data" has no "user" object');
      user.users_id = services().store.read("users_id") ?? null;
    }
    body.data = data;
    return reply;
  }

  /**
   * The reply body as JSON text with its encrypted "data" member replaced by the decrypted text itself,
   * unparsed, so that the members of its objects keep the order the server wrote them in (a parse moves
   * integer-like names to the front).
   */
  static async DecodeJsonResponseText(reply: HttpReply): Promise<string> {
    const body = reply.data;
    if (!isObject(body)) throw new ShapeError("the reply has no body object");
    if (!Object.hasOwn(body, "data")) return JSON.stringify(body);
    if (typeof body.data !== "string") throw new ShapeError('"data" is not text');
    const plain = await encryptController.base64decrypt(body.data);
    parseJson(plain, "the payload");
    const { data: _data, ...rest } = body;
    const head = JSON.stringify(rest);
    return head === "{}" ? `{"data":${plain}}` : `${head.slice(0, -1)},"data":${plain}}`;
  }
}
