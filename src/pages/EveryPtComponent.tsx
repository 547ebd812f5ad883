import { WebViewTemplateComponent } from "../components/parts/WebViewTemplateComponent";
import { WebViewPage } from "./WebViewPage";

/** The daily earning page. */
export function EveryPtComponent() {
  return (
    <WebViewPage title="毎日貯める" testId="every-pt-page">
      <WebViewTemplateComponent url="/view/v1/daily/list/" parameter="" />
    </WebViewPage>
  );
}
