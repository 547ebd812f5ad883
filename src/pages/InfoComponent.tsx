import { PushedPage } from "../components/PushedPageFrame";
import { WebViewTemplateComponent } from "../components/parts/WebViewTemplateComponent";

/** The site's notices, opened by the title bar's bell. */
export function InfoComponent() {
  return (
    <PushedPage title="お知らせ" testId="info-page">
      <WebViewTemplateComponent url="/view/v1/info" parameter="" />
    </PushedPage>
  );
}
