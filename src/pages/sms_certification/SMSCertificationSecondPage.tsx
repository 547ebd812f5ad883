import { useId, useState } from "react";
import { ButtonComponent_H44 } from "../../components/button/ButtonComponent_H44";
import { GuardedActionButton } from "../../components/signup/GuardedActionButton";
import { smsCodeError } from "../../components/signup/signupValidation";
import { createPhoneNoWithHyphen } from "../../Function/commonFunction";
import { APIConfig } from "../../network/APIConfig";
import { SMSAPI } from "../../network/SMSAPI";
import { Separator } from "../../Parts/Separator";
import { useTextEditingController } from "../../Parts/TextEditingController";
import { TextFieldComponent } from "../../Parts/TextFieldComponent";
import { useWaitLoading } from "../../Parts/WaitLoading";
import { useNavigator } from "../../routes/NavigatorContext";
import { AppColors } from "../../Utils/appStyle";
import { useMounted } from "../../Utils/useMounted";
import { TellCertificationFirstPage } from "../tell_certification/TellCertificationFirstPage";
import { CertificationFrame, SMS_STEPS, TextLink } from "./CertificationFrame";
import { SMSCertificationThirdPage } from "./SMSCertificationThirdPage";

/** The code sent by SMS to `tell`, checked by the server. */
export function SMSCertificationSecondPage({ tell }: { tell: string }) {
  const navigator = useNavigator();
  const waitLoading = useWaitLoading();
  const live = useMounted();
  const codeController = useTextEditingController();
  const askId = useId();
  const [errorText, setErrorText] = useState<string | null>(null);

  const next = async () => {
    const code = codeController.text;
    const error = smsCodeError(code);
    if (error !== null) {
      setErrorText(error);
      return;
    }
    const reply = await waitLoading.wait(() => SMSAPI.headers(APIConfig.headers()).checkSMSCode(tell, code));
    if (!live.current) return;
    if (reply.result === true) void navigator.push({ build: () => <SMSCertificationThirdPage /> });
    else setErrorText(reply.message ?? "");
  };

  return (
    <CertificationFrame labels={SMS_STEPS} step={1} title="本人確認（SMS認証）" testId="sms-second">
      <p id={askId} style={{ margin: "0 0 15px", fontSize: 14, color: AppColors.text, lineHeight: 1.5 }}>
        <span style={{ color: AppColors.accent }}>{createPhoneNoWithHyphen(tell)}</span>
        に届いた認証コードを入力してください。
      </p>
      <Separator color={AppColors.outline} space={3} width={3} />
      <div style={{ marginTop: 15 }}>
        <TextFieldComponent
          labelledBy={askId}
          controller={codeController}
          keyboardType="number"
          obscureText={false}
          enableInteractiveSelection
          hintText="例）0123"
          maxLength={4}
          errorText={errorText}
        />
      </div>
      <p style={{ margin: "8px 0 15px", fontSize: 12, color: AppColors.text }}>
        半角数字で入力してください。
      </p>
      <GuardedActionButton label="次へ" backgroundColor={AppColors.accent} onTap={next} />
      <div style={{ marginTop: 10 }}>
        <ButtonComponent_H44
          label="電話番号を再入力する"
          backgroundColor={AppColors.disabled}
          onTap={() => navigator.pop()}
        />
      </div>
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
