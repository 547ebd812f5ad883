import { Children, type ReactNode } from "react";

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
