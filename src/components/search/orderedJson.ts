/**
 * A JSON value whose objects keep their members in the order of the text. `JSON.parse` puts members with
 * integer-like names ("3", "12") first and in ascending order, which loses the order of lists that the
 * server keeps as objects named by number.
 */
export type OrderedJson = null | boolean | number | string | OrderedJson[] | Map<string, OrderedJson>;

export class OrderedJsonError extends Error {
  override name = "OrderedJsonError";
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const LITERALS: [string, OrderedJson][] = [
  ["true", true],
  ["false", false],
  ["null", null],
];

/** Reads a JSON text (RFC 8259) into values whose objects are Maps in the text's order. */
export function parseOrderedJson(text: string): OrderedJson {
  let at = 0;
  const fail = (what: string): never => {
    throw new OrderedJsonError(`${what} at ${at}`);
  };
  const blank = () => {
    while (at < text.length && " \t\n\r".includes(text[at]!)) at += 1;
  };
  const string = (): string => {
    const start = at;
    at += 1;
    while (at < text.length && text[at] !== '"') {
      if (text[at] === "\\") at += 1;
      else if (text.charCodeAt(at) < 0x20) fail("a control character in a string");
      at += 1;
    }
    if (at >= text.length) fail("an unterminated string");
    at += 1;
    try {
      // The string's own escapes are JSON's: the built-in reader decodes them exactly.
      return JSON.parse(text.slice(start, at)) as string;
    } catch {
      return fail("a bad escape");
    }
  };
  const value = (depth: number): OrderedJson => {
    if (depth > 512) fail("nesting too deep");
    blank();
    const ch = text[at];
    if (ch === "{") {
      at += 1;
      const map = new Map<string, OrderedJson>();
      blank();
      if (text[at] === "}") {
        at += 1;
        return map;
      }
      for (;;) {
        blank();
        if (text[at] !== '"') fail("a member name expected");
        const name = string();
        blank();
        if (text[at] !== ":") fail('":" expected');
        at += 1;
        map.set(name, value(depth + 1));
        blank();
        if (text[at] === ",") at += 1;
        else if (text[at] === "}") {
          at += 1;
          return map;
        } else fail('"," or "}" expected');
      }
    }
    if (ch === "[") {
      at += 1;
      const list: OrderedJson[] = [];
      blank();
      if (text[at] === "]") {
        at += 1;
        return list;
      }
      for (;;) {
        list.push(value(depth + 1));
        blank();
        if (text[at] === ",") at += 1;
        else if (text[at] === "]") {
          at += 1;
          return list;
        } else fail('"," or "]" expected');
      }
    }
    if (ch === '"') return string();
    for (const [word, literal] of LITERALS) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return literal;
      }
    }
    NUMBER.lastIndex = at;
    const number = NUMBER.exec(text);
    if (!number) return fail("a value expected");
    at += number[0].length;
    return Number(number[0]);
  };
  const result = value(0);
  blank();
  if (at !== text.length) fail("text after the value");
  return result;
}

/** The map of a value, or null when it is no object. */
export function asMap(value: OrderedJson | undefined): Map<string, OrderedJson> | null {
  return value instanceof Map ? value : null;
}
