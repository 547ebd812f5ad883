import { useEffect, useId, useRef, useState } from "react";
import { APIConfig } from "../../network/APIConfig";
import { SiteAPI } from "../../network/SiteAPI";
import { ErrorMessageDissconnect } from "../../Parts/ErrorMessageDissconnect";
import { showOverlayDialog } from "../../Parts/OverlayDialog";
import { Separator } from "../../Parts/Separator";
import { TitleCardComponent } from "../../Parts/TitleCardComponent";
import { services } from "../../platform/services";
import { useNavigator, useRoute } from "../../routes/NavigatorContext";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";
import { useMounted } from "../../Utils/useMounted";
import { ButtonComponent_H44 } from "../button/ButtonComponent_H44";
import { MainteCheckModule } from "../MainteCheckModule";
import { ALL_OFF, NOTI_SWITCHES, savedNumber, switchesFromReply } from "./notiSettings";
import { SectionHeading } from "./SectionHeading";

const SAVE_FAILED_TOAST = "更新に失敗しました";

type Load = "loading" | "loaded" | "failed";

function Switch({
  label,
  on,
  enabled,
  busy,
  onChange,
}: {
  label: string;
  on: boolean;
  enabled: boolean;
  busy: boolean;
  onChange: (on: boolean) => void;
}) {
  const id = useId();
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        minHeight: 48,
        padding: "0 10px",
        borderBottom: "1px solid #F2F2F2",
      }}
    >
      <span id={id} style={{ fontSize: 14 }}>
        {label}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-labelledby={id}
        aria-busy={busy || undefined}
        disabled={!enabled}
        onClick={() => onChange(!on)}
        style={{
          position: "relative",
          flex: "none",
          width: 50,
          height: 30,
          padding: 0,
          border: 0,
          borderRadius: 15,
          background: on ? AppColors.link : "#CCCCCC",
          cursor: enabled ? "pointer" : "default",
          transition: "background-color 150ms",
        }}
      >
        <span
          aria-hidden
          style={{
            position: "absolute",
            top: 3,
            left: on ? 23 : 3,
            width: 24,
            height: 24,
            borderRadius: "50%",
            background: AppColors.white,
            boxShadow: "0 1px 2px rgba(0, 0, 0, 0.3)",
            transition: "left 150ms",
          }}
        />
      </button>
    </div>
  );
}

/**
 * The notification settings: four push and three mail switches, each saved at once when flipped. Flips
 * wait for the load; a switch ignores flips while its save runs, and one whose save fails goes back, with
 * a toast.
 */
