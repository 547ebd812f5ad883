import { WebViewTemplateComponent } from "../parts/WebViewTemplateComponent";
import { BOOK_STATUS_PATH } from "./sitePages";

/**
 * The rank explanation, as the content of a standard dialog: the page inside margins that leave the screen
 * edges visible, where a tap reaches the dialog's barrier and closes it.
 */
export function MyBookStatus() {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        boxSizing: "border-box",
        padding: "80px 10px",
        pointerEvents: "none",
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label="ランク会員とは"
        data-testid="my-book-status"
        style={{ position: "relative", height: "100%", pointerEvents: "auto", overflow: "hidden" }}
      >
        <WebViewTemplateComponent url={BOOK_STATUS_PATH} parameter="" />
      </div>
    </div>
  );
}
