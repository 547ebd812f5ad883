/*
 * Asks for the phone number the visitor will call from and trades it for the number they have to
 * dial. Pressing send runs one step through the shared entry hook: the text is checked, then sent,
 * and the reply becomes either an error under the field or the second page.
 */
import { WhatTellCertDialog } from "../../components/dialogs/WhatTellCertDialog";
import { tellNumberError } from "../../components/signup/signupValidation";
import { APIConfig } from "../../network/APIConfig";
import { SMSAPI } from "../../network/SMSAPI";
import { useNavigator } from "../../routes/NavigatorContext";
import {
  CertificationFrame,
  PhoneNumberEntry,
  TELL_STEPS,
  useHelpDialog,
} from "../sms_certification/CertificationFrame";
import { useCertificationEntry } from "../sms_certification/useCertificationEntry";
import { TellCertificationSecondPage } from "./TellCertificationSecondPage";

/** Telephone certification: the number the visitor will call from; the server answers the number to call. */
export function TellCertificationFirstPage({ tell }: { tell: string }) {
  const navigator = useNavigator();
  const showHelp = useHelpDialog(WhatTellCertDialog);
  const { entry, send, live } = useCertificationEntry(tell);

  const openHelp = async () => {
    const result = await showHelp();
    // Only a string result moves the visitor, back to the route it names; the page may have gone
    // while the dialog was open.
    if (typeof result === "string" && live.current) navigator.popUntil(result);
  };

  const start = () =>
    send({
      check: tellNumberError,
      request: (text) => SMSAPI.headers(APIConfig.headers()).getCallNo(text),
      settle: (reply, text) => {
        // A refusal without a message still returns a string, because the hook goes on only for a
        // route.
        if (reply.status === "error") return typeof reply.message === "string" ? reply.message : "";
        const data = reply.data as Record<string, unknown> | undefined;
        const phoneNo = typeof data?.phone_no === "string" ? data.phone_no : String(data?.phone_no ?? "");
        // Passes on the text that was sent, so a later edit of the field cannot change which
        // number gets verified.
        return { build: () => <TellCertificationSecondPage tell={text} phoneNo={phoneNo} /> };
      },
    });

  return (
    <CertificationFrame labels={TELL_STEPS} step={0} title="本人確認（電話番号認証）" testId="tell-first">
      <PhoneNumberEntry via="tell" entry={entry} onHelp={() => void openHelp()} onSend={() => void start()} />
    </CertificationFrame>
  );
}
