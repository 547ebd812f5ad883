/*
 * Checks how the text of a category reply becomes rows, and which path an app leaf opens. Each
 * table case feeds raw JSON text to the reader and compares the whole result, so an extra row, a
 * lost child or a changed order fails it. Replies that hold nothing to show must stay apart from
 * replies that cannot be used: the first give empty rows, the second a failure.
 */
import { describe, expect, it } from "vitest";
import { appCategoryPath, type CategoryReply, readCategoryReply } from "./categoryRows";

/**
 * Takes the categories as text, not as an object, because a JavaScript object lists integer-like
 * keys in ascending order and would lose the order under test before the reader saw it.
 */
const reply = (categories: string) => `{"status":"ok","data":[{"rate_form":1,"categories":${categories}}]}`;
const leaf = (no: number, name: string) => ({ kind: "leaf" as const, no, name });

describe("category replies to rows", () => {
  // In the first case a plain `JSON.parse` would list the keys as 3, 12, 67, while the rows must
  // come as 12, 3, 67. In the case of entries without a whole number, "12" as a string, 1.5 and -3
  // all give no row. Category 4 loses its child "9" but keeps 40, and category 6, whose one child
  // has no number, goes entirely instead of turning into a leaf.
  it.each<[string, string, CategoryReply]>([
    [
      "keeps the reply's order of integer-like names",
      reply(
        '{"12":{"no":12,"category_name":"ゲーム","childs":{}},"3":{"no":3,"category_name":"金融","childs":{}},"67":{"no":67,"category_name":"無料","childs":{}}}',
      ),
      { kind: "rows", rows: [leaf(12, "ゲーム"), leaf(3, "金融"), leaf(67, "無料")] },
    ],
    [
      "skips 226 and 228, with or without children",
      reply(
        '{"228":{"no":228,"category_name":"x","childs":{}},"5":{"no":5,"category_name":"百貨店","childs":{}},"226":{"no":226,"category_name":"y","childs":{"230":{"no":230,"category_name":"z"}}}}',
      ),
      { kind: "rows", rows: [leaf(5, "百貨店")] },
    ],
    [
      "gives a section its children in reply order",
      reply(
        '{"41":{"no":41,"category_name":"通販","childs":{"45":{"no":45,"category_name":"フリマ"},"44":{"no":44,"category_name":"通販アプリ"}}}}',
      ),
      {
        kind: "rows",
        rows: [
          {
            kind: "section",
            no: 41,
            name: "通販",
            children: [
              { no: 45, name: "フリマ" },
              { no: 44, name: "通販アプリ" },
            ],
          },
        ],
      },
    ],
    [
      "reads children written as a list, and empty children as a list",
      reply(
        '{"8":{"no":8,"category_name":"動画","childs":[{"no":85,"category_name":"配信"}]},"9":{"no":9,"category_name":"音楽","childs":[]}}',
      ),
      {
        kind: "rows",
        rows: [
          { kind: "section", no: 8, name: "動画", children: [{ no: 85, name: "配信" }] },
          leaf(9, "音楽"),
        ],
      },
    ],
    [
      "shows nothing when every category is skipped",
      reply(
        '{"226":{"no":226,"category_name":"x","childs":{}},"228":{"no":228,"category_name":"y","childs":{}}}',
      ),
      { kind: "rows", rows: [] },
    ],
    ["shows nothing for an empty data list", '{"data":[]}', { kind: "rows", rows: [] }],
    ["shows nothing for no categories", reply("{}"), { kind: "rows", rows: [] }],
    [
      "gives no row to an entry without a whole number",
      reply(
        '{"a":{"no":"12","category_name":"文字"},"b":{"no":1.5,"category_name":"小数"},"c":{"category_name":"なし"},"d":7,"e":{"no":-3,"category_name":"負"},"f":{"no":4,"category_name":"カード","childs":{"x":{"no":"9"},"y":{"no":40,"category_name":"年会費無料"}}},"g":{"no":6,"category_name":"空","childs":{"x":{"category_name":"番号なし"}}}}',
      ),
      {
        kind: "rows",
        rows: [{ kind: "section", no: 4, name: "カード", children: [{ no: 40, name: "年会費無料" }] }],
      },
    ],
    ["a missing name reads empty", reply('{"1":{"no":1}}'), { kind: "rows", rows: [leaf(1, "")] }],
    ["fails on the failure text", '{"result":false,"data":{}}', { kind: "failure" }],
    ["fails on text that is no JSON", '{"data":[', { kind: "failure" }],
    ["fails on data that is no list", '{"data":{"categories":{}}}', { kind: "failure" }],
    ["fails without categories", '{"data":[{"rate_form":1}]}', { kind: "failure" }],
    ["fails on a first element that is no object", '{"data":[3]}', { kind: "failure" }],
  ])("%s", (_, text, expected) => expect(readCategoryReply(text)).toEqual(expected));

  // Of these three, 67 alone carries a second number, 228, which is one of the two categories that
  // get no row of their own above.
  it.each([
    [67, "/list.php?cat_no=67-228"],
    [12, "/list.php?cat_no=12"],
    [3, "/list.php?cat_no=3"],
  ])("an app leaf %d opens %s", (no, path) => expect(appCategoryPath(no)).toBe(path));
});
