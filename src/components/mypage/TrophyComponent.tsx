import { PushedPage } from "../PushedPageFrame";
import { WebViewTemplateComponent } from "../parts/WebViewTemplateComponent";

/** The trophy page. */
export function TrophyComponent() {
  return (
    <PushedPage title="トロフィー制度" testId="trophy-page">
      <WebViewTemplateComponent url="/view/v1/my/trophy/" parameter="" />
    </PushedPage>
  );
}
