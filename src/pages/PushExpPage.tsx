/*
 * Explains the kinds of notice and closes the first-run intro. The button stores a flag, waits
 * until the store has been flushed, and then restarts the app, which reads its stored state
 * afresh. The page itself does not ask for the notification permission; the sign-in page does that
 * when it mounts.
 */
import { AppPage } from "../components/AppPage";
import { ButtonComponent_H44 } from "../components/button/ButtonComponent_H44";
import { LogoAppBar } from "../components/LogoAppBar";
import { services } from "../platform/services";
import { useRestartApp } from "../run/RestartWidget";
import { AppColors, FONT_FAMILY } from "../Utils/appStyle";

/**
 * Each text doubles as the React key of its row, so no two may be equal. The leading dot is part
 * of the text because the list's own markers are switched off.
 */
const NOTICE_KINDS = [
  "・おすすめの広告のお知らせ",
  "・ポイント判定のお知らせ",
  "・承認待ちのお知らせ",
  "・キャンペーン情報のお知らせ",
] as const;

/** Explains the push notifications; "次へ" ends the intro for good and restarts into the sign-in page. */
export function PushExpPage() {
  // Hooks may only be called while rendering, so the function is fetched here and not inside
  // `next`.
  const restartApp = useRestartApp();

  // The order is write, flush, restart. Restarting before the flush could lose the flag if the app
  // closed at that moment, and the intro would come back. If the flush rejects, `restartApp` is
  // not reached and the member stays on this page.
  const next = async () => {
    const { store } = services();
    store.write("is_opened", true);
    await store.flush();
    restartApp();
  };

  return (
    <AppPage appBar={<LogoAppBar />} background={AppColors.background} testId="push-exp-page">
      <div lang="ja-JP" style={{ fontFamily: FONT_FAMILY, color: AppColors.text }}>
        <img
          src="/assets/images/push_title.svg"
          alt="通知をオンにしよう"
          style={{ display: "block", width: "100%" }}
        />
        <div />
        <ul
          style={{
            listStyle: "none",
            margin: 0,
            padding: "14px 20px 0 40px",
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
            gap: 5,
          }}
        >
          {NOTICE_KINDS.map((kind) => (
            <li key={kind} style={{ fontSize: 12 }}>
              {kind}
            </li>
          ))}
        </ul>
        <p style={{ margin: 0, padding: "14px 10px", fontSize: 12, fontWeight: 700, lineHeight: 1.8 }}>
          受け取りたい通知はマイページでカスタマイズすることができます。
        </p>
        <div style={{ padding: "0 20px" }}>
          <img
            src="/assets/images/push_cap.svg"
            alt="通知の許可"
            style={{ display: "block", width: "100%" }}
          />
        </div>
        <div style={{ padding: "0 30px" }}>
          <ButtonComponent_H44
            label="次へ"
            backgroundColor={AppColors.accent}
            labelColor={AppColors.white}
            onTap={() => void next()}
          />
        </div>
        <div style={{ height: 30 }} />
      </div>
    </AppPage>
  );
}
