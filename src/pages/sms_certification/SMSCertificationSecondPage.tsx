/*
 * Checks the code sent to `tell` and leads to the third page when the server accepts it. The
 * number comes from the first page and goes with each check, so the code is judged against the
 * number it was sent to. The ways out are a pop back to the number entry and a push of the
 * telephone certification, which is given the same number.
 */
import { useId } from "react";
import { smsCodeError } from "../../components/signup/signupValidation";
import { createPhoneNoWithHyphen } from "../../Function/commonFunction";
import { APIConfig } from "../../network/APIConfig";
import { SMSAPI } from "../../network/SMSAPI";
import { useNavigator } from "../../routes/NavigatorContext";
import { AppColors } from "../../Utils/appStyle";
import { TellCertificationFirstPage } from "../tell_certification/TellCertificationFirstPage";
import {
  CertificationField,
  CertificationFrame,
  CODE_FIELD,
  ProceedOrReenter,
  SMS_STEPS,
  TextLink,
} from "./CertificationFrame";
import { SMSCertificationThirdPage } from "./SMSCertificationThirdPage";
import { useCertificationEntry } from "./useCertificationEntry";

/** The code sent by SMS to `tell`, checked by the server. */
export function SMSCertificationSecondPage({ tell }: { tell: string }) {
  const navigator = useNavigator();
  const { entry, send } = useCertificationEntry();
  // Ties the sentence to the field as its label, so the field's name includes the number shown.
  const askId = useId();

  const next = () =>
    send({
      check: smsCodeError,
      // Sends `tell` as it was received; the hyphenated form is for display only.
      request: (code) => SMSAPI.headers(APIConfig.headers()).checkSMSCode(tell, code),
      // Only a literal `true` goes on. Any other result, including a missing one, yields the
      // message, or an empty string if there is none, so the outcome is always a route or a text.
      settle: (reply) =>
        reply.result === true ? { build: () => <SMSCertificationThirdPage /> } : (reply.message ?? ""),
    });

  return (
    <CertificationFrame labels={SMS_STEPS} step={1} title="本人確認（SMS認証）" testId="sms-second">
      <p id={askId} style={{ margin: "0 0 15px", fontSize: 14, color: AppColors.text, lineHeight: 1.5 }}>
        <span style={{ color: AppColors.accent }}>{createPhoneNoWithHyphen(tell)}</span>
        に届いた認証コードを入力してください。
      </p>
      <CertificationField labelledBy={askId} entry={entry} kind={CODE_FIELD} />
      <p style={{ margin: "8px 0 15px", fontSize: 12, color: AppColors.text }}>
        半角数字で入力してください。
      </p>
      <ProceedOrReenter
        label="次へ"
        onTap={next}
        reenterColor={AppColors.disabled}
        onReenter={() => navigator.pop()}
      />
      <p style={{ margin: "15px 0 0", fontSize: 12, color: AppColors.text, textAlign: "center" }}>
        認証コードが届かない場合は
        <TextLink
          label="こちら"
          color={AppColors.headingBar}
          onTap={() => void navigator.push({ build: () => <TellCertificationFirstPage tell={tell} /> })}
        />
      </p>
    </CertificationFrame>
  );
}
