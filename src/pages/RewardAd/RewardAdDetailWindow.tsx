import { PushedPage } from "../../components/PushedPageFrame";

// The video page's own background, lighter than the page grey.
const VIDEO_PAGE_BACKGROUND = "#F9F9F9";

/** The reward-video page; its videos arrive with the step and video rewards. */
export function RewardAdDetailWindow() {
  return (
    <PushedPage
      title="動画視聴でポイントGET！"
      testId="reward-ad-page"
      bodyBackground={VIDEO_PAGE_BACKGROUND}
    >
      <p style={{ margin: 16, fontSize: 14 }}>動画を準備しています。</p>
    </PushedPage>
  );
}
