// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { AdsSiteJackDataController } from "../StoredDataControllers/AdsSiteJackDataController";
import { emptyAdsSiteJackData } from "../StoresData/AdsSiteJackData";
import { preloadSiteJackPicture } from "./run";

afterEach(() => {
  // Without this the recording Image class would stay on the global object for later tests.
  vi.unstubAllGlobals();
});

describe("the site-jack picture of a start", () => {
  const PICTURE = "/img/sitejack/center.svg";
  // Each row gives the record's overrides, the controller state and the addresses expected: a
  // titled record with state 2 expects none, because the preload requires state 1.
  it.each([
    ["an active record", { hasTitle: true }, 1, [PICTURE]],
    ["a record without a title", { hasTitle: false }, 1, []],
    ["a failed load", { hasTitle: true }, 2, []],
    ["an active record without a picture", { hasTitle: true, img_url_sp_center: "" }, 1, []],
  ] as const)("is fetched early for %s: %j", (_, fields, state, expected) => {
    const fetched: string[] = [];
    // A class passes the preload's check that Image is a function, and its setter records the
    // address instead of loading it.
    vi.stubGlobal(
      "Image",
      class {
        set src(url: string) {
          fetched.push(url);
        }
      },
    );
    const controller = new AdsSiteJackDataController();
    // The row's fields are spread last, so an empty img_url_sp_center replaces PICTURE.
    controller.update({ ...emptyAdsSiteJackData(), img_url_sp_center: PICTURE, ...fields }, state);
    preloadSiteJackPicture(controller);
    expect(fetched).toEqual(expected);
  });
});
