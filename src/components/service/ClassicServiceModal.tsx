/*
 * Shows one category's services over the page and hands the chosen ad number back through the
 * route: the appeal button here and the tiles inside the rows pop the route with a number, while
 * the close button pops it with nothing. The group is looked up in the stored-data controller's
 * value by category and its services are cut into rows of three, which the row template lays out
 * and marks. A group that is not there leaves the card with its title and no rows. The title
 * lookup also serves the button that opens the dialog.
 */
import { X } from "lucide-react";
import { DialogLayer } from "../../Parts/DialogLayer";
import { ErrorMessageDissconnect } from "../../Parts/ErrorMessageDissconnect";
import { TitleComponent } from "../../Parts/TitleComponent";
import { useRoute } from "../../routes/NavigatorContext";
import { ClassicServiceSiteDataController } from "../../StoredDataControllers/ClassicServiceSiteDataController";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import { AppColors, AppTheme } from "../../Utils/appStyle";
import { clampedScrollStyle } from "../../Utils/CustomScrollBehavior";
import { mediaQueryHeight } from "../../Utils/screenSize";
import { ButtonComponent3_noedge } from "../button/ButtonComponent3_noedge";
import { ClassicServiceRowTemplate } from "./ClassicServiceRowTemplate";

/**
 * The declared type promises a string for every number, although only the keys 1 to 5 exist; the
 * lookup below has to catch the rest.
 */
const TITLES: Readonly<Record<number, string>> = {
  1: "楽天サービス一覧",
  2: "PayPayサービス一覧",
  3: "dポイントサービス一覧",
  4: "人気ショップサービス一覧",
  5: "グルメサービス一覧",
};

/** The dialog's title for a category; another number has none. */
export function classicServiceTitle(category: number): string {
  // Category 6, for example, finds no key and falls back to an empty title, which the callers test
  // with || to put in a general label.
  return TITLES[category] ?? "";
}

/** The services in their order, three to a row; the last row may hold one or two. */
export function classicServiceRows<T>(sites: readonly T[]): T[][] {
  const rows: T[][] = [];
  // Seven services are cut at 0, 3 and 6 into rows of 3, 3 and 1, because slice stops at the end
  // of the list; an empty list gives no rows. The input is only read.
  for (let i = 0; i < sites.length; i += 3) rows.push(sites.slice(i, i + 3));
  return rows;
}

/**
 * The picker of one category's services. It closes with the ad number chosen (the appeal button or a tile)
 * or with nothing (the close button, a tap outside, back). When the list failed to load it says so instead
 * of standing empty.
 */
export function ClassicServiceModal({ category }: { category: number }) {
  const route = useRoute();
  const value = useController(useDataController(ClassicServiceSiteDataController));
  const group = value.getCategoryClassicServiceGroup(category);
  const title = classicServiceTitle(category);
  // Both the number and the text are needed: a group with the number 3101 but no text gets no
  // button, though its tile still gets the "SALE" label, which looks at the number alone. Keep
  // this and the group as const, since the compiler carries the undefined check through this flag
  // to the button, which reads the group directly.
  const appeal =
    group !== undefined &&
    group.classic_services_appeal_site_no !== 0 &&
    group.classic_services_appeal_text !== "";

  // The full-width column lets pointer events through, so a tap beside the close button or below
  // the card does not land on it; the close button and the card switch them on again for
  // themselves. The card's height is the screen's less 245, so 800 gives 555, and a screen under
  // 245 gives 0 instead of a negative height. State 2 replaces both the appeal button and the rows
  // with the error message.
  return (
    <DialogLayer padding="30px 10px">
      <div
        role="dialog"
        aria-modal="true"
        aria-label={title || "サービス一覧"}
        data-testid="classic-dialog"
        data-category={category}
        style={{ width: "100%", display: "flex", flexDirection: "column", pointerEvents: "none" }}
      >
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <button
            type="button"
            aria-label="閉じる"
            onClick={() => route?.pop()}
            style={{
              width: 40,
              height: 40,
              padding: 0,
              border: 0,
              borderRadius: "50%",
              background: AppColors.white,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
              pointerEvents: "auto",
            }}
          >
            <X size={24} color={AppColors.disabled} aria-hidden />
          </button>
        </div>
        <div style={{ height: 5 }} />
        <div
          data-testid="classic-dialog-card"
          style={{
            ...clampedScrollStyle,
            height: Math.max(0, mediaQueryHeight() - 245),
            background: AppColors.white,
            pointerEvents: "auto",
          }}
        >
          <TitleComponent title={title} />
          <div style={{ padding: "8px 10px" }}>
            <div style={{ height: 1, background: AppTheme.divider }} />
          </div>
          <div style={{ padding: "0 20px" }}>
            {value.state === 2 ? (
              <ErrorMessageDissconnect type="card" />
            ) : (
              <>
                {appeal && (
                  <ButtonComponent3_noedge
                    label={group.classic_services_appeal_text}
                    backgroundColor={AppColors.accent}
                    labelColor={AppColors.white}
                    onTap={() => route?.pop(group.classic_services_appeal_site_no)}
                  />
                )}
                {classicServiceRows(group?.classic_services_datas ?? []).map((row, index) => (
                  <ClassicServiceRowTemplate
                    // biome-ignore lint/suspicious/noArrayIndexKey: rows are cut by position; numbers may repeat
                    key={index}
                    sites={row}
                    appealSiteNo={group?.classic_services_appeal_site_no ?? 0}
                  />
                ))}
              </>
            )}
            <div style={{ height: 10 }} />
          </div>
        </div>
        <div style={{ height: 50 }} />
      </div>
    </DialogLayer>
  );
}
