/*
 * Shows the notification switches and saves each flip by itself. One load on mount gives the page
 * an array of positions, and each row picks its own by its index in NOTI_SWITCHES. From then on a
 * row keeps its own flipped and busy state, so a save or its failure touches that row alone. Load
 * and save both turn errors into ordinary results, so their callers handle outcomes and never a
 * rejected promise.
 */
import { useEffect, useId, useState } from "react";
import { APIConfig } from "../../network/APIConfig";
import { SiteAPI } from "../../network/SiteAPI";
import { ErrorMessageDissconnect } from "../../Parts/ErrorMessageDissconnect";
import { showOverlayDialog } from "../../Parts/OverlayDialog";
import { Separator } from "../../Parts/Separator";
import { TitleCardComponent } from "../../Parts/TitleCardComponent";
import { services } from "../../platform/services";
import { useNavigator, useRoute } from "../../routes/NavigatorContext";
import { AppColors } from "../../Utils/appStyle";
import { pageScroller } from "../../Utils/surfaces";
import { useMounted } from "../../Utils/useMounted";
import { ButtonComponent_H44 } from "../button/ButtonComponent_H44";
import { TextLinkButton } from "../button/TextLinkButton";
import { MainteCheckModule } from "../MainteCheckModule";
import { NOTI_SWITCHES, type NotiSwitch, savedNumber, switchesFromReply } from "./notiSettings";
import { SectionHeading } from "./SectionHeading";

const SAVE_FAILED_TOAST = "更新に失敗しました";

/**
 * Holds no state: it draws the given position and reports the opposite one on a click. `busy` is
 * only announced and does not disable the button, so ignoring clicks during a save is left to the
 * row.
 */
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

/** One switch's row: it shows the loaded position until flipped, and owns its save and its putting back. */
function NotiSwitchRow({
  setting,
  index,
  loaded,
}: {
  setting: NotiSwitch;
  /**
   * The position in NOTI_SWITCHES, which is also the position in the loaded values. savedNumber
   * takes it as well, so the three must keep the same order.
   */
  index: number;
  /** The loaded position, or null while the settings load. */
  loaded: boolean | null;
}) {
  const mounted = useMounted();
  const navigator = useNavigator();
  // The member's last flip, or its putting back; null while the loaded position stands.
  const [flipped, setFlipped] = useState<boolean | null>(null);
  const [busy, setBusy] = useState(false);
  // `??` lets a flip to false win over a loaded true, which `||` would not. With neither value
  // known the switch is drawn off, and it is disabled then.
  const on = flipped ?? loaded ?? false;

  // Moves the switch first and saves afterwards, so the member sees the flip without waiting for
  // the server.
  const flip = (next: boolean) => {
    // Allows one save at a time per row. With two running, a late failure of the first could put
    // back a position that the second had already replaced.
    if (loaded === null || busy) return;
    // The position on screen at this moment, which may come from an earlier flip and not from the
    // load. A failed save has to return to this one.
    const before = on;
    setBusy(true);
    setFlipped(next);
    // Push and mail number their positions the opposite way: switching the push setting at index 0
    // off saves 0, while switching the mail setting at index 4 off saves 1.
    const number = savedNumber(index, next);
    const saved =
      setting.section === "push"
        ? _updateNoti(setting.formKey, number)
        : _updateNotiMail(setting.formKey, number);
    // No rejection handler is needed, because `save` answers false when a request fails. The busy
    // state therefore ends after a failure too.
    void saved.then((ok) => {
      // The member may have left the page during the save. The request still runs to its end, but
      // there is no row left to update and no toast is shown.
      if (!mounted.current) return;
      setBusy(false);
      if (ok) return;
      // Sets the old position as a flip instead of clearing to null, since null would fall back to
      // the loaded value and lose any flip saved before.
      setFlipped(before);
      showOverlayDialog(navigator.overlay, SAVE_FAILED_TOAST);
    });
  };

  return <Switch label={setting.label} on={on} enabled={loaded !== null} busy={busy} onChange={flip} />;
}

/** Saves one push setting; answers whether the server took it. */
const _updateNoti = (key: string, value: number) =>
  save(() => SiteAPI.headers(APIConfig.headers()).updateUserNoti(key, value));
/** Saves one mail setting; answers whether the server took it. */
const _updateNotiMail = (key: string, value: number) =>
  save(() => SiteAPI.headers(APIConfig.headers()).updateUserNotiMail(key, value));

/**
 * The positions exist only in the loaded state, so reading them requires checking `status` first.
 */
type Load = { status: "loading" } | { status: "failed" } | { status: "loaded"; values: readonly boolean[] };

/** The settings reply read into the page's load: a failed request or a reply without settings fails. */
async function _getNoti(): Promise<Load> {
  try {
    // Awaited inside the try, so a rejected request ends up in the catch below. A null from
    // switchesFromReply means the reply held no settings.
    const values = switchesFromReply(await SiteAPI.headers(APIConfig.headers()).getUserNoti());
    return values === null ? { status: "failed" } : { status: "loaded", values };
  } catch {
    return { status: "failed" };
  }
}

/**
 * The notification settings: four push and three mail switches, each saved at once when flipped. Flips
 * wait for the load; a switch ignores flips while its save runs, and one whose save fails goes back, with
 * a toast.
 */
export function MypageNotiComponent() {
  const [load, setLoad] = useState<Load>({ status: "loading" });
  const mounted = useMounted();
  const route = useRoute();

  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per page
  useEffect(() => {
    // Both outcomes arrive through `then`, because _getNoti turns errors into the failed status.
    void _getNoti().then((outcome) => {
      if (mounted.current) setLoad(outcome);
    });
  }, []);

  // Builds the row for one index. It is handed straight to `map` over lists of indexes, so its
  // argument is the listed number and not the place in the list: [4, 5, 6] gives the mail rows. A
  // value absent from the loaded array reads as off, while null tells the row that loading isn't
  // finished.
  const row = (index: number) => {
    const setting = NOTI_SWITCHES[index]!;
    return (
      <NotiSwitchRow
        key={setting.formKey}
        setting={setting}
        index={index}
        loaded={load.status === "loaded" ? (load.values[index] ?? false) : null}
      />
    );
  };

  const textStyle = { margin: 0, fontSize: 12, lineHeight: 1.6 } as const;
  return (
    <div data-testid="mypage-noti" data-load={load.status} style={pageScroller}>
      <MainteCheckModule value={false} />
      <TitleCardComponent title="通知設定" siteJack={false} />
      {load.status === "failed" ? (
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
              <TextLinkButton
                onTap={() =>
                  void services()
                    .notificationSettings.open()
                    .catch(() => {})
                }
              >
                端末の通知設定
              </TextLinkButton>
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
  // The request comes in as a function so that building it happens inside the try as well, and an
  // error thrown there also answers false.
  try {
    const reply = await request();
    return reply.result !== false;
  } catch {
    return false;
  }
}
