/** Confirmed favourite flags by ad number. */
export type FavoriteMarks = ReadonlyMap<number, boolean>;

/** A record that carries the member's favourite flag for its ad. */
export interface FavoriteRecord {
  readonly no: number;
  readonly is_favorite: boolean;
}

/** A controller whose records carry favourite flags. */
export interface FavoriteHolder {
  /** Puts the flags into its records and publishes, when any record changes. */
  markFavorites(marks: FavoriteMarks): void;
}

/**
 * The records with the confirmed flags put in. The same list comes back when no record changes, so a
 * holder publishes only when a card would draw differently.
 */
export function withFavorites<R extends FavoriteRecord>(
  records: readonly R[],
  marks: FavoriteMarks,
): readonly R[] {
  let changed = false;
  const next = records.map((record) => {
    const mark = marks.get(record.no);
    if (mark === undefined || mark === record.is_favorite) return record;
    changed = true;
    return { ...record, is_favorite: mark };
  });
  return changed ? next : records;
}
