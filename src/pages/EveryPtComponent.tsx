/*
 * Puts one fixed site path in a web view under a pushed page's title, and keeps no state itself.
 */
import { PushedPage } from "../components/PushedPageFrame";
import { WebViewTemplateComponent } from "../components/parts/WebViewTemplateComponent";

/** The daily earning page. */
export function EveryPtComponent() {
  return (
    <PushedPage title="毎日貯める" testId="every-pt-page">
      <WebViewTemplateComponent url="/view/v1/daily/list/" parameter="" />
    </PushedPage>
  );
}
