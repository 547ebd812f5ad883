import { useCallback } from "react";
import type { FavoriteMarks } from "./favoriteMarks";
import { ServicePickupController } from "./ServicePickupController";
import { ShopingListSaleController } from "./ShopingListSaleController";
import { useDataController } from "./StoredDataProvider";
import { TopListSaleController } from "./TopListSaleController";

/**
 * Writes favourite flags the server confirmed into every list that holds those ads (the home TOP's sales,
 * the service pickups, the shopping time sales), so that each card made from them, now or after a page is
 * built again, shows what the server holds.
 */
export function useFavoriteMarks(): (marks: FavoriteMarks) => void {
  const top = useDataController(TopListSaleController);
  const pickups = useDataController(ServicePickupController);
  const sales = useDataController(ShopingListSaleController);
  return useCallback(
    (marks: FavoriteMarks) => {
      if (marks.size === 0) return;
      for (const holder of [top, pickups, sales]) holder.markFavorites(marks);
    },
    [top, pickups, sales],
  );
}
