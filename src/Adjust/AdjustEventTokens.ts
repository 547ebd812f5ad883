/*
 * Maps readable names to build settings. Each member is a getter, so `setting` runs when a token
 * is read and not when the module is imported. `AdjustUtil` wraps the event tokens into events,
 * and the used-token list compares the same strings. Spreading the object or taking its values
 * runs the getters.
 */
import { setting } from "../configs/settings";

/** The attribution event tokens and the invitation tracker, read from the build settings. */
export const AdjustEventTokens = {
  get login() {
    return setting("VITE_EVENT_LOGIN");
  },
  get continuationDay3() {
    return setting("VITE_EVENT_CONTINUATION_DAY3");
  },
  get continuationDay6() {
    return setting("VITE_EVENT_CONTINUATION_DAY6");
  },
  get signupCompleted() {
    return setting("VITE_EVENT_SIGNUP_COMPLETED");
  },
  get friendInvited() {
    return setting("VITE_EVENT_FRIEND_INVITED");
  },
  get friendStage3() {
    return setting("VITE_EVENT_FRIEND_STAGE3");
  },
  get friendStage5() {
    return setting("VITE_EVENT_FRIEND_STAGE5");
  },
  get friendStage7() {
    return setting("VITE_EVENT_FRIEND_STAGE7");
  },
  get pointsExchanged() {
    return setting("VITE_EVENT_POINTS_EXCHANGED");
  },
  get healthLinked() {
    return setting("VITE_EVENT_HEALTH_LINKED");
  },
  // The two step claims have separate tokens, so using one does not block the other in
  // `trackOnce`.
  get stepClaimPlain() {
    return setting("VITE_EVENT_STEP_CLAIM_PLAIN");
  },
  get stepClaimVideo() {
    return setting("VITE_EVENT_STEP_CLAIM_VIDEO");
  },
  get rankSilver() {
    return setting("VITE_EVENT_RANK_SILVER");
  },
  get rankGold() {
    return setting("VITE_EVENT_RANK_GOLD");
  },
  get rankPlatinum() {
    return setting("VITE_EVENT_RANK_PLATINUM");
  },
  /** The tracker token of the friend-invitation install campaign. */
  get invitationTracker() {
    // Not an event: no builder in `AdjustUtil` uses it, and its form is seven characters where
    // event tokens have six.
    return setting("VITE_INVITATION_TRACKER");
  },
};
