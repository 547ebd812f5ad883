import { useId, useState } from "react";
import { ButtonComponent_H44 } from "../../components/button/ButtonComponent_H44";
import { WhatSMSCertDialog } from "../../components/dialogs/WhatSMSCertDialog";
import { smsNumberError } from "../../components/signup/signupValidation";
import { APIConfig } from "../../network/APIConfig";
import { SMSAPI } from "../../network/SMSAPI";
import { Separator } from "../../Parts/Separator";
import { useTextEditingController } from "../../Parts/TextEditingController";
import { TextFieldComponent } from "../../Parts/TextFieldComponent";
import { useWaitLoading } from "../../Parts/WaitLoading";
import { useShowDialog } from "../../routes/DialogHost";
import { useNavigator } from "../../routes/NavigatorContext";
import { AppColors } from "../../Utils/appStyle";
import { useMounted } from "../../Utils/useMounted";
import { TellCertificationFirstPage } from "../tell_certification/TellCertificationFirstPage";
import { CenteredDialog, CertificationFrame, NoteRow, SMS_STEPS, TextLink } from "./CertificationFrame";
import { SMSCertificationSecondPage } from "./SMSCertificationSecondPage";

/** The entry of signup: the visitor's mobile number, to which the server sends a code by SMS. */
export function SMSCertificationFirstPage() {
  const navigator = useNavigator();
  const showDialog = useShowDialog();
  const waitLoading = useWaitLoading();
  const live = useMounted();
  const tellController = useTextEditingController();
  const askId = useId();
  const [errorText, setErrorText] = useState<string | null>(null);

  const toTell = () => {
    const tell = tellController.text;
    void navigator.push({ build: () => <TellCertificationFirstPage tell={tell} /> });
  };

  const openHelp = async () => {
    const result = await showDialog<boolean>(
      (route) => (
        <CenteredDialog>
          <WhatSMSCertDialog route={route} />
        </CenteredDialog>
      ),
      { barrierDismissible: true },
    );
    if (result === true && live.current) toTell();
  };

  const send = async () => {
    const text = tellController.text;
    const error = smsNumberError(text);
    if (error !== null) {
      setErrorText(error);
      return;
    }
    const reply = await waitLoading.wait(() => SMSAPI.headers(APIConfig.headers()).getSMSCode(text));
    if (!live.current) return;
    if (reply.result) void navigator.push({ build: () => <SMSCertificationSecondPage tell={text} /> });
    else setErrorText(reply.message);
  };

  return (
    <CertificationFrame labels={SMS_STEPS} step={0} title="会員登録" testId="sms-first">
      <p style={{ margin: 0, fontSize: 12, color: AppColors.text, lineHeight: 1.5 }}>
        ルモラでは不正対策のため本人認証（SMS認証）を実施しております。
        <br />
        <span id={askId}>携帯電話番号を入力してすると認証コードが送信されます。</span>
      </p>
      <p style={{ margin: "10px 0", fontSize: 12 }}>
        <TextLink label="SMS認証とは？" color={AppColors.link} onTap={() => void openHelp()} />
      </p>
      <Separator color={AppColors.outline} space={3} width={3} />
      <div style={{ marginTop: 15 }}>
        <TextFieldComponent
          labelledBy={askId}
          controller={tellController}
          keyboardType="phone"
          obscureText={false}
          enableInteractiveSelection
          hintText="例）09012345678"
          maxLength={11}
          errorText={errorText}
        />
      </div>
      <div style={{ margin: "8px 0 15px" }}>
        <NoteRow text=" －（ハイフン）のご入力は不要です。" />
      </div>
      <ButtonComponent_H44
        label="認証コードを送信する"
        backgroundColor={AppColors.accent}
        onTap={() => void send()}
      />
      <p style={{ margin: "15px 0 0", fontSize: 12, color: AppColors.text, textAlign: "center" }}>
        携帯電話をお持ちでない方は
        <TextLink label="こちら" color={AppColors.link} onTap={toTell} />
      </p>
    </CertificationFrame>
  );
}
