/** Today's reward-video counters; fields change in place where the controller marks them. */
export class RewardAdTrackData {
  /**
   * Of the methods here only initRewardAdTrackData sets this, so zeros beside a false flag are
   * starting values rather than counts.
   */
  loaded = false;
  view_count = 0;
  daily_view_limit = 0;
  point = 0;
  count_views_required = 0;
  float_count = 0;
  state = 0;

  /**
   * All five arguments are plain numbers, so a swapped pair still compiles; keep the order.
   */
  initRewardAdTrackData(
    viewCount: number,
    dailyLimit: number,
    point: number,
    viewsRequired: number,
    floatCount: number,
  ): void {
    this.setRewardAdTrackData(viewCount, dailyLimit, point, viewsRequired, floatCount);
    // Set after the counters, so whoever sees true finds them filled.
    this.loaded = true;
    this.state = 1;
  }

  setRewardAdTrackData(
    viewCount: number,
    dailyLimit: number,
    point: number,
    viewsRequired: number,
    floatCount: number,
  ): void {
    this.updateCount(viewCount, dailyLimit);
    this.updateRewardInfo(point, viewsRequired, floatCount);
  }

  /**
   * Leaves point, count_views_required and float_count at their earlier values.
   */
  updateCount(viewCount: number, dailyLimit: number): void {
    this.view_count = viewCount;
    this.daily_view_limit = dailyLimit;
  }

  updateRewardInfo(point: number, viewsRequired: number, floatCount: number): void {
    this.point = point;
    this.count_views_required = viewsRequired;
    this.float_count = floatCount;
  }
}
