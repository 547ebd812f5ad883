import { type ComponentType, type ReactNode, useId } from "react";
import { AppPage } from "../../components/AppPage";
import { ButtonComponent_H44 } from "../../components/button/ButtonComponent_H44";
import { inlineLinkStyle } from "../../components/dialogs/DialogParts";
import { LogoAppBar } from "../../components/LogoAppBar";
import { GuardedActionButton } from "../../components/signup/GuardedActionButton";
import { DialogLayer } from "../../Parts/DialogLayer";
import { Separator } from "../../Parts/Separator";
import { STEP_ACTIVE, STEP_INACTIVE, StepperComponent } from "../../Parts/StepperComponent";
import { type KeyboardType, TextFieldComponent } from "../../Parts/TextFieldComponent";
import { TitleCardComponent } from "../../Parts/TitleCardComponent";
import { useShowDialog } from "../../routes/DialogHost";
import type { RouteHandle } from "../../routes/RouteStack";
import { AppColors } from "../../Utils/appStyle";
import type { FieldEntry } from "./useCertificationEntry";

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
    <button type="button" onClick={onTap} style={inlineLinkStyle(color)}>
      {label}
    </button>
  );
}

/** Opens a help dialog centred over the page; a tap beside it closes it without a result. */
export function useHelpDialog<T>(
  Dialog: ComponentType<{ route: RouteHandle<T> }>,
): () => Promise<T | undefined> {
  const showDialog = useShowDialog();
  return () =>
    showDialog<T>(
      (route) => (
        <CenteredDialog>
          <Dialog route={route} />
        </CenteredDialog>
      ),
      { barrierDismissible: true },
    );
}

/** Centres a dialog's card; taps beside it reach the barrier, which closes the dialog. */
function CenteredDialog({ children }: { children: ReactNode }) {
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

/** What a certification field takes: its keyboard, its hint and its length. */
interface FieldKind {
  keyboardType: KeyboardType;
  hintText: string;
  maxLength: number;
}

const PHONE_FIELD: FieldKind = { keyboardType: "phone", hintText: "例）09012345678", maxLength: 11 };
export const CODE_FIELD: FieldKind = { keyboardType: "number", hintText: "例）0123", maxLength: 4 };

/** A certification page's one field under the rule, named by the sentence that asks for it. */
export function CertificationField({
  labelledBy,
  entry,
  kind,
}: {
  labelledBy: string;
  entry: FieldEntry;
  kind: FieldKind;
}) {
  return (
    <>
      <Separator color={AppColors.outline} space={3} width={3} />
      <div style={{ marginTop: 15 }}>
        <TextFieldComponent
          labelledBy={labelledBy}
          controller={entry.controller}
          keyboardType={kind.keyboardType}
          obscureText={false}
          enableInteractiveSelection
          hintText={kind.hintText}
          maxLength={kind.maxLength}
          errorText={entry.errorText}
        />
      </div>
    </>
  );
}

type Certification = "sms" | "tell";

const ENTRY_TEXTS: Record<
  Certification,
  { intro: string; ask: string; help: string; helpColor: string; action: string }
> = {
  sms: {
    intro: "ルモラでは不正対策のため本人認証（SMS認証）を実施しております。",
    ask: "携帯電話番号を入力してすると認証コードが送信されます。",
    help: "SMS認証とは？",
    helpColor: AppColors.link,
    action: "認証コードを送信する",
  },
  tell: {
    intro: "指定の番号に電話することで本人確認が可能です。",
    ask: "認証に利用する電話番号を入力してください。",
    help: "電話番号認証とは？",
    helpColor: AppColors.headingBar,
    action: "電話番号認証を開始する",
  },
};

/** The number entry that opens both certifications: why, the help link, the number and the sending button. */
export function PhoneNumberEntry({
  via,
  entry,
  onHelp,
  onSend,
}: {
  via: Certification;
  entry: FieldEntry;
  onHelp: () => void;
  onSend: () => void;
}) {
  const askId = useId();
  const texts = ENTRY_TEXTS[via];
  return (
    <>
      <p style={{ margin: 0, fontSize: 12, color: AppColors.text, lineHeight: 1.5 }}>
        {texts.intro}
        <br />
        <span id={askId}>{texts.ask}</span>
      </p>
      <p style={{ margin: "10px 0", fontSize: 12 }}>
        <TextLink label={texts.help} color={texts.helpColor} onTap={onHelp} />
      </p>
      <CertificationField labelledBy={askId} entry={entry} kind={PHONE_FIELD} />
      <div style={{ margin: "8px 0 15px" }}>
        <NoteRow text=" －（ハイフン）のご入力は不要です。" />
      </div>
      <ButtonComponent_H44 label={texts.action} backgroundColor={AppColors.accent} onTap={onSend} />
    </>
  );
}

/** The second pages' guarded step forward over the way back to the number entry. */
export function ProceedOrReenter({
  label,
  onTap,
  reenterColor,
  onReenter,
}: {
  label: string;
  onTap: () => Promise<unknown>;
  reenterColor: string;
  onReenter: () => void;
}) {
  return (
    <>
      <GuardedActionButton label={label} backgroundColor={AppColors.accent} onTap={onTap} />
      <div style={{ marginTop: 10 }}>
        <ButtonComponent_H44 label="電話番号を再入力する" backgroundColor={reenterColor} onTap={onReenter} />
      </div>
    </>
  );
}

export const SMS_STEPS = ["電話番号入力", "コード入力", "完了"] as const;
export const TELL_STEPS = ["電話番号入力", "電話番号発信", "完了"] as const;
