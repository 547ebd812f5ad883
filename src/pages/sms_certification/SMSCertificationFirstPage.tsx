/*
 * Takes a mobile number and asks the server to send a code to it. The entry hook is given three
 * steps: a check of the text, the request, and a reading of the reply that yields either the next
 * page or a message. Visitors without a mobile phone can move to the telephone certification, from
 * the link or from the help dialog.
 */
import { WhatSMSCertDialog } from "../../components/dialogs/WhatSMSCertDialog";
import { smsNumberError } from "../../components/signup/signupValidation";
import { APIConfig } from "../../network/APIConfig";
import { SMSAPI } from "../../network/SMSAPI";
import { useNavigator } from "../../routes/NavigatorContext";
import { AppColors } from "../../Utils/appStyle";
import { TellCertificationFirstPage } from "../tell_certification/TellCertificationFirstPage";
import {
  CertificationFrame,
  PhoneNumberEntry,
  SMS_STEPS,
  TextLink,
  useHelpDialog,
} from "./CertificationFrame";
import { SMSCertificationSecondPage } from "./SMSCertificationSecondPage";
import { useCertificationEntry } from "./useCertificationEntry";

/** The entry of signup: the visitor's mobile number, to which the server sends a code by SMS. */
export function SMSCertificationFirstPage() {
  const navigator = useNavigator();
  const showHelp = useHelpDialog(WhatSMSCertDialog);
  const { entry, send: run, live } = useCertificationEntry();

  const toTell = () => {
    // Read at the tap, so the other page starts with whatever has been typed so far, unchecked.
    const tell = entry.controller.text;
    void navigator.push({ build: () => <TellCertificationFirstPage tell={tell} /> });
  };

  const openHelp = async () => {
    // Only an explicit `true` from the dialog moves on; a tap beside it gives no result. `live` is
    // read after the await because the page may have gone while the dialog was open.
    if ((await showHelp()) === true && live.current) toTell();
  };

  const send = () =>
    run({
      check: smsNumberError,
      request: (text) => SMSAPI.headers(APIConfig.headers()).getSMSCode(text),
      // `text` is the number that was sent, not the field's current content, so the code page
      // checks against the number the code went to.
      settle: (reply, text) =>
        reply.result ? { build: () => <SMSCertificationSecondPage tell={text} /> } : reply.message,
    });

  return (
    <CertificationFrame labels={SMS_STEPS} step={0} title="会員登録" testId="sms-first">
      <PhoneNumberEntry via="sms" entry={entry} onHelp={() => void openHelp()} onSend={() => void send()} />
      <p style={{ margin: "15px 0 0", fontSize: 12, color: AppColors.text, textAlign: "center" }}>
        携帯電話をお持ちでない方は
        <TextLink label="こちら" color={AppColors.link} onTap={toTell} />
      </p>
    </CertificationFrame>
  );
}
