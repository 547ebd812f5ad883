import { WebViewTemplateComponent } from "../components/parts/WebViewTemplateComponent";
import { WebViewPage } from "./WebViewPage";

/** The site's notices, opened by the title bar's bell. */
export function InfoComponent() {
  return (
    <WebViewPage title="お知らせ" testId="info-page">
      <WebViewTemplateComponent url="/view/v1/info" parameter="" />
    </WebViewPage>
  );
}
