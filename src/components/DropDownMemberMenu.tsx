/*
 * Lists the member links and runs the two account actions. Link rows hand an address to the
 * launcher, while sign-out and cancellation go through guarded handlers that can end in an app
 * restart. The version is fetched once after mounting and fills its row when it arrives. Sign-out
 * passes the restart function on to `signOut`; cancellation calls it here, depending on what its
 * route returns.
 */
import { type ReactNode, useEffect, useState } from "react";
import { siteSettings } from "../configs/settings";
import { url_launch } from "../Function/url_launch";
import { TitleCardComponent } from "../Parts/TitleCardComponent";
import { services } from "../platform/services";
import { useNavigator } from "../routes/NavigatorContext";
import { useRestartApp } from "../run/RestartWidget";
import { useStoredDataController } from "../StoredDataControllers/StoredDataProvider";
import { AppColors, FONT_FAMILY } from "../Utils/appStyle";
import { useMounted } from "../Utils/useMounted";
import { usePressGuard } from "../Utils/usePressGuard";
import { signOut } from "./login/signOut";

/**
 * Shared by the version row's `div` and the button rows. `border` must stay ahead of
 * `borderBottom`, or it would wipe out the dividing line. With `border-box` the padding and that
 * line stay inside the 44 height.
 */
const rowStyle = {
  display: "flex",
  alignItems: "center",
  boxSizing: "border-box",
  width: "100%",
  height: 44,
  margin: 0,
  padding: "0 10px",
  border: 0,
  borderBottom: "1px solid #CCCCCC",
  background: AppColors.white,
  fontFamily: FONT_FAMILY,
  fontSize: 12,
  color: AppColors.text,
  textAlign: "start",
} as const;

function Chevron() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden style={{ flex: "none" }}>
      <path d="M9 6l6 6-6 6" fill="none" stroke="#1994DA" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The label's `flex: 1` takes the free width and so pushes the chevron to the far edge.
 */
function MenuRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ ...rowStyle, cursor: "pointer" }}>
      <span style={{ flex: 1 }}>{label}</span>
      <Chevron />
    </button>
  );
}

function Gap({ height }: { height: number }) {
  return <div style={{ height }} />;
}

/** Runs a handler once at a time: taps while it runs are ignored. */

/** The member links: version, site pages, sign-out (on request) and account cancellation. */
export function DropDownMemberMenu({ showSignOut }: { showSignOut: boolean }) {
  // Stays null until the platform answers, and also after a failure; the row then shows an empty
  // string.
  const [version, setVersion] = useState<string | null>(null);
  const live = useMounted();
  const navigator = useNavigator();
  const restartApp = useRestartApp();
  const registry = useStoredDataController();

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so an answer that comes after
    // unmounting sets no state.
    let active = true;
    services()
      .device.packageInfo()
      .then((info) => {
        if (active) setVersion(info.version);
      })
      .catch(() => {
        // Without package facts the row stays empty.
      });
    return () => {
      active = false;
    };
  }, []);

  // Returns a handler, so rendering a row only builds its address and the launch waits for the
  // tap.
  const open = (address: string) => () => url_launch.launch_wrap(address);
  const guardSignOut = usePressGuard();
  const guardCancel = usePressGuard();
  const onSignOut = guardSignOut(() => signOut(registry, restartApp));
  const onCancel = guardCancel(async () => {
    // The cancellation screen's module is loaded on demand, at the tap. If loading fails, the
    // handler ends here and no route is pushed.
    const { accountCancelRoute } = await import("./account_cancel/AccountCancelComponent");
    const result = await navigator.push(accountCancelRoute());
    // An undefined result leaves the app as it is; any other value, even false, restarts it.
    // `live` is read after the waits because the menu may have been unmounted while the route was
    // open.
    if (result !== undefined && live.current) restartApp();
  });

  // The paths added below start with a slash, so a base ending in one would give a double slash.
  const site = siteSettings.mobileSite;
  const rows: ReactNode = (
    <>
      <div style={{ ...rowStyle, justifyContent: "space-between" }}>
        <span>バージョン情報</span>
        <span data-testid="app-version">{version ?? ""}</span>
      </div>
      <TitleCardComponent title="会員サービス" />
      <MenuRow label="Lumoraとは" onTap={open(`${site}/aboutus/`)} />
      <MenuRow label="ご利用ガイド" onTap={open(`${site}/howto.php`)} />
      <MenuRow label="FAQ" onTap={open(`${site}/help/`)} />
      <MenuRow label="お問い合わせ" onTap={open(`${site}/contactus/form.php`)} />
      {showSignOut ? <MenuRow label="サインアウト" onTap={onSignOut} /> : null}
      <Gap height={15} />
      <TitleCardComponent title="その他" />
      <MenuRow label="利用規約" onTap={open(`${site}/agreement.php`)} />
      <MenuRow label="運営会社" onTap={open(`${siteSettings.corporateSite}/`)} />
      <MenuRow label="プライバシーポリシー" onTap={open(`${siteSettings.siteMainHost}/privacy.php`)} />
      <MenuRow label="退会" onTap={onCancel} />
      <Gap height={10} />
      <MenuRow label="Web版ルモラへ" onTap={open(`${site}/`)} />
      <Gap height={10} />
      <Gap height={20} />
    </>
  );
  return (
    <nav aria-label="会員メニュー" data-testid="member-menu">
      {rows}
    </nav>
  );
}
