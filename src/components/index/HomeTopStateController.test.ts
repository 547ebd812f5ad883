/*
 * Exercises the selection controller directly, without rendering: its starting categories, the
 * independence of its three fields, and the notice it gives on each set.
 */
import { describe, expect, it } from "vitest";
import { HomeTopStateController } from "./HomeTopStateController";

describe("HomeTopStateController", () => {
  it("starts at all, all and キャンペーン; each set replaces one field and keeps the others", () => {
    const c = new HomeTopStateController();
    expect(c.value).toMatchObject({ rankingState: 0, newArrivalState: 0, campaignState: 1 });
    c.SetRankingState(2);
    c.SetNewArrivalState(3);
    expect(c.value).toMatchObject({ rankingState: 2, newArrivalState: 3, campaignState: 1 });
    c.SetCampaignState(3);
    expect(c.value).toMatchObject({ rankingState: 2, newArrivalState: 3, campaignState: 3 });
  });

  it("tells its listeners on every set, also of the value already chosen", () => {
    const c = new HomeTopStateController();
    let heard = 0;
    c.subscribe(() => {
      heard += 1;
    });
    // Campaign 1 is already the default, so only object identity, not the field values, can show
    // that a new record was published.
    const before = c.value;
    c.SetCampaignState(1);
    expect(heard).toBe(1);
    expect(c.value).not.toBe(before);
  });
});
