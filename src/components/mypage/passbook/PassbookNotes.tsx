/*
 * Draws a white card with a fixed list of notes under a ribbon.
 */
import { NoteRow } from "../../../Parts/NoteRow";
import { NotesRibbon } from "../../../Parts/NotesRibbon";
import { Separator } from "../../../Parts/Separator";
import { AppColors } from "../../../Utils/appStyle";

/**
 * Each text is also its row's React key, so no two notes may be the same.
 */
const NOTES = [
  "「承認待ち」「無効」広告の一覧は月額ポイント履歴をタップして、該当の項目を選択してください",
  "広告主から送信されたメール(購入完了・会員登録完了)につきましては、ポイントが付与されるまで必ず保管をお願いいたします。",
  "メールを破棄された場合、ポイントが未反映または無効になったときの調査ができなくなる場合がございます。",
];

/** The notes card under its "ご注意事項" ribbon. */
export function PassbookNotes() {
  // The separator goes before every note but the first, so none is left over at either end.
  return (
    <section
      data-testid="passbook-notes"
      style={{ position: "relative", margin: "10px", padding: "46px 15px 10px", background: AppColors.white }}
    >
      <NotesRibbon />
      {NOTES.map((note, i) => (
        <div key={note}>
          {i > 0 && <Separator color={AppColors.outline} />}
          <div style={{ padding: "8px 0" }}>
            <NoteRow mark="・" text={note} />
          </div>
        </div>
      ))}
    </section>
  );
}
