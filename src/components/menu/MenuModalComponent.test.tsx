// @vitest-environment happy-dom
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { FetchLike } from "../../platform/http/types";
import type { RouteHandle } from "../../routes/RouteStack";
import { setupTestPlatform } from "../../test/testPlatform";
import { MenuModalComponent } from "./MenuModalComponent";

describe("the menu grid", () => {
  it("asks for its badges once, only after the frame that draws the grid", async () => {
    const sent: string[] = [];
    const fetch: FetchLike = (request) => {
      sent.push(request.url);
      // The component swallows a failed badge request, so rejecting is enough here: only the
      // sending is counted.
      return Promise.reject(new TypeError("offline"));
    };
    setupTestPlatform({ fetch });
    const route = { pop: () => {} } as unknown as RouteHandle<boolean>;
    await act(async () => {
      render(<MenuModalComponent route={route} />);
      // Lets pending promise callbacks run without waiting for a frame, so a request sent straight
      // from the effect would show up in the next check.
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    expect(sent).toEqual([]);
    // The component sends from a timer set inside a frame, so the test waits for a frame and then
    // 50 ms more.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 50))));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(/menu|badge/i);
  });
});
