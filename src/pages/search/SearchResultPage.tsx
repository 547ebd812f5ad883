/*
 * Puts the result list in a pushed page under a bar with a title and a back button. The page keeps
 * `title` for itself and hands the remaining search arguments to the list untouched, so a new
 * search argument needs no change here.
 */
import { BackAppBar } from "../../components/BackAppBar";
import { PushedPageFrame } from "../../components/PushedPageFrame";
import { type RefreshWrapper, SearchResultComponent } from "../../components/search/SearchResultComponent";
import type { SearchResultArgs } from "../../components/search/searchResultRequest";
import { useRoute } from "../../routes/NavigatorContext";
import { AppColors } from "../../Utils/appStyle";

/** The ad result list of a search, a category, a list mode or a rate form's new arrivals. */
export function SearchResultPage({
  title = "検索結果",
  refreshWrapper,
  ...args
}: SearchResultArgs & { title?: string; refreshWrapper?: RefreshWrapper }) {
  // Can be missing, in which case the back button does nothing.
  const route = useRoute();
  return (
    <PushedPageFrame
      testId="search-result-page"
      appBar={
        <BackAppBar title={title} onBack={() => route?.pop()} color="#333" titleSize={18} titleWeight={500} />
      }
      bodyBackground={AppColors.background}
    >
      <SearchResultComponent {...args} refreshWrapper={refreshWrapper} />
    </PushedPageFrame>
  );
}
