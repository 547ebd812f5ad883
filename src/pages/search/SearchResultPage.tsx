import { WebViewPage } from "../WebViewPage";

/** The ad result list; until the search screens exist it shows the list mode it was opened with. */
export function SearchResultPage({ listMode, title = "検索結果" }: { listMode?: number; title?: string }) {
  return (
    <WebViewPage title={title} testId="search-result-page">
      <p data-list-mode={listMode} style={{ margin: 16, fontSize: 14 }}>
        検索結果を準備しています。
      </p>
    </WebViewPage>
  );
}
