import { NoteRow } from "../../Parts/NoteRow";

/** An item of a document: a blank gap of `indent`, the mark, and the body that wraps beside it. */
export const ModalRowTextStyle = NoteRow;

/** The title row of a document: the heading bar and the title. */
export function DocumentTitle({ title }: { title: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <span style={{ width: 5, height: 24, background: "#63C3DB", flex: "none" }} />
      <span style={{ width: 10, flex: "none" }} />
      <h2 lang="ja-JP" style={{ margin: 0, fontSize: 16, fontWeight: 400, color: "#555555" }}>
        {title}
      </h2>
    </div>
  );
}

/** A document heading: bold 13. */
export function DocumentHeading({ text }: { text: string }) {
  return (
    <h3
      lang="ja-JP"
      style={{ margin: 0, fontSize: 13, fontWeight: 700, color: "#555555", whiteSpace: "pre-wrap" }}
    >
      {text}
    </h3>
  );
}
