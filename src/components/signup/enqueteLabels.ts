export const ENQUETE1_QUESTION = "Lumoraでどのようにポイントを貯めたいですか";
export const ENQUETE2_QUESTION = "Lumoraをどこで知りましたか";

export const ENQUETE1_LABELS = [
  "無料でコツコツ",
  "お買い物",
  "アンケート回答",
  "Lumora内のゲーム",
  "高額なポイントの広告利用",
  "あまり貯める気はない",
] as const;

/** The eighth choice, "その他", asks for the free text. */
export const ENQUETE2_LABELS = [
  "インターネット検索",
  "雑誌やテレビ",
  "ブログ",
  "Instagram",
  "Twitter",
  "Youtube",
  "知人からの紹介",
  "その他",
] as const;
