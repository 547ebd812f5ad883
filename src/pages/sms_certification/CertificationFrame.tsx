import type { ReactNode } from "react";
import { AppPage } from "../../components/AppPage";
import { LogoAppBar } from "../../components/LogoAppBar";
import { DialogLayer } from "../../Parts/DialogLayer";
import { STEP_ACTIVE, STEP_INACTIVE, StepperComponent } from "../../Parts/StepperComponent";
import { TitleCardComponent } from "../../Parts/TitleCardComponent";
import { AppColors } from "../../Utils/appStyle";

/** The certification pages' frame: logo bar, the three-step bar and a heading over one white card. */
export function CertificationFrame({
  labels,
  step,
  title,
  testId,
  children,
}: {
  labels: readonly [string, string, string];
  step: number;
  title?: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <AppPage appBar={<LogoAppBar />} testId={testId}>
      <div style={{ position: "relative", height: 50 }}>
        <StepperComponent
          activeColor={STEP_ACTIVE}
          inactiveColor={STEP_INACTIVE}
          currentStep={step}
          totalSteps={3}
          labels={labels}
        />
      </div>
      <div style={{ padding: "0 10px 30px" }}>
        {title !== undefined && <TitleCardComponent title={title} />}
        <div style={{ background: AppColors.white, padding: "20px 10px", marginTop: 5 }}>{children}</div>
      </div>
    </AppPage>
  );
}

/** An underlined text link inside a sentence. */
export function TextLink({ label, color, onTap }: { label: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "inline",
        padding: 0,
        border: 0,
        background: "none",
        font: "inherit",
        color,
        textDecoration: "underline",
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}

/** Centres a dialog's card; taps beside it reach the barrier, which closes the dialog. */
export function CenteredDialog({ children }: { children: ReactNode }) {
  return (
    <DialogLayer>
      <div style={{ pointerEvents: "auto", width: "100%" }}>{children}</div>
    </DialogLayer>
  );
}

/** The note row "※" and its text, in 12. */
export function NoteRow({ text }: { text: string }) {
  return (
    <div style={{ display: "flex", fontSize: 12, color: AppColors.text, lineHeight: 1.5 }}>
      <span>※</span>
      <span style={{ whiteSpace: "pre-wrap" }}>{text}</span>
    </div>
  );
}

export const SMS_STEPS = ["電話番号入力", "コード入力", "完了"] as const;
export const TELL_STEPS = ["電話番号入力", "電話番号発信", "完了"] as const;
