import type { ReactNode } from "react";
import { AppPage } from "../components/AppPage";
import { APP_BAR_HEIGHT } from "../components/LogoAppBar";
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
    <header
      style={{
        height: APP_BAR_HEIGHT,
        flex: "none",
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "0 8px",
        background: AppColors.white,
        boxShadow: "0 1px 3px rgba(0, 0, 0, 0.12)",
        position: "relative",
        zIndex: 1,
      }}
    >
      <button
        type="button"
        aria-label="戻る"
        onClick={() => route?.pop()}
        style={{ width: 40, height: 40, border: 0, background: "none", padding: 0 }}
      >
        <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden>
          <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="#333" />
        </svg>
      </button>
      <h1 style={{ fontSize: 18, fontWeight: 500, margin: 0, color: "#333" }}>{title}</h1>
    </header>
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
