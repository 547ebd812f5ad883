/** Text that is not valid Base64, UTF-8 or JSON. */
export class FormatError extends Error {
  override name = "FormatError";
}

/** A value that is missing or of the wrong kind, a decryption input of the wrong size, or bad padding. */
export class ShapeError extends Error {
  override name = "ShapeError";
}
