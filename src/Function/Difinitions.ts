/** Shared code tables; Map keeps the order in which the screens list them. */
export class Difinitions {
  static readonly rate_forms: ReadonlyMap<number, string> = new Map([
    [1, "アプリ"],
    [2, "サービス"],
    [3, "公式"],
    [4, "クレジットカード"],
    [5, "ショッピング"],
  ]);

  static readonly passbook_status: ReadonlyMap<string, string> = new Map([
    ["1", "月別ポイント履歴"],
    ["2", "承認待ち一覧"],
    ["3", "無効一覧"],
  ]);

  // There is no key "8": the site retired that question.
  static readonly secret_questions: ReadonlyMap<string, string> = new Map([
    ["1", "好きな映画のタイトルは？"],
    ["2", "好きな漫画・アニメは？"],
    ["3", "初めて買ったCDは？"],
    ["4", "初めて買った車は？"],
    ["5", "カラオケの十八番は？"],
    ["6", "嫌いな芸能人は？"],
    ["7", "嫌いな食べ物は？"],
    ["9", "卒業した小学校は？"],
    ["10", "好きな色は？"],
  ]);
}