export function MypageNotiComponent() {
  const [values, setValues] = useState<readonly boolean[]>(ALL_OFF);
  const [load, setLoad] = useState<Load>("loading");
  const [saving, setSaving] = useState<readonly boolean[]>(ALL_OFF);
  const savingNow = useRef(ALL_OFF.map(() => false));
  const mounted = useMounted();
  const navigator = useNavigator();
  const route = useRoute();

  const _getNoti = async () => {
    let reply: Record<string, unknown>;
    try {
      reply = await SiteAPI.headers(APIConfig.headers()).getUserNoti();
    } catch {
      if (mounted.current) setLoad("failed");
      return;
    }
    if (!mounted.current) return;
    const loaded = switchesFromReply(reply);
    if (loaded === null) {
      setLoad("failed");
      return;
    }
    setValues(loaded);
    setLoad("loaded");
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per page
  useEffect(() => {
    void _getNoti();
  }, []);

  /** Saves one push setting; answers whether the server took it. */
  const _updateNoti = (key: string, value: number) =>
    save(() => SiteAPI.headers(APIConfig.headers()).updateUserNoti(key, value));
  /** Saves one mail setting; answers whether the server took it. */
  const _updateNotiMail = (key: string, value: number) =>
    save(() => SiteAPI.headers(APIConfig.headers()).updateUserNotiMail(key, value));

  const flip = (index: number, on: boolean) => {
    if (load !== "loaded" || savingNow.current[index]) return;
    const before = values[index] ?? false;
    const setting = NOTI_SWITCHES[index]!;
    savingNow.current[index] = true;
    setSaving([...savingNow.current]);
    setValues((v) => v.map((x, i) => (i === index ? on : x)));
    const number = savedNumber(index, on);
    const saved =
      setting.section === "push"
        ? _updateNoti(setting.formKey, number)
        : _updateNotiMail(setting.formKey, number);
    void saved.then((ok) => {
      if (!mounted.current) return;
      savingNow.current[index] = false;
      setSaving([...savingNow.current]);
      if (ok) return;
      setValues((v) => v.map((x, i) => (i === index ? before : x)));
      showOverlayDialog(navigator.overlay, SAVE_FAILED_TOAST);
    });
  };

  const _changeSwitch = (on: boolean) => flip(0, on);
  const _changeSwitch2 = (on: boolean) => flip(1, on);
  const _changeSwitch3 = (on: boolean) => flip(2, on);
  const _changeSwitch4 = (on: boolean) => flip(3, on);
  const _changeSwitch5 = (on: boolean) => flip(4, on);
  const _changeSwitch6 = (on: boolean) => flip(5, on);
  const _changeSwitch7 = (on: boolean) => flip(6, on);
  const changes = [
    _changeSwitch,
    _changeSwitch2,
    _changeSwitch3,
    _changeSwitch4,
    _changeSwitch5,
    _changeSwitch6,
    _changeSwitch7,
  ];

  const row = (index: number) => (
    <Switch
      key={NOTI_SWITCHES[index]!.formKey}
      label={NOTI_SWITCHES[index]!.label}
      on={values[index] ?? false}
      enabled={load === "loaded"}
      busy={saving[index] ?? false}
      onChange={changes[index]!}
    />
  );

  const textStyle = { margin: 0, fontSize: 12, lineHeight: 1.6 } as const;
  return (
    <div
      data-testid="mypage-noti"
      data-load={load}
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        overscrollBehavior: "none",
        background: AppColors.background,
        fontFamily: FONT_FAMILY,
        color: AppColors.text,
      }}
    >
      <MainteCheckModule value={false} />
      <TitleCardComponent title="通知設定" siteJack={false} />
      {load === "failed" ? (
        <ErrorMessageDissconnect type="card" />
      ) : (
        <div style={{ background: AppColors.white, margin: "4px 0", paddingBottom: 10 }}>
          <section aria-label="プッシュ通知の設定">
            <SectionHeading title="プッシュ通知の設定" />
            <div style={{ padding: "10px 10px" }}>
              <p style={textStyle}>ルモラからの通知を受け取ることが出来ます。</p>
              <p style={textStyle}>運営からの重要なお知らせはオフの場合も通知されます。</p>
            </div>
            <div style={{ padding: "0 10px" }}>
              <Separator color={AppColors.outline} space={0} />
            </div>
            {[0, 1, 2, 3].map(row)}
            <p style={{ ...textStyle, padding: "10px 10px 0" }}>
              ※
              <button
                type="button"
                onClick={() =>
                  void services()
                    .notificationSettings.open()
                    .catch(() => {})
                }
                style={{
                  padding: 0,
                  border: 0,
                  background: "none",
                  font: "inherit",
                  color: AppColors.link,
                  textDecoration: "underline",
                  cursor: "pointer",
                }}
              >
                端末の通知設定
              </button>
              をOFFにしている場合、プッシュ通知が届きませんのでご注意ください。
            </p>
          </section>
          <section aria-label="メール通知の設定" style={{ paddingTop: 10 }}>
            <SectionHeading title="メール通知の設定" />
            {[4, 5, 6].map(row)}
          </section>
        </div>
      )}
      <div style={{ padding: "10px 10px 20px" }}>
        <ButtonComponent_H44
          label="マイページTOPへ戻る"
          backgroundColor={AppColors.accent}
          labelColor={AppColors.white}
          onTap={() => route?.pop()}
        />
      </div>
    </div>
  );
}

/** Runs one save; a failure reply ("result" false) or an unreadable one counts as not saved. */
async function save(request: () => Promise<Record<string, unknown>>): Promise<boolean> {
  try {
    const reply = await request();
    return reply.result !== false;
  } catch {
    return false;
  }
}
