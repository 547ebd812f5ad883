/*
 * Draws one record of a monthly detail by filling the slots of RecordRow with a main block, a
 * memo, an edit handler and actions. Only a kind 1 row can carry the link, the rank bonus, the
 * memo and the buttons; other kinds show just name and amount. The handlers come from
 * useRecordActions, and a null openAd or introduce removes its control. The export is memoized, so
 * item, trailer and onMemoSaved must keep their identity between draws for the redraw to be
 * skipped.
 */
import { memo, type ReactNode } from "react";
import { siteSettings } from "../../../configs/settings";
import { url_launch } from "../../../Function/url_launch";
import { isObject, type JsonObject } from "../../../network/API";
import { AppColors } from "../../../Utils/appStyle";
import { reviewQuery } from "./passbookFormat";
import { RecordRow, useRecordActions } from "./RecordRow";
import { ActionButton, AmountLine, memoOf, SiteName } from "./rowParts";
import type { MemoSaved } from "./useMemoEdit";

/** The passbook's history row: one record of a monthly detail. */
function PassbookHistoryRow({
  kind,
  item,
  trailer,
  rankBonusStarted,
  onMemoSaved,
}: {
  kind: number;
  item: JsonObject;
  trailer: ReactNode;
  rankBonusStarted: boolean;
  onMemoSaved: MemoSaved;
}) {
  const { no, openAd, introduce, editMemo } = useRecordActions(item, onMemoSaved);
  const site = isObject(item.site) ? item.site : null;
  const adUse = kind === 1;
  // A site with rate_form 1 stays plain text even when status_sp_flg is 1. Because link is a
  // const, testing it below also narrows openAd to non-null for sitename_with_link.
  const link = adUse && site !== null && item.status_sp_flg === 1 && site.rate_form !== 1 && openAd !== null;
  // This depends on the started flag, not on the amount: a started bonus with a null amount still
  // draws its line, as 0pt.
  const bonus = adUse && rankBonusStarted;
  // The form's "k_no" is the record's number: without a whole one the form would open for no record.
  const review = item.is_indicated === true && item.reviewed === false && no !== null;
  const sitename_with_link = (open: () => void) => <SiteName item={item} lines={4} onOpen={open} />;
  const sitename_not_link = () => <SiteName item={item} lines={4} onOpen={null} />;
  return (
    <RecordRow
      item={item}
      main={
        <>
          {link ? sitename_with_link(openAd) : sitename_not_link()}
          <AmountLine label="ポイント" amount={item.kick_back} />
          {bonus && <AmountLine label="ランクボーナス" amount={item.kick_back_status_bonus} />}
        </>
      }
      memo={adUse ? memoOf(item) : null}
      memoLines={2}
      onEdit={() => void editMemo()}
      actions={
        adUse ? (
          <>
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
            {item.site_introduce_flg === 1 && introduce && (
              <ActionButton label="紹介する" color={AppColors.accent} onTap={introduce} />
            )}
          </>
        ) : null
      }
      trailer={trailer}
    />
  );
}

/** Drawn again only when its own props change: a memo saved on another row leaves it as it is. */
export const pickup_template = memo(PassbookHistoryRow);
