/*
 * Holds the order-keeping reader to the built-in `JSON.parse`: equal values for valid texts, a
 * refusal where that reader refuses, and member order as the one difference. Order is read from
 * the Maps' keys, since comparing values goes through `plain`, which turns Maps into objects and
 * so loses the order again.
 */
import { describe, expect, it } from "vitest";
import { type OrderedJson, OrderedJsonError, parseOrderedJson } from "./orderedJson";

/** Maps as plain objects, to compare with the built-in reader where order does not matter. */
function plain(value: OrderedJson): unknown {
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, plain(v)]));
  if (Array.isArray(value)) return value.map(plain);
  return value;
}

describe("order-preserving JSON reader", () => {
  it("keeps integer-like names in the text's order, at every depth", () => {
    const value = parseOrderedJson('{"12":{"b":1,"3":{"9":0,"1":0}},"3":[],"a":true,"1":null}');
    // If the reader returned something other than a Map, the left side would be `false` and the
    // assertion would fail with a readable difference.
    expect(value instanceof Map && [...value.keys()]).toEqual(["12", "3", "a", "1"]);
    const inner = value instanceof Map ? value.get("12") : null;
    const deeper = inner instanceof Map ? inner.get("3") : null;
    expect(deeper instanceof Map && [...deeper.keys()]).toEqual(["9", "1"]);
  });

  it.each([
    '{"data":[{"categories":{"12":{"no":12,"category_name":"ゲーム","childs":{}}}}]}',
    '[1, -2.5e3, 0, 0.25, 1E-2, true, false, null, "a\\"b\\\\c\\n\\u3042\\ud83d\\ude00"]',
    '  {"nested": {"list": [[], {}, [{"x": "y"}]]}}  ',
    '"text"',
    "42",
    '{"same":1,"same":2}',
  ])("reads %s as the built-in reader does", (text) => {
    // The repeated name "same" ends as 2 on both sides, because a later `map.set` replaces the
    // earlier value.
    expect(plain(parseOrderedJson(text))).toEqual(JSON.parse(text));
  });

  it.each([
    "",
    "{",
    "[1,]",
    '{"a":1,}',
    "01",
    "1.",
    ".5",
    "+1",
    "-",
    "'a'",
    "{a:1}",
    "tru",
    "1 2",
    '"\\x"',
    '"a\nb"',
    '"open',
    "NaN",
    '{"a" 1}',
    "[1 2]",
  ])("refuses %j as the built-in reader does", (text) => {
    // The first assertion guards the table itself: a text that JSON accepts cannot slip in here.
    // For "01" the number pattern takes just "0", and the leftover "1" is refused as text after
    // the value.
    expect(() => JSON.parse(text)).toThrow();
    expect(() => parseOrderedJson(text)).toThrow(OrderedJsonError);
  });
});
