import { CertificationDonePage } from "../sms_certification/CertificationDonePage";
import { TELL_STEPS } from "../sms_certification/CertificationFrame";

/** Telephone certification done; "次へ" opens the first signup card. */
export function TellCertificationThirdPage() {
  return <CertificationDonePage labels={TELL_STEPS} testId="tell-third" />;
}
