/**
 * The category tree of each rate form, in the order the site lists it. The reply names every category by
 * its number, so the names are integer-like and out of ascending order: a reader that sorts such names
 * shows the wrong order. 226 and 228 are the site's retired categories, which the app leaves out.
 */
export interface SearchCategory {
  no: number;
  name: string;
  childs?: SearchCategory[];
  /** Ads per result page, where a category pages in smaller steps than the usual 20. */
  pageSize?: number;
}

export const categoryTree: Record<number, SearchCategory[]> = {
  // App
  1: [
    { no: 12, name: "ゲーム" },
    { no: 3, name: "クレジットカード・金融" },
    { no: 228, name: "アプリ特集（終了）" },
    { no: 67, name: "無料アプリ" },
    {
      no: 41,
      name: "ショッピングアプリ",
      childs: [
        { no: 45, name: "フリマアプリ" },
        { no: 44, name: "通販アプリ" },
      ],
    },
    { no: 226, name: "アンケートアプリ", childs: [{ no: 230, name: "アンケート" }] },
  ],
  // Service
  2: [
    { no: 21, name: "口座開設" },
    {
      no: 8,
      name: "動画・音楽",
      childs: [
        { no: 85, name: "動画配信" },
        { no: 81, name: "音楽配信" },
      ],
    },
    { no: 226, name: "旧キャンペーン", childs: [{ no: 227, name: "旧キャンペーン一覧" }] },
    { no: 30, name: "ふるさと納税", pageSize: 4 },
    { no: 15, name: "電気・ガス" },
  ],
  // Official
  3: [
    { no: 33, name: "公式ストア" },
    { no: 34, name: "金融・保険" },
    { no: 228, name: "公式特集（終了）" },
  ],
  // Credit card
  4: [
    { no: 40, name: "年会費無料" },
    { no: 4, name: "ポイント高還元カード" },
  ],
  // Shopping
  5: [
    {
      no: 52,
      name: "ファッション",
      childs: [
        { no: 520, name: "レディース" },
        { no: 521, name: "セレクトショップ" },
      ],
    },
    { no: 5, name: "百貨店・総合通販" },
    { no: 228, name: "ショッピング特集（終了）", childs: [{ no: 229, name: "特集" }] },
    { no: 50, name: "コスメ", childs: [{ no: 501, name: "スキンケア" }] },
    { no: 53, name: "グルメ・食品" },
    { no: 54, name: "暮らし・家事" },
    { no: 55, name: "旅行・ホテル" },
  ],
};

/** A category or child by number, in any rate form. */
export function categoryByNo(no: number): SearchCategory | undefined {
  for (const list of Object.values(categoryTree)) {
    for (const category of list) {
      if (category.no === no) return category;
      const child = category.childs?.find((c) => c.no === no);
      if (child) return child;
    }
  }
  return undefined;
}

const field = (name: string, value: unknown) => `${JSON.stringify(name)}:${JSON.stringify(value)}`;

/** Members named by number, written in list order (a JSON object keeps the order it is written in). */
function orderedMembers(list: SearchCategory[]): string {
  const members = list.map((c) => {
    const fields = [
      field("no", c.no),
      field("category_name", c.name),
      `"childs":${orderedMembers(c.childs ?? [])}`,
    ];
    return `${JSON.stringify(String(c.no))}:{${fields.join(",")}}`;
  });
  return `{${members.join(",")}}`;
}

/** The "data" of a category-list reply as JSON text: [{"rate_form", "categories": {"12": {...}, "3": {...}}}]. */
export function categoryListText(rateForm: number): string {
  return `[{${field("rate_form", rateForm)},"categories":${orderedMembers(categoryTree[rateForm] ?? [])}}]`;
}
