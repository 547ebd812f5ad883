/*
 * Checks the counter arithmetic of the reward page on hand-made track data: views still needed,
 * whether a reward was just reached, and plays left today. No rendering or server is involved.
 */
import { describe, expect, it } from "vitest";
import { RewardAdTrackData } from "../../StoresData/RewardAdTrackData";
import { playsLeft, rewardReached, viewsStillNeeded } from "./rewardCounters";

function counters(view: number, limit: number, required: number, float: number, loaded = true) {
  const v = new RewardAdTrackData();
  v.initRewardAdTrackData(view, limit, 5, required, float);
  // Set after the initialiser, so the argument has the last word on the loaded flag.
  v.loaded = loaded;
  return v;
}

describe("the counters as the page reads them", () => {
  // With 7 views and float -2 the sum is 5, 5 % 3 leaves 2, so 1 is needed. Zero views also leave
  // remainder 0, but the sum is below 3, so nothing is reached.
  it.each([
    // views today, views per reward, float → still needed, reward just reached
    [1, 3, 0, 2, false],
    [3, 3, 0, 3, true],
    [4, 3, 0, 2, false],
    [4, 3, 1, 1, false],
    [4, 5, 1, 5, true],
    [0, 3, 0, 3, false],
    [0, 0, 0, 1, false],
    [2, 0, 0, 1, true],
    [7, 3, -2, 1, false],
  ])(
    "%i views, %i per reward, float %i: %i still needed, reached %s",
    (view, required, float, needed, reached) => {
      const v = counters(view, 10, required, float);
      expect(viewsStillNeeded(v)).toBe(needed);
      expect(rewardReached(v)).toBe(reached);
    },
  );

  it.each([
    ["loaded, 3 of 10", counters(3, 10, 3, 0), 7],
    ["at the limit", counters(10, 10, 3, 0), 0],
    ["past the limit (server data)", counters(12, 10, 3, 0), 0],
    ["not loaded", counters(3, 10, 3, 0, false), 0],
  ])("plays left %s", (_, v, left) => {
    expect(playsLeft(v)).toBe(left);
  });
});
