import { WebViewPage } from "../../pages/WebViewPage";
import type { RouteSpec } from "../../routes/RouteStack";
import { WebViewTemplateComponent } from "../parts/WebViewTemplateComponent";

/** The welcome page after signup: the site's welcome campaign page under a plain bar. */
export function WelcomesComponent() {
  return (
    <WebViewPage title="Welcomeキャンペーン" testId="welcome-page">
      <WebViewTemplateComponent url="/view/v1/signup/welcome" parameter="" />
    </WebViewPage>
  );
}

export function welcomesRoute(): RouteSpec<unknown> {
  return { name: "WelcomesComponent", build: () => <WelcomesComponent /> };
}
