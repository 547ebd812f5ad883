import { WebViewPage } from "../WebViewPage";

/** The reward-video page; its videos arrive with the step and video rewards. */
export function RewardAdDetailWindow() {
  return (
    <WebViewPage title="動画視聴でポイントGET！" testId="reward-ad-page">
      <p style={{ margin: 16, fontSize: 14 }}>動画を準備しています。</p>
    </WebViewPage>
  );
}
