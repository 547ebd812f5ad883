import { AppColors } from "../../Utils/appStyle";

/**
 * The body of a sub-tab whose screens come later: empty, on the page grey, and as long as the list it
 * stands for, so that its page scrolls (and keeps its scroll position) like the real one.
 */
export function EmptySubTabPage({ testId }: { testId: string }) {
  return <div data-testid={testId} style={{ minHeight: "200%", background: AppColors.background }} />;
}
