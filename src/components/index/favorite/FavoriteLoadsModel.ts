import { ValueNotifier } from "../../../StoredDataControllers/ValueNotifier";
import type { JsonMap } from "../../../StoresData/json";
import type { ItemDisplayMap } from "../../parts/itemDisplayMap";
import { _getFavoriteAndCheckLists, _getPickupLists, type SectionContent } from "./favoriteLoads";

export interface Futures {
  _pickupfuture: Promise<SectionContent<JsonMap>>;
  _favoritefuture: Promise<SectionContent<ItemDisplayMap>>;
  _checkfuture: Promise<SectionContent<ItemDisplayMap>>;
}

/** Whether a section's load ended without its list: the failure text or a fault. */
const endedInFailure = (future: Promise<SectionContent<unknown>>): Promise<boolean> =>
  future.then(
    (content) => content.kind === "failed",
    () => true,
  );

/**
 * The favourites sub-tab's loads: the three futures shown (none before the first showing), and whether
 * those all failed, which a visit to the sub-tab answers by loading them again.
 */
export class FavoriteLoadsModel extends ValueNotifier<Futures | null> {
  private allFailed: Futures | null = null;

  constructor() {
    super(null);
  }

  /** The first showing starts the three loads, at once in their order; later ones do nothing. */
  open(): void {
    if (this.value === null) this.start();
  }

  /** Back on the sub-tab: the loads start again when all of the shown ones failed. */
  visited(): void {
    if (this.allFailed !== null && this.allFailed === this.value) this.start();
  }

  /** A saved edit: the favourites load again, the other two sections stay. */
  reloadFavorites(): void {
    const shown = this.value;
    if (shown) this.value = { ...shown, _favoritefuture: _getFavoriteAndCheckLists(1) };
  }

  private start(): void {
    const next: Futures = {
      _pickupfuture: _getPickupLists(),
      _favoritefuture: _getFavoriteAndCheckLists(1),
      _checkfuture: _getFavoriteAndCheckLists(2),
    };
    this.allFailed = null;
    void Promise.all([next._pickupfuture, next._favoritefuture, next._checkfuture].map(endedInFailure)).then(
      (failed) => {
        if (failed.every(Boolean)) this.allFailed = next;
      },
    );
    this.value = next;
  }
}
