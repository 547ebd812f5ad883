import { ModalTextStyle } from "./ModalTextStyle";

/**
 * One item of a notes card or a document: a blank gap of `indent`, the mark, and the text that wraps in
 * the width beside the mark. A mark that only decorates (`decorative`) is hidden from screen readers.
 */
export function NoteRow({
  mark,
  text,
  indent = 0,
  decorative = false,
}: {
  mark: string;
  text: string;
  indent?: number;
  decorative?: boolean;
}) {
  return (
    <div style={{ display: "flex", alignItems: "flex-start", paddingLeft: indent }}>
      <span aria-hidden={decorative || undefined} style={{ flex: "none" }}>
        <ModalTextStyle text={mark} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <ModalTextStyle text={text} />
      </span>
    </div>
  );
}
