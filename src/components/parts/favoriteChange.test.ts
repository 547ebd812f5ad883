// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SiteAPI } from "../../network/SiteAPI";
import { setupTestPlatform } from "../../test/testPlatform";
import { FavoriteHeartModel } from "./favoriteChange";

// Gives the prototype its real method back after each test.
afterEach(() => vi.restoreAllMocks());

/** The change request, answered when the test says. */
function heldRequests() {
  // Resolvers wait in the order of the requests, so each answer settles the oldest open one; with
  // none waiting, an answer does nothing.
  const answers: ((reply: unknown) => void)[] = [];
  // The method is replaced on the prototype of a sample instance, so it also takes effect on
  // instances the heart obtains later.
  const proto = Object.getPrototypeOf(SiteAPI.headers({}));
  const spy = vi
    .spyOn(proto, "updateFavorite")
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return { spy, answer: (reply: unknown) => answers.shift()?.(reply) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the heart has handled the
 * answer by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a card's heart", () => {
  beforeEach(() => {
    setupTestPlatform();
  });

  it("sends one request for taps in the same moment, before any card is drawn again", async () => {
    const { spy, answer } = heldRequests();
    const marks: Map<number, boolean>[] = [];
    const heart = new FavoriteHeartModel(false);
    heart.toggle(7, (m) => marks.push(m));
    // Dropped because the first change is still pending: one request goes out and one mark is
    // reported.
    heart.toggle(7, (m) => marks.push(m));
    expect(spy).toHaveBeenCalledTimes(1);
    answer({ data: { result: true } });
    await flush();
    expect(heart.value).toMatchObject({ isFavorite: true, pending: false, changed: true });
    expect(marks).toEqual([new Map([[7, true]])]);
  });

  it("follows a new record while a change runs; the confirmed change then moves it", async () => {
    const { answer } = heldRequests();
    const heart = new FavoriteHeartModel(true);
    heart.toggle(7, () => {});
    // The record moves the shown value but leaves the change pending. The request was sent with
    // false, the opposite of the value at the tap, so the confirmation ends at false although the
    // last record said true.
    heart.follow(false);
    expect(heart.value).toMatchObject({ isFavorite: false, pending: true });
    heart.follow(true);
    expect(heart.value).toMatchObject({ isFavorite: true, pending: true });
    answer({ data: { result: true } });
    await flush();
    expect(heart.value).toMatchObject({ isFavorite: false, pending: false, changed: true });
  });

  it("stays as it was after a failed change, and the next tap sends the same flag", async () => {
    const { spy, answer } = heldRequests();
    const heart = new FavoriteHeartModel(true);
    heart.toggle(7, () => {});
    answer({ data: { result: false } });
    await flush();
    expect(heart.value).toMatchObject({ isFavorite: true, pending: false, changed: false });
    heart.toggle(7, () => {});
    // The flag sent is the wanted value. The failed change leaves the heart at true, so the second
    // tap asks for false again instead of flipping to true.
    expect(spy.mock.calls.map((call) => call[0])).toEqual([false, false]);
  });
});
