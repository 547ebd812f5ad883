/** The TOP page's icon grid; drawn in a later step. */
export function TopMenuWidgetComponent() {
  return null;
}
