import { CertificationDonePage } from "./CertificationDonePage";
import { SMS_STEPS } from "./CertificationFrame";

/** SMS certification done; "次へ" opens the first signup card. */
export function SMSCertificationThirdPage() {
  return <CertificationDonePage labels={SMS_STEPS} testId="sms-third" />;
}
