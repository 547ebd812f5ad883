// In-page timing of a cold start, for the start-up benchmark: one mark when the first page's content is in
// the document, one in the frame that follows it. Marks cost nothing when nobody reads them.
export const FIRST_PAGE_MARK = "lumora:first-page";
export const FIRST_PAGE_FRAME_MARK = "lumora:first-page-frame";

let marked = false;

/** Marks the first page of this document only: soft restarts mount pages again and are not cold starts. */
export function markFirstPage(kind: string): void {
  if (marked || typeof performance === "undefined" || typeof performance.mark !== "function") return;
  marked = true;
  performance.mark(FIRST_PAGE_MARK, { detail: kind });
  if (typeof requestAnimationFrame === "function")
    requestAnimationFrame(() => performance.mark(FIRST_PAGE_FRAME_MARK, { detail: kind }));
}
