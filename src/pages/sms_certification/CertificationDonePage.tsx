/*
 * Ends a certification and leads into signup. The caller supplies the step labels and the test id,
 * so one page serves both ways of certifying, and its button pushes the first signup page on top.
 */
import { afterPush, GuardedActionButton } from "../../components/signup/GuardedActionButton";
import { useNavigator } from "../../routes/NavigatorContext";
import { AppColors } from "../../Utils/appStyle";
import { SignupPage } from "../signup/SignupPage";
import { CertificationFrame } from "./CertificationFrame";

/** The last page of both certifications: the done picture and "次へ" to the first signup card. */
export function CertificationDonePage({
  labels,
  testId,
}: {
  /**
   * Exactly three labels, matching the three-step bar; `step` 2 counts from zero and marks the
   * last of them.
   */
  labels: readonly [string, string, string];
  testId: string;
}) {
  const navigator = useNavigator();
  return (
    <CertificationFrame labels={labels} step={2} testId={testId}>
      <img
        src="/assets/images/sms_gaid/end.svg"
        alt="認証が完了しました"
        style={{ display: "block", width: "100%", marginBottom: 20 }}
      />
      <GuardedActionButton
        label="次へ"
        backgroundColor={AppColors.accent}
        onTap={async () => {
          // The push's own promise is left alone, and the tap handler finishes when `afterPush`
          // does instead.
          void navigator.push({ build: () => <SignupPage /> });
          await afterPush();
        }}
      />
    </CertificationFrame>
  );
}
