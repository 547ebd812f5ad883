/*
 * Checks how an encrypted reply is opened, from the outer Base64 down to the parsed JSON that
 * replaces "data". The cases follow the payload inwards: bodies that pass through untouched, then
 * failures of the envelope, the cipher input and the plaintext. FormatError stands for text that
 * cannot be decoded or parsed, ShapeError for decoded content of the wrong structure. The platform
 * is set up anew before decrypting, because the stored member id is read from it.
 */
import { randomBytes } from "node:crypto";
import { beforeEach, describe, expect, it } from "vitest";
import { FormatError, ShapeError } from "../network/errors";
import { services } from "../platform/services";
import { encryptBytes, encryptJson, encryptText } from "../test/encryptForTests";
import { setupTestPlatform } from "../test/testPlatform";
import { encryptController } from "./encryptController";

const decode = (body: unknown, addUserID = false) =>
  encryptController.DecodeJsonResponseData({ status: 200, data: body }, addUserID).then((r) => r.data);

/**
 * Builds only the outer Base64 layer, so that a case can malform the envelope without encrypting
 * anything.
 */
const envelope = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64");

describe("DecodeJsonResponseData", () => {
  beforeEach(() => {
    setupTestPlatform();
  });

  it.each([
    ["an object", { user: { no: 1 }, text: "ポイント" }],
    ["a list", [{ a: 1 }, { b: 2 }]],
    ["a number", 42],
  ])("replaces data by %s and keeps the clear members", async (_, value) => {
    expect(await decode({ status: "ok", data: encryptJson(value) })).toEqual({ status: "ok", data: value });
  });

  // The bytes FF and FE can never occur in UTF-8, so each becomes one U+FFFD. Only the plaintext
  // is decoded this leniently; an envelope with such bytes fails with a FormatError.
  it("gives U+FFFD for an invalid UTF-8 sequence and goes on parsing", async () => {
    const plain = Buffer.concat([Buffer.from('"a'), Buffer.from([0xff, 0xfe]), Buffer.from('b"')]);
    const body = await decode({ data: encryptBytes(plain) });
    expect(body).toEqual({ data: "a\uFFFD\uFFFDb" });
  });

  it.each([
    ["no body", null],
    ["a body without data", { status: "ok" }],
  ])("returns %s unchanged", async (_, body) => {
    expect(await decode(body)).toEqual(body);
  });

  // Each case breaks one layer and leaves the outer ones valid. "AAAA" decodes to 3 bytes, so the
  // iv has the wrong length while its 16-byte ciphertext is a whole block; 15 bytes of ciphertext
  // are one short of a block.
  it.each([
    ["data null", { data: null }, ShapeError],
    ["data not text", { data: 12 }, ShapeError],
    ["data not Base64", { data: "%%%" }, FormatError],
    ["an envelope that is not JSON", { data: Buffer.from("nope").toString("base64") }, FormatError],
    ["an envelope that is a list", { data: envelope([1]) }, ShapeError],
    ["an envelope without iv", { data: envelope({ value: "AAAA" }) }, ShapeError],
    [
      "an iv that is not 16 bytes",
      { data: envelope({ value: randomBytes(16).toString("base64"), iv: "AAAA" }) },
      ShapeError,
    ],
    [
      "a ciphertext that is not whole blocks",
      {
        data: envelope({ value: randomBytes(15).toString("base64"), iv: randomBytes(16).toString("base64") }),
      },
      ShapeError,
    ],
    ["a plaintext that is not JSON", { data: encryptText("not json") }, FormatError],
  ])("fails for %s", async (_, body, error) => {
    await expect(decode(body)).rejects.toThrow(error);
  });

  // A wrong key can show at two stages: the decryption itself fails, which becomes a ShapeError,
  // or it yields garbage that fails as JSON with a FormatError. Which one happens depends on
  // random bytes, hence the repeated tries and the two accepted types.
  it("lets nothing of a payload under another key through", async () => {
    const otherKey = randomBytes(32).toString("base64");
    for (let i = 0; i < 20; i++) {
      // A decrypt that succeeds resolves to null, which is neither error type, so the check below
      // fails instead of passing unnoticed.
      const failure = await decode({ data: encryptJson({ secret: i }, otherKey) }).then(
        () => null,
        (e: unknown) => e,
      );
      expect(failure instanceof FormatError || failure instanceof ShapeError).toBe(true);
    }
  });

  it("adds the stored member id to the member record when asked", async () => {
    services().store.write("users_id", "m-1");
    expect(await decode({ data: encryptJson({ user: { no: 1 } }) }, true)).toEqual({
      data: { user: { no: 1, users_id: "m-1" } },
    });
  });

  it("adds a users_id member with no value when none is stored", async () => {
    const body = (await decode({ data: encryptJson({ user: { no: 1 } }) }, true)) as {
      data: { user: Record<string, unknown> };
    };
    // toBeNull alone would not show that the member is an own property of the record; callers get
    // the key even when the store has no value.
    expect(Object.hasOwn(body.data.user, "users_id")).toBe(true);
    expect(body.data.user.users_id).toBeNull();
  });

  // The payload decrypts and parses well; it is the list, which has no "user" object, that causes
  // the error.
  it("fails when asked to add the member id to data without a user object", async () => {
    await expect(decode({ data: encryptJson([]) }, true)).rejects.toThrow(ShapeError);
  });
});

describe("base64decrypt", () => {
  // This plain sentence is not JSON, so the same payload would fail in DecodeJsonResponseData.
  // Error replies carry their message in this form.
  it("returns the plaintext as text without parsing it", async () => {
    setupTestPlatform();
    expect(await encryptController.base64decrypt(encryptText("メンテナンス中です"))).toBe(
      "メンテナンス中です",
    );
  });
});
