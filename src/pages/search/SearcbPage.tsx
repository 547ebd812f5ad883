/*
 * Lays out the search tab as one scrolling region with the title card, the search form, a heading
 * row and the category browser, in that order. It holds no state and passes no data between the
 * form and the browser, so each of them works by itself.
 */
import { MainteCheckModule } from "../../components/MainteCheckModule";
import { SearchCardComponent } from "../../components/search/SearchCardComponent";
import { SearchCategoryCardComponent } from "../../components/search/SearchCategoryCardComponent";
import { Separator } from "../../Parts/Separator";
import { TitleCardComponent } from "../../Parts/TitleCardComponent";
import { AppColors } from "../../Utils/appStyle";
import { clampedScrollStyle } from "../../Utils/CustomScrollBehavior";

/** The search tab: the search form and, under its heading, the category browser. */
export function SearcbPage() {
  // The section is absolutely positioned with `inset: 0`, so it fills its nearest positioned
  // ancestor and needs one of the right size. `tabIndex` 0 lets it take focus, while `outline:
  // "none"` means that focus draws no ring.
  return (
    <section
      data-testid="search-tab"
      aria-label="検索"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard
      tabIndex={0}
      style={{
        ...clampedScrollStyle,
        position: "absolute",
        inset: 0,
        background: AppColors.background,
        outline: "none",
      }}
    >
      <MainteCheckModule value={false} />
      <TitleCardComponent title="検索" siteJack={false} />
      <div style={{ background: AppColors.white, paddingBottom: 10 }}>
        <SearchCardComponent />
        <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "14px 10px 8px" }}>
          <span style={{ width: 8, height: 8, background: AppColors.link }} />
          <h2 style={{ margin: 0, fontSize: 14, fontWeight: 700 }}>カテゴリーから検索</h2>
        </div>
        <Separator color={AppColors.outline} />
        <SearchCategoryCardComponent />
      </div>
    </section>
  );
}
