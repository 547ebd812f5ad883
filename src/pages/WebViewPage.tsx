import type { ReactNode } from "react";
import { PushedPage } from "../components/PushedPageFrame";
import { AppColors } from "../Utils/appStyle";

/** A pushed page: the theme's app bar with the back arrow and a title, over a body on the page grey. */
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
  return (
    <PushedPage title={title} testId={testId} bodyBackground={background}>
      {children}
    </PushedPage>
  );
}
