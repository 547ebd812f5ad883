import { useCallback, useEffect, useRef, useState } from "react";
import { APIConfig } from "../../network/APIConfig";
import { SiteAPI } from "../../network/SiteAPI";
import { useFavoriteMarks } from "../../StoredDataControllers/useFavoriteMarks";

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
  const [isFavorite, setFavorite] = useState(initial);
  const [record, setRecord] = useState(initial);
  const [pending, setPending] = useState(false);
  const [changed, setChanged] = useState(false);
  const running = useRef(false);
  const flag = useRef(initial);
  const mounted = useRef(true);
  if (record !== initial) {
    setRecord(initial);
    setFavorite(initial);
    flag.current = initial;
  }
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggle = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setPending(true);
    const next = !flag.current;
    void _updatefavorite(next, no).then((ok) => {
      running.current = false;
      if (ok) {
        flag.current = next;
        mark(new Map([[no, next]]));
      }
      if (!mounted.current) return;
      setPending(false);
      if (ok) {
        setFavorite(next);
        setChanged(true);
      }
    });
  }, [no, mark]);

  return { isFavorite, pending, changed, toggle };
}
