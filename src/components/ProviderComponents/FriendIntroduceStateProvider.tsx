import { createContext, type ReactNode, useContext, useRef } from "react";
import { FriendIntroduceStateController } from "../../StoredDataControllers/FriendIntroduceStateController";

const FriendIntroduceStateContext = createContext<(() => FriendIntroduceStateController) | null>(null);

/** Gives the TOP page's period choice to the blocks below; made when first asked for, gone with the page. */
export function FriendIntroduceStateProvider({ children }: { children: ReactNode }) {
  const held = useRef<FriendIntroduceStateController | null>(null);
  const get = useRef(() => {
    held.current ??= new FriendIntroduceStateController();
    return held.current;
  });
  return (
    <FriendIntroduceStateContext.Provider value={get.current}>
      {children}
    </FriendIntroduceStateContext.Provider>
  );
}

/** The page's period controller, without listening; read it with `useController`. */
export function useFriendIntroduceStateController(): FriendIntroduceStateController {
  const get = useContext(FriendIntroduceStateContext);
  if (!get) throw new Error("FriendIntroduceStateProvider is missing above this component");
  return get();
}
