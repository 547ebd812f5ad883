import { createContext, type ReactNode, useContext, useRef } from "react";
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

/** The TOP page's selections. Every set publishes a new record, also when the value is unchanged. */
export class HomeTopStateController extends ValueNotifier<HomeTopState> {
  constructor() {
    super(new HomeTopState());
  }

  SetRankingState(state: number): void {
    const { newArrivalState, campaignState } = this.value;
    this.value = new HomeTopState(state, newArrivalState, campaignState);
  }

  SetNewArrivalState(state: number): void {
    const { rankingState, campaignState } = this.value;
    this.value = new HomeTopState(rankingState, state, campaignState);
  }

  SetCampaignState(state: number): void {
    const { rankingState, newArrivalState } = this.value;
    this.value = new HomeTopState(rankingState, newArrivalState, state);
  }
}

const HomeTopStateContext = createContext<(() => HomeTopStateController) | null>(null);

/** Provides one controller to the TOP page's blocks; it is made when first asked for and lives with the page. */
export function HomeTopStateProvider({ children }: { children: ReactNode }) {
  const held = useRef<HomeTopStateController | null>(null);
  const get = useRef(() => {
    held.current ??= new HomeTopStateController();
    return held.current;
  });
  return <HomeTopStateContext.Provider value={get.current}>{children}</HomeTopStateContext.Provider>;
}

/** The TOP page's selections controller, without listening; read it with `useController`. */
export function useHomeTopStateController(): HomeTopStateController {
  const get = useContext(HomeTopStateContext);
  if (!get) throw new Error("HomeTopStateProvider is missing above this component");
  return get();
}
