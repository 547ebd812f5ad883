import { type ComponentType, type ReactNode, type Ref, useEffect, useRef } from "react";
import { AppPage } from "../../components/AppPage";
import { ButtonComponent_H44 } from "../../components/button/ButtonComponent_H44";
import { LogoAppBar } from "../../components/LogoAppBar";
import { scrollToTop } from "../../components/signup/scrollToTop";
import { TitleCardComponent } from "../../Parts/TitleCardComponent";
import { services } from "../../platform/services";
import { useRestartApp } from "../../run/RestartWidget";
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

/** The page of one form card; the card's "error" scrolls the list back to its top. */
export function SignupCardPage({
  step,
  testId,
  Card,
}: {
  step: 1 | 2 | 3;
  testId: string;
  Card: ComponentType<{ callback: (text: string) => void }>;
}) {
  const list = useRef<HTMLDivElement>(null);
  useOpenedFlag();
  const callback = (text: string) => {
    if (text === "error") scrollToTop(list.current, 300);
  };
  return (
    <SignupFrame step={step} title="登録情報の入力" testId={testId} listRef={list}>
      <Card callback={callback} />
    </SignupFrame>
  );
}

/** The last pages' one way on: the app starts again, into the tab shell or the sign-in page. */
export function RestartButton({ label }: { label: string }) {
  const restartApp = useRestartApp();
  return <ButtonComponent_H44 label={label} backgroundColor={AppColors.accent} onTap={restartApp} />;
}
