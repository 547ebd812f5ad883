import { useId, useState } from "react";
import { ButtonComponent_H44 } from "../../components/button/ButtonComponent_H44";
import { WhatTellCertDialog } from "../../components/dialogs/WhatTellCertDialog";
import { tellNumberError } from "../../components/signup/signupValidation";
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
import {
  CenteredDialog,
  CertificationFrame,
  NoteRow,
  TELL_STEPS,
  TextLink,
} from "../sms_certification/CertificationFrame";
import { TellCertificationSecondPage } from "./TellCertificationSecondPage";

/** Telephone certification: the number the visitor will call from; the server answers the number to call. */
export function TellCertificationFirstPage({ tell }: { tell: string }) {
  const navigator = useNavigator();
  const showDialog = useShowDialog();
  const waitLoading = useWaitLoading();
  const live = useMounted();
  const tellController = useTextEditingController(tell);
  const askId = useId();
  const [errorText, setErrorText] = useState<string | null>(null);

  const openHelp = async () => {
    const result = await showDialog<string>(
      (route) => (
        <CenteredDialog>
          <WhatTellCertDialog route={route} />
        </CenteredDialog>
      ),
      { barrierDismissible: true },
    );
    if (typeof result === "string" && live.current) navigator.popUntil(result);
  };

  const start = async () => {
    const text = tellController.text;
    const error = tellNumberError(text);
    if (error !== null) {
      setErrorText(error);
      return;
    }
    const reply = await waitLoading.wait(() => SMSAPI.headers(APIConfig.headers()).getCallNo(text));
    if (!live.current) return;
    if (reply.status !== "error") {
      const data = reply.data as Record<string, unknown> | undefined;
      const phoneNo = typeof data?.phone_no === "string" ? data.phone_no : String(data?.phone_no ?? "");
      void navigator.push({ build: () => <TellCertificationSecondPage tell={text} phoneNo={phoneNo} /> });
    } else {
      setErrorText(typeof reply.message === "string" ? reply.message : "");
    }
  };

  return (
    <CertificationFrame labels={TELL_STEPS} step={0} title="本人確認（電話番号認証）" testId="tell-first">
      <p style={{ margin: 0, fontSize: 12, color: AppColors.text, lineHeight: 1.5 }}>
        指定の番号に電話することで本人確認が可能です。
        <br />
        <span id={askId}>認証に利用する電話番号を入力してください。</span>
      </p>
      <p style={{ margin: "10px 0", fontSize: 12 }}>
        <TextLink label="電話番号認証とは？" color={AppColors.headingBar} onTap={() => void openHelp()} />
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
        label="電話番号認証を開始する"
        backgroundColor={AppColors.accent}
        onTap={() => void start()}
      />
    </CertificationFrame>
  );
}
