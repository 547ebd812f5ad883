import { type ReactNode, type Ref, useEffect } from "react";
import { AppPage } from "../../components/AppPage";
import { LogoAppBar } from "../../components/LogoAppBar";
import { TitleCardComponent } from "../../Parts/TitleCardComponent";
import { services } from "../../platform/services";
import { AppColors } from "../../Utils/appStyle";

/** The signup pages' frame: the logo bar, then a list with the step image, the heading and the card. */
export function SignupFrame({
  step,
  title,
  testId,
  listRef,
  children,
}: {
  step: 1 | 2 | 3 | 4 | 5;
  title: string;
  testId: string;
  listRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}) {
  return (
    <AppPage appBar={<LogoAppBar />} testId={testId} bodyStyle={{ overflowY: "hidden" }}>
      <div ref={listRef} data-testid="signup-list" style={{ height: "100%", overflowY: "auto" }}>
        <img
          src={`/assets/images/signup/step_bar${step === 1 ? "" : `_${step}`}.svg`}
          alt={`ステップ${step}`}
          style={{ display: "block", width: "100%", height: 40, margin: "15px 0" }}
        />
        <div style={{ padding: "0 10px" }}>
          <TitleCardComponent title={title} />
          <div style={{ height: 5 }} />
          <div style={{ background: AppColors.white, padding: "20px 10px" }}>{children}</div>
        </div>
        <div style={{ height: 30 }} />
      </div>
    </AppPage>
  );
}

/** One second after the page is built it records that the app has been opened; nothing cancels it. */
export function useOpenedFlag(alsoWelcome = false): void {
  useEffect(() => {
    setTimeout(() => {
      const { store } = services();
      store.write("is_opened", true);
      if (alsoWelcome) store.write("welcome_flg", 1);
    }, 1000);
  }, [alsoWelcome]);
}
