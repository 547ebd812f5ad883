import { AppColors } from "../../Utils/appStyle";
import { MainteCheckModule } from "../MainteCheckModule";
import { WebViewTemplateComponent } from "./WebViewTemplateComponent";

/**
 * A sub-tab that shows one of the site's app-host pages: the web view 10 below the bar on the page grey,
 * with the member id and session appended, and the maintenance check beside it.
 */
export function WebViewSubTab({ testId, path }: { testId: string; path: string }) {
  return (
    <div
      data-testid={testId}
      style={{ position: "absolute", inset: 0, background: AppColors.background, paddingTop: 10 }}
    >
      {/* Beside the web view, out of its way. */}
      <div style={{ position: "absolute", top: 0, left: 0 }}>
        <MainteCheckModule value={false} />
      </div>
      <div style={{ position: "relative", height: "100%" }}>
        <WebViewTemplateComponent url={path} parameter="" />
      </div>
    </div>
  );
}
