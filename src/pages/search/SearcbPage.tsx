import { useEffect, useState } from "react";
import { MainteCheckModule } from "../../components/MainteCheckModule";
import { APIConfig } from "../../network/APIConfig";
import { SiteAPI } from "../../network/SiteAPI";
import { useWindowDataControllers } from "../../StoredDataControllers/StoredDataProvider";
import { AppColors } from "../../Utils/appStyle";
import { useMounted } from "../../Utils/useMounted";

const PAGE_CONTROLLERS = ["DailyFirstStartDataController", "WeekBonusDataController"];

/** The category names of a category-list answer (JSON text); none when it is a failure. */
export function categoryNames(text: string): string[] {
  try {
    const body = JSON.parse(text) as { data?: { categories?: unknown } };
    const list = body.data?.categories;
    if (!Array.isArray(list)) return [];
    return list.flatMap((c) => (c && typeof c.name === "string" ? [c.name as string] : []));
  } catch {
    return [];
  }
}

/**
 * The category card. Its request at the start is also what lets the shell restart a tab on a second tap:
 * its end clears "restart_connect_flg".
 */
function SearchCategoryCard() {
  const [names, setNames] = useState<string[] | null>(null);
  const live = useMounted();
  useEffect(() => {
    void SiteAPI.headers(APIConfig.headers())
      .categoryList2(0)
      .then((text) => {
        if (live.current) setNames(categoryNames(text));
      });
  }, [live]);
  return (
    <section
      data-testid="search-categories"
      style={{ background: AppColors.white, margin: 16, padding: 16, borderRadius: 6 }}
    >
      <h2 style={{ fontSize: 15, margin: "0 0 10px", color: "#333" }}>カテゴリから探す</h2>
      {names?.map((name) => (
        <div key={name} style={{ padding: "8px 0", borderBottom: `1px solid ${AppColors.background}` }}>
          {name}
        </div>
      ))}
    </section>
  );
}

/** The search tab page. */
export function SearcbPage() {
  useWindowDataControllers(PAGE_CONTROLLERS);
  return (
    <div data-testid="search-tab" style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
      <MainteCheckModule value={false} />
      <SearchCategoryCard />
    </div>
  );
}
