import type { ReactNode } from "react";
import { siteSettings } from "../../../configs/settings";
import { url_launch } from "../../../Function/url_launch";
import { isObject, type JsonObject } from "../../../network/API";
import { adDetailRoute } from "../../../pages/AdDetail";
import { useNavigator } from "../../../routes/NavigatorContext";
import { AppColors } from "../../../Utils/appStyle";
import { recordNumber, reviewQuery } from "./passbookFormat";
import { adIntroduceRoute } from "./passbookRoutes";
import {
  ActionButton,
  AmountLine,
  MemoLine,
  memoOf,
  PencilButton,
  RowFrame,
  SiteName,
  siteNoOf,
} from "./rowParts";
import { useMemoEdit } from "./useMemoEdit";

/** The passbook's history row: one record of a monthly detail. */
function PassbookHistoryRow({
  kind,
  item,
  trailer,
  rankBonusStarted,
}: {
  kind: number;
  item: JsonObject;
  trailer: ReactNode;
  rankBonusStarted: boolean;
}) {
  const navigator = useNavigator();
  const pushWithReloadByReturn = useMemoEdit(item);
  const siteNo = siteNoOf(item);
  const no = recordNumber(item.no);
  const site = isObject(item.site) ? item.site : null;
  const adUse = kind === 1;
  const link = adUse && site !== null && item.status_sp_flg === 1 && site.rate_form !== 1 && siteNo !== null;
  const bonus = adUse && rankBonusStarted;
  const memo = adUse ? memoOf(item) : null;
  // The form's "k_no" is the record's number: without a whole one the form would open for no record.
  const review = item.is_indicated === true && item.reviewed === false && no !== null;
  const introduce = item.site_introduce_flg === 1 && no !== null && siteNo !== null;
  const openAd = () => void navigator.push(adDetailRoute(siteNo as number, false));
  const sitename_with_link = () => <SiteName item={item} link lines={4} onOpen={openAd} />;
  const sitename_not_link = () => <SiteName item={item} link={false} lines={4} onOpen={openAd} />;
  return (
    <div>
      <RowFrame item={item}>
        {link ? sitename_with_link() : sitename_not_link()}
        <AmountLine label="ポイント" amount={item.kick_back} />
        {bonus && <AmountLine label="ランクボーナス" amount={item.kick_back_status_bonus} />}
      </RowFrame>
      {memo !== null && <MemoLine memo={memo} lines={2} />}
      {adUse && (
        <div style={{ display: "flex", alignItems: "center", gap: 8, paddingBottom: 8 }}>
          <PencilButton onTap={() => void pushWithReloadByReturn()} />
          <span style={{ flex: 1 }} />
          {review && (
            <ActionButton
              label="口コミを書く"
              color="#14B3A5"
              onTap={() =>
                url_launch.launch_wrap(
                  `${siteSettings.mobileSite}/my/my_review_form.php?${reviewQuery(item)}`,
                )
              }
            />
          )}
          {introduce && (
            <ActionButton
              label="紹介する"
              color={AppColors.accent}
              onTap={() => void navigator.push(adIntroduceRoute(no as number, siteNo as number))}
            />
          )}
        </div>
      )}
      {trailer}
    </div>
  );
}

export const pickup_template = PassbookHistoryRow;
