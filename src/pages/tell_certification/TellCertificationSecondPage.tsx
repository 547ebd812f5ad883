/*
 * Shows the number to dial and, when the visitor says the call is over, asks the server about it.
 * An "ok" reply pushes the third page; otherwise a popup opens and this page stays, so the visitor
 * can call and try again or go back to re-enter the number.
 */
import { tellCertificationErrorPopup } from "../../components/dialogs/tellCertificationErrorPopup";
import { afterPush } from "../../components/signup/GuardedActionButton";
import { createPhoneNoWithHyphen } from "../../Function/commonFunction";
import { url_launch } from "../../Function/url_launch";
import { APIConfig } from "../../network/APIConfig";
import { SMSAPI } from "../../network/SMSAPI";
import { Separator } from "../../Parts/Separator";
import { useNavigator, useRootNavigator } from "../../routes/NavigatorContext";
import { AppColors } from "../../Utils/appStyle";
import { useMounted } from "../../Utils/useMounted";
import { CertificationFrame, ProceedOrReenter, TELL_STEPS } from "../sms_certification/CertificationFrame";
import { TellCertificationThirdPage } from "./TellCertificationThirdPage";

/** The number to call from `tell`; "認証完了" asks the server whether the call came in. */
export function TellCertificationSecondPage({ tell, phoneNo }: { tell: string; phoneNo: string }) {
  const navigator = useNavigator();
  const root = useRootNavigator();
  const live = useMounted();

  const complete = async () => {
    // The check is made with the number the visitor calls from, not with the one dialled.
    const reply = await SMSAPI.headers(APIConfig.headers()).verifyPhoneNo(tell);
    // The visitor may leave while the request runs; a late reply must then neither push a page nor
    // open the popup.
    if (!live.current) return;
    if (reply.status === "ok") {
      void navigator.push({ build: () => <TellCertificationThirdPage /> });
      await afterPush();
    } else {
      // Every status other than "ok" ends here, not just "error".
      await tellCertificationErrorPopup(root);
    }
  };

  return (
    <CertificationFrame labels={TELL_STEPS} step={1} title="本人確認（電話番号認証）" testId="tell-second">
      <p style={{ margin: "0 0 15px", fontSize: 14, color: AppColors.text, lineHeight: 1.5 }}>
        <span style={{ color: AppColors.accent }}>{createPhoneNoWithHyphen(tell)}</span>
        の電話から下記電話番号に発信すると音声ガイダンスが流れます。
        <br />
        通話が終了したら認証完了を押してください。
      </p>
      <Separator color={AppColors.outline} space={3} width={3} />
      <a
        href={`tel:${phoneNo}`}
        data-testid="call-number"
        onClick={(event) => {
          // Stops the browser from following the link itself, so the dialler is opened once,
          // through the launcher. The href takes the number as received, while the visible text
          // has hyphens.
          event.preventDefault();
          url_launch.launch_wrap(`tel:${phoneNo}`);
        }}
        style={{
          display: "block",
          margin: "15px 0",
          padding: "12px 0",
          textAlign: "center",
          background: AppColors.white,
          border: `1px solid ${AppColors.link}`,
          color: AppColors.link,
          fontSize: 20,
          fontWeight: 700,
          textDecoration: "underline",
        }}
      >
        {createPhoneNoWithHyphen(phoneNo)}
      </a>
      <ProceedOrReenter
        label="認証完了"
        onTap={complete}
        reenterColor={AppColors.text}
        onReenter={() => navigator.pop(false)}
      />
    </CertificationFrame>
  );
}
