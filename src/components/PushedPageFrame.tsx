import type { ReactNode } from "react";
import { useRoute } from "../routes/NavigatorContext";
import { AppColors } from "../Utils/appStyle";
import { PageColumn } from "./AppPage";
import { BackAppBar } from "./BackAppBar";

/** A pushed page that fills the screen: its app bar over a body for one web view. */
export function PushedPageFrame({
  testId,
  appBar,
  background,
  bodyBackground,
  children,
}: {
  testId?: string;
  appBar: ReactNode;
  background?: string;
  bodyBackground: string;
  children: ReactNode;
}) {
  return (
    <PageColumn testId={testId} background={background}>
      {appBar}
      <div style={{ flex: 1, minHeight: 0, position: "relative", background: bodyBackground, padding: 0 }}>
        {children}
      </div>
    </PageColumn>
  );
}

/**
 * A page pushed on the navigator under the theme's app bar, whose back arrow pops it: the detail, notice,
 * mail, ad, daily earning, trophy and video pages. The body fills the rest of the screen, without margins.
 */
export function PushedPage({
  title,
  testId,
  bodyBackground = AppColors.background,
  children,
}: {
  title: string;
  testId?: string;
  bodyBackground?: string;
  children: ReactNode;
}) {
  const route = useRoute();
  return (
    <PushedPageFrame
      testId={testId}
      appBar={<BackAppBar title={title} onBack={() => route?.pop()} />}
      bodyBackground={bodyBackground}
    >
      {children}
    </PushedPageFrame>
  );
}
