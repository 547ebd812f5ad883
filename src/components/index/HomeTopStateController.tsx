import { createContext, type ReactNode, useContext, useState } from "react";
import { useController } from "../../StoredDataControllers/useController";
import { ValueNotifier } from "../../StoredDataControllers/ValueNotifier";

/** The categories chosen in the TOP page's ranking (0 all, 1 service, 2 shopping, 3 official), new-arrival
 * (same codes) and campaign (1 キャンペーン, 3 特集, 2 コンテンツ) blocks. */
export class HomeTopState {
  constructor(
    readonly rankingState: number = 0,
    readonly newArrivalState: number = 0,
    readonly campaignState: number = 1,
  ) {}
}

/** The selection of one block of the TOP page. */
export type HomeTopBlock = "rankingState" | "newArrivalState" | "campaignState";

/** The TOP page's selections. Every set publishes a new record, also when the value is unchanged. */
export class HomeTopStateController extends ValueNotifier<HomeTopState> {
  constructor() {
    super(new HomeTopState());
  }

  SetRankingState(state: number): void {
    this.SetState("rankingState", state);
  }

  SetNewArrivalState(state: number): void {
    this.SetState("newArrivalState", state);
  }

  SetCampaignState(state: number): void {
    this.SetState("campaignState", state);
  }

  /** Sets one block's category and keeps the others. */
  SetState(block: HomeTopBlock, state: number): void {
    const next: Record<HomeTopBlock, number> = { ...this.value };
    next[block] = state;
    this.value = new HomeTopState(next.rankingState, next.newArrivalState, next.campaignState);
  }
}

const HomeTopStateContext = createContext<(() => HomeTopStateController) | null>(null);

/** Provides one controller to the TOP page's blocks; it is made when first asked for and lives with the page. */
export function HomeTopStateProvider({ children }: { children: ReactNode }) {
  const [get] = useState(() => {
    let held: HomeTopStateController | null = null;
    return () => {
      held ??= new HomeTopStateController();
      return held;
    };
  });
  return <HomeTopStateContext.Provider value={get}>{children}</HomeTopStateContext.Provider>;
}

/** The TOP page's selections controller, without listening; read it with `useController`. */
export function useHomeTopStateController(): HomeTopStateController {
  const get = useContext(HomeTopStateContext);
  if (!get) throw new Error("HomeTopStateProvider is missing above this component");
  return get();
}

/** The category chosen for one block of the TOP page, listening to its changes. */
export function useHomeCategory(block: HomeTopBlock): number {
  return useController(useHomeTopStateController())[block];
}
