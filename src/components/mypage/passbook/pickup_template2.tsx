/*
 * Draws one record of the pending or invalid list through the same RecordRow slots as the history
 * row, but with memo and rank bonus for both kinds. The kind decides only the last button: 10 may
 * offer the introduction, 11 offers the contact form. The export is memoized, so a parent redraw
 * with identical props leaves the row alone.
 */
import { memo, type ReactNode } from "react";
import { siteSettings } from "../../../configs/settings";
import { url_launch } from "../../../Function/url_launch";
import type { JsonObject } from "../../../network/API";
import { useNavigator } from "../../../routes/NavigatorContext";
import { AppColors } from "../../../Utils/appStyle";
import { inquiryBridgeRoute } from "./passbookRoutes";
import { RecordRow, useRecordActions } from "./RecordRow";
import { ActionButton, AmountLine, memoOf, SiteName } from "./rowParts";
import type { MemoSaved } from "./useMemoEdit";

/** The row of the pending (kind 10) and invalid (kind 11) lists. */
function PassbookListRow({
  kind,
  item,
  trailer,
  onMemoSaved,
}: {
  kind: number;
  item: JsonObject;
  trailer: ReactNode;
  onMemoSaved: MemoSaved;
}) {
  const navigator = useNavigator();
  // A null no removes both the pencil and the condition button, since onEdit becomes null and the
  // route needs a number.
  const { no, openAd, introduce, editMemo } = useRecordActions(item, onMemoSaved);
  // Here link is the handler itself or null, so it serves as onOpen and also picks the line limit,
  // 5 when linked and 2 when plain. Unlike the history row, rate_form is not consulted.
  const link = item.status_sp_flg === 1 ? openAd : null;
  return (
    <RecordRow
      item={item}
      main={
        <>
          <SiteName item={item} lines={link ? 5 : 2} onOpen={link} />
          <AmountLine label="ポイント" amount={item.kick_back} />
          <AmountLine label="ランクボーナス" amount={item.kick_back_status_bonus} />
        </>
      }
      memo={memoOf(item)}
      onEdit={no === null ? null : () => void editMemo()}
      actions={
        <>
          {no !== null && (
            <ActionButton
              label="詳細条件"
              color="#666666"
              onTap={() => void navigator.push(inquiryBridgeRoute(no))}
            />
          )}
          {kind === 10 && item.site_introduce_flg === 1 && introduce && (
            <ActionButton label="紹介する" color={AppColors.accent} onTap={introduce} />
          )}
          {kind === 11 && (
            <ActionButton
              label="お問い合わせ"
              color={AppColors.accent}
              onTap={() => url_launch.launch_wrap(`${siteSettings.mobileSite}/contactus/form.php`)}
            />
          )}
        </>
      }
      trailer={trailer}
    />
  );
}

/** Drawn again only when its own props change: a memo saved on another row leaves it as it is. */
export const pickup_template2 = memo(PassbookListRow);
