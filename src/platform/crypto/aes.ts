// AES-256-CBC with PKCS7 padding through Web Crypto.

export class AesDecryptError extends Error {}

const keyCache = new Map<string, Promise<CryptoKey>>();

function importKey(key: Uint8Array): Promise<CryptoKey> {
  const id = Array.from(key, (b) => b.toString(16).padStart(2, "0")).join("");
  let pending = keyCache.get(id);
  if (!pending) {
    pending = crypto.subtle.importKey("raw", key as BufferSource, { name: "AES-CBC" }, false, ["decrypt"]);
    keyCache.set(id, pending);
  }
  return pending;
}

/** For tests: forgets the imported keys, as a new process would. */
export function resetAesKeysForTests(): void {
  keyCache.clear();
}

/** Imports a 32-byte key ahead of its first use, so that the first decrypt does not wait for it. */
export function prepareAesKey(key: Uint8Array): Promise<void> {
  if (key.length !== 32) return Promise.resolve();
  return importKey(key).then(
    () => {},
    () => {},
  );
}

/**
 * Decrypts and removes the PKCS7 padding. Fails with AesDecryptError for a key that is not 32 bytes,
 * an IV that is not 16 bytes, a ciphertext whose length is not a multiple of 16, or bad padding.
 */
export async function aes256CbcDecrypt(
  key: Uint8Array,
  iv: Uint8Array,
  data: Uint8Array,
): Promise<Uint8Array> {
  if (key.length !== 32) throw new AesDecryptError("the key is not 32 bytes");
  if (iv.length !== 16) throw new AesDecryptError("the initialisation vector is not 16 bytes");
  if (data.length === 0 || data.length % 16 !== 0)
    throw new AesDecryptError("the ciphertext is not whole blocks");
  const cryptoKey = await importKey(key);
  try {
    const plain = await crypto.subtle.decrypt(
      { name: "AES-CBC", iv: iv as BufferSource },
      cryptoKey,
      data as BufferSource,
    );
    return new Uint8Array(plain);
  } catch {
    throw new AesDecryptError("bad padding");
  }
}
