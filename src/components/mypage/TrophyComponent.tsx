/*
 * Wraps the site's page at `TROPHY_PATH` in a titled pushed page, adding no parameter of its own.
 */
import { PushedPage } from "../PushedPageFrame";
import { WebViewTemplateComponent } from "../parts/WebViewTemplateComponent";
import { TROPHY_PATH } from "./sitePages";

/** The trophy page. */
export function TrophyComponent() {
  return (
    <PushedPage title="トロフィー制度" testId="trophy-page">
      <WebViewTemplateComponent url={TROPHY_PATH} parameter="" />
    </PushedPage>
  );
}
