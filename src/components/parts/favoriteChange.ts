import { useCallback, useLayoutEffect, useState, useSyncExternalStore } from "react";
import { APIConfig } from "../../network/APIConfig";
import { SiteAPI } from "../../network/SiteAPI";
import { useFavoriteMarks } from "../../StoredDataControllers/useFavoriteMarks";
import { ValueNotifier } from "../../StoredDataControllers/ValueNotifier";

/**
 * Adds the ad to the member's favourites or removes it. The change holds when the reply's "data" object
 * has no "result", or a "result" of true; a missing "data" object, or a "result" that is not a truth
 * value, counts as a failure, as does a request that throws.
 */
export async function _updatefavorite(add: boolean, no: number): Promise<boolean> {
  try {
    const reply = await SiteAPI.headers(APIConfig.headers()).updateFavorite(add, no);
    const data = (reply as Record<string, unknown>).data;
    if (typeof data !== "object" || data === null || Array.isArray(data)) return false;
    if (!("result" in data)) return true;
    return (data as Record<string, unknown>).result === true;
  } catch {
    return false;
  }
}

export interface FavoriteHeart {
  /** Whether the ad is a favourite, as the server last confirmed. */
  isFavorite: boolean;
  /** A change is on its way: the heart takes no taps until it is answered. */
  pending: boolean;
  /** Whether a change has been confirmed since the card was created. */
  changed: boolean;
  /** A tap on the heart. */
  toggle(): void;
}

interface HeartState {
  /** The list's record of the ad that the heart last followed. */
  record: boolean;
  isFavorite: boolean;
  pending: boolean;
  changed: boolean;
}

/**
 * The state of one card's heart, read synchronously, so a tap during a running change is ignored even before
 * the card is drawn again. A reply that comes after the card has gone still reaches the lists.
 */
export class FavoriteHeartModel extends ValueNotifier<HeartState> {
  constructor(record: boolean) {
    super({ record, isFavorite: record, pending: false, changed: false });
  }

  /** The list's record of the ad changed (a change confirmed elsewhere, a saved edit, a reload). */
  follow(record: boolean): void {
    if (record !== this.value.record) this.value = { ...this.value, record, isFavorite: record };
  }

  /** Sends the inverted flag unless a change runs; only a confirmed change moves the heart. */
  toggle(no: number, mark: (changes: Map<number, boolean>) => void): void {
    if (this.value.pending) return;
    const next = !this.value.isFavorite;
    this.value = { ...this.value, pending: true };
    void _updatefavorite(next, no).then((ok) => {
      if (ok) mark(new Map([[no, next]]));
      this.value = ok
        ? { ...this.value, isFavorite: next, pending: false, changed: true }
        : { ...this.value, pending: false };
    });
  }
}

/**
 * The favourite heart of the sale and pick-up cards, drawn from the list's record of the ad. A tap sends the
 * change for the inverted flag; while it runs further taps are ignored, so two requests never race. Only a
 * confirmed change moves the flag and the heart, and it is written back into the lists that hold the ad
 * (also when the card has gone meanwhile), so a card built again later starts from the server's state. A
 * failed one leaves both as they were before the tap, so the next tap sends the same request again. When
 * the record itself changes (a change confirmed elsewhere, a saved edit, a reload), the card follows it.
 */
export function useFavoriteHeart(initial: boolean, no: number): FavoriteHeart {
  const mark = useFavoriteMarks();
  const [model] = useState(() => new FavoriteHeartModel(initial));
  const state = useSyncExternalStore(model.subscribe, () => model.value);
  useLayoutEffect(() => model.follow(initial), [model, initial]);
  const toggle = useCallback(() => model.toggle(no, mark), [model, no, mark]);
  // A new record shows at once; the model takes it up before the card is painted.
  const isFavorite = state.record === initial ? state.isFavorite : initial;
  return { isFavorite, pending: state.pending, changed: state.changed, toggle };
}
