import { Children, type ComponentType, type ReactNode } from "react";
import { TitleCardComponent } from "../../Parts/TitleCardComponent";
import { type ItemDisplayMap, numberAt } from "./itemDisplayMap";
import type { SaleCardProps } from "./SaleCard";

/**
 * Cards two to a row with 10 between them; a last row with one card keeps the left place. The cards are
 * one keyed list (a grid, not row elements), so a reload that reorders the sales keeps each card's own
 * favourite state with its own ad.
 */
export function SaleCardGrid({ children }: { children: ReactNode }) {
  // No card kept (every price unreadable): no grid, and no band under the title.
  if (Children.count(children) === 0) return null;
  return (
    <div
      data-testid="card-grid"
      style={{
        display: "grid",
        gridTemplateColumns: "repeat(2, max-content)",
        columnGap: 10,
        rowGap: 10,
        alignItems: "start",
        marginBottom: 10,
      }}
    >
      {children}
    </div>
  );
}

/** Keys by ad number; a number listed twice gets its occurrence after it. */
export function cardKeys(nos: readonly (number | string)[]): string[] {
  const seen = new Map<number | string, number>();
  return nos.map((no) => {
    const n = seen.get(no) ?? 0;
    seen.set(no, n + 1);
    return n === 0 ? String(no) : `${no}-${n}`;
  });
}

/** One card of a sale list: its template type and item display map. */
export interface SaleCardEntry {
  templateType: number;
  data: ItemDisplayMap;
}

/**
 * A sale list's cards in the grid, under its title when it has one: a record without a card is passed
 * over, and an empty list shows nothing, not even the title. Cards are keyed by ad number.
 */
export function SaleCardList<T>({
  list,
  toCard,
  Card,
  heading,
}: {
  list: readonly T[];
  toCard: (item: T) => SaleCardEntry | null;
  Card: ComponentType<SaleCardProps>;
  heading?: { testId: string; title: string; siteJack?: boolean };
}) {
  if (list.length === 0) return null;
  const kept = list.flatMap((item) => {
    const card = toCard(item);
    return card ? [card] : [];
  });
  const keys = cardKeys(kept.map((card) => numberAt(card.data, "no")));
  const grid = (
    <SaleCardGrid>
      {kept.map((card, i) => (
        <Card key={keys[i]} kind="1" templateType={card.templateType} data={card.data} />
      ))}
    </SaleCardGrid>
  );
  if (!heading) return grid;
  return (
    <div data-testid={heading.testId}>
      <TitleCardComponent title={heading.title} siteJack={heading.siteJack} />
      {grid}
    </div>
  );
}
