import type { ReactNode } from "react";
import { siteSettings } from "../../../configs/settings";
import { url_launch } from "../../../Function/url_launch";
import type { JsonObject } from "../../../network/API";
import { adDetailRoute } from "../../../pages/AdDetail";
import { useNavigator } from "../../../routes/NavigatorContext";
import { AppColors } from "../../../Utils/appStyle";
import { recordNumber } from "./passbookFormat";
import { adIntroduceRoute, inquiryBridgeRoute } from "./passbookRoutes";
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

/** The row of the pending (kind 10) and invalid (kind 11) lists. */
function PassbookListRow({ kind, item, trailer }: { kind: number; item: JsonObject; trailer: ReactNode }) {
  const navigator = useNavigator();
  const pushWithReloadByReturn = useMemoEdit(item);
  const siteNo = siteNoOf(item);
  const no = recordNumber(item.no);
  const link = item.status_sp_flg === 1 && siteNo !== null;
  const memo = memoOf(item);
  const introduce = kind === 10 && item.site_introduce_flg === 1 && no !== null && siteNo !== null;
  return (
    <div>
      <RowFrame item={item}>
        <SiteName
          item={item}
          link={link}
          lines={link ? 5 : 2}
          onOpen={() => void navigator.push(adDetailRoute(siteNo as number, false))}
        />
        <AmountLine label="ポイント" amount={item.kick_back} />
        <AmountLine label="ランクボーナス" amount={item.kick_back_status_bonus} />
      </RowFrame>
      {memo !== null && <MemoLine memo={memo} />}
      <div style={{ display: "flex", alignItems: "center", gap: 8, paddingBottom: 8 }}>
        {no !== null && <PencilButton onTap={() => void pushWithReloadByReturn()} />}
        <span style={{ flex: 1 }} />
        {no !== null && (
          <ActionButton
            label="詳細条件"
            color="#666666"
            onTap={() => void navigator.push(inquiryBridgeRoute(no))}
          />
        )}
        {introduce && (
          <ActionButton
            label="紹介する"
            color={AppColors.accent}
            onTap={() => void navigator.push(adIntroduceRoute(no as number, siteNo as number))}
          />
        )}
        {kind === 11 && (
          <ActionButton
            label="お問い合わせ"
            color={AppColors.accent}
            onTap={() => url_launch.launch_wrap(`${siteSettings.mobileSite}/contactus/form.php`)}
          />
        )}
      </div>
      {trailer}
    </div>
  );
}

export const pickup_template2 = PassbookListRow;
