import { WebViewPage } from "../../pages/WebViewPage";
import { WebViewTemplateComponent } from "../parts/WebViewTemplateComponent";

/** The trophy page. */
export function TrophyComponent() {
  return (
    <WebViewPage title="トロフィー制度" testId="trophy-page">
      <WebViewTemplateComponent url="/view/v1/my/trophy/" parameter="" />
    </WebViewPage>
  );
}
