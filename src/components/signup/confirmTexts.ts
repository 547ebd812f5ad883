import { ENQUETE1_LABELS, ENQUETE2_LABELS } from "./enqueteLabels";

/** The confirmation card's display texts, made from the entries. */
export function confirmTexts(entries: {
  sex: string;
  magazine: boolean;
  introduceCode: string;
  password: string;
  enquete1: readonly boolean[];
  enquete2: readonly boolean[];
}) {
  const chosen = (labels: readonly string[], flags: readonly boolean[]) =>
    labels.filter((_, i) => flags[i] === true).join("\n");
  return {
    enquete1Text: chosen(ENQUETE1_LABELS, entries.enquete1),
    // The free text of "その他" is sent, not shown.
    enquete2Text: chosen(ENQUETE2_LABELS, entries.enquete2),
    sexText: entries.sex === "male" ? "男性" : "女性",
    magazineText: entries.magazine ? "受け取る" : "受け取らない",
    introduceCodeText: entries.introduceCode === "" ? "なし" : entries.introduceCode,
    passwordMask: "●".repeat(Array.from(entries.password).length),
  };
}
