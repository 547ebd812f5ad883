import { FrendIntroduceState } from "../StoresData/FrendIntroduceState";
import { ValueNotifier } from "./ValueNotifier";

/** The friend tab's period selection; owned by that page, not registered, kept across a sign-out. */
export class FriendIntroduceStateController extends ValueNotifier<FrendIntroduceState> {
  constructor() {
    super(new FrendIntroduceState(1));
  }

  SetSelectState(selected: number): void {
    this.value = new FrendIntroduceState(selected);
  }
}
