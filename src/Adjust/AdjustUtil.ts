/*
 * Builds the events that are handed to `AdjustUsedEvents.trackOnce` or to the SDK. Each builder
 * reads its token from `AdjustEventTokens` at the time of the call and passes it to the shared
 * `event` helper. Building an event neither sends it nor marks its token as used. The builders do
 * not use `this`, so they can be passed around as plain functions.
 */
import type { AttributionEvent } from "../platform/attribution/types";
import { AdjustEventTokens } from "./AdjustEventTokens";

function event(token: string): AttributionEvent {
  // Both parameter objects are created anew on each call; shared ones would carry one event's
  // parameters into another.
  return { token, callbackParameters: {}, partnerParameters: {} };
}

/** The in-app attribution events, one builder per event. */
export class AdjustUtil {
  static buildLoginEvent(): AttributionEvent {
    return event(AdjustEventTokens.login);
  }
  static buildJContinuation3Event(): AttributionEvent {
    return event(AdjustEventTokens.continuationDay3);
  }
  static buildJContinuation6Event(): AttributionEvent {
    return event(AdjustEventTokens.continuationDay6);
  }
  static buildSignupEvent(): AttributionEvent {
    return event(AdjustEventTokens.signupCompleted);
  }
  static buildFriendInviteEvent(): AttributionEvent {
    return event(AdjustEventTokens.friendInvited);
  }
  static buildJFriendStage3Event(): AttributionEvent {
    return event(AdjustEventTokens.friendStage3);
  }
  static buildJFriendStage5Event(): AttributionEvent {
    return event(AdjustEventTokens.friendStage5);
  }
  static buildJFriendStage7Event(): AttributionEvent {
    return event(AdjustEventTokens.friendStage7);
  }
  static buildPointExchangeEvent(): AttributionEvent {
    return event(AdjustEventTokens.pointsExchanged);
  }
  static buildHealthLinkEvent(): AttributionEvent {
    return event(AdjustEventTokens.healthLinked);
  }
  static buildHealthPointEvent(): AttributionEvent {
    // The health point builders differ only in their token: this one takes the plain step claim,
    // the next one the video claim.
    return event(AdjustEventTokens.stepClaimPlain);
  }
  static buildHealthMoviePointEvent(): AttributionEvent {
    return event(AdjustEventTokens.stepClaimVideo);
  }
  static buildRankSilverEvent(): AttributionEvent {
    return event(AdjustEventTokens.rankSilver);
  }
  static buildRankGoldEvent(): AttributionEvent {
    return event(AdjustEventTokens.rankGold);
  }
  /**
   * The spelling of this name differs from the `rankPlatinum` token it reads; callers and the test
   * table use it as it stands.
   */
  static buildRankPratinumEvent(): AttributionEvent {
    return event(AdjustEventTokens.rankPlatinum);
  }
}
