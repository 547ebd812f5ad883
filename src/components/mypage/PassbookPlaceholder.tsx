import { TitleCardComponent } from "../../Parts/TitleCardComponent";
import { AppColors } from "../../Utils/appStyle";

/** The passbook sub-tab until its own screens come: its heading on the page grey. */
export function PassbookPlaceholder() {
  return (
    <div data-testid="mypage-passbook" style={{ minHeight: "100%", background: AppColors.background }}>
      <TitleCardComponent title="ポイント通帳" siteJack={false} />
    </div>
  );
}
