/** A request's JSON body, read member by member; a missing or mistyped member is a 400. */
export class ApiError extends Error {
  /**
   * By default the reply body repeats the message under status "error". A body passed in replaces
   * it whole, so it must bring its own status and message.
   */
  constructor(
    readonly status: number,
    message: string,
    readonly body: Record<string, unknown> = { status: "error", message },
  ) {
    super(message);
  }
}

/**
 * Builds the error without throwing it; the throw stays in each reader, where it also narrows the
 * type of v.
 */
const bad = (name: string, what: string) => new ApiError(400, `"${name}" must be ${what}`);

export class Body {
  constructor(readonly value: Record<string, unknown>) {}

  /**
   * True even for null or a mistyped value, so a reader may still throw afterwards.
   */
  has(name: string): boolean {
    return Object.hasOwn(this.value, name);
  }

  int(name: string): number {
    const v = this.value[name];
    // Nothing is converted: "5", 1.5 and 2 ** 53 are refused, while 0 and negatives pass.
    if (typeof v !== "number" || !Number.isSafeInteger(v)) throw bad(name, "a whole number");
    return v;
  }

  text(name: string): string {
    const v = this.value[name];
    if (typeof v !== "string") throw bad(name, "a text");
    return v;
  }

  bool(name: string): boolean {
    const v = this.value[name];
    if (typeof v !== "boolean") throw bad(name, "true or false");
    return v;
  }

  ints(name: string): number[] {
    const v = this.value[name];
    // An empty list passes.
    if (!Array.isArray(v) || !v.every((n) => typeof n === "number" && Number.isSafeInteger(n))) {
      throw bad(name, "a list of whole numbers");
    }
    return v as number[];
  }

  list(name: string): unknown[] {
    const v = this.value[name];
    if (!Array.isArray(v)) throw bad(name, "a list");
    return v;
  }

  object(name: string): Body {
    const v = this.value[name];
    // typeof gives "object" for null and arrays too, hence the extra tests.
    if (typeof v !== "object" || v === null || Array.isArray(v)) throw bad(name, "an object");
    return new Body(v as Record<string, unknown>);
  }
}
