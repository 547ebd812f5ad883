import type { ReactNode } from "react";
import { AppPage } from "../components/AppPage";
import { BackAppBar } from "../components/BackAppBar";
import { useRoute } from "../routes/NavigatorContext";
import { AppColors } from "../Utils/appStyle";

/** A pushed page: a plain app bar with the back arrow and a title, over a body on the page grey. */
export function WebViewPage({
  title,
  testId,
  background = AppColors.background,
  children,
}: {
  title: string;
  testId?: string;
  background?: string;
  children: ReactNode;
}) {
  const route = useRoute();
  const appBar = (
    <BackAppBar title={title} onBack={() => route?.pop()} color="#333" titleSize={18} titleWeight={500} />
  );
  return (
    <AppPage
      appBar={appBar}
      testId={testId}
      background={background}
      bodyStyle={{ position: "relative", overflow: "hidden" }}
    >
      {children}
    </AppPage>
  );
}
