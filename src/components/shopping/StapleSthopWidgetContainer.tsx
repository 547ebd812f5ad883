import type { StapleShopData } from "../../StoresData/StapleShopData";
import { StapleShopWidget } from "./StapleShopWidget";

/** Keys by shop number; a number that comes again is told apart by how often it came before. */
function keysOf(shops: readonly StapleShopData[]): string[] {
  const seen = new Map<number, number>();
  return shops.map((shop) => {
    const n = seen.get(shop.no) ?? 0;
    seen.set(shop.no, n + 1);
    return `${shop.no}-${n}`;
  });
}

/** The staple shops stacked in list order, one card each; none is left out. */
export function StapleSthopWidgetContainer({ shops }: { shops: readonly StapleShopData[] }) {
  const keys = keysOf(shops);
  return (
    <div data-testid="staple-shops">
      {shops.map((shop, i) => (
        <StapleShopWidget key={keys[i]} shop={shop} />
      ))}
    </div>
  );
}
