// @vitest-environment happy-dom
import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { PlatformServices } from "../platform/services";
import { RestartWidget } from "../run/RestartWidget";
import { setupTestPlatform } from "../test/testPlatform";
import { PushExpPage } from "./PushExpPage";

let platform: PlatformServices;
let mounts: number;

/**
 * Its effect runs once per mount and not per render, so the count rises only when the restart
 * boundary builds its children anew.
 */
function CountMounts() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return null;
}

beforeEach(() => {
  platform = setupTestPlatform();
  // The counter lives at module level and would otherwise carry over between tests.
  mounts = 0;
});

describe("PushExpPage", () => {
  it("shows the four notice kinds and the customisation note", () => {
    render(
      <RestartWidget>
        <PushExpPage />
      </RestartWidget>,
    );
    // Compares the whole array, so the order and the number of items count too.
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual([
      "・おすすめの広告のお知らせ",
      "・ポイント判定のお知らせ",
      "・承認待ちのお知らせ",
      "・キャンペーン情報のお知らせ",
    ]);
    expect(
      screen.getByText("受け取りたい通知はマイページでカスタマイズすることができます。"),
    ).toBeInTheDocument();
  });

  it("次へ writes is_opened and restarts only once the write is persisted", async () => {
    // Takes over the `resolve` of the replaced `flush`, so the test decides when the write counts
    // as persisted.
    let persist: () => void = () => {};
    const flush = vi
      .spyOn(platform.store, "flush")
      .mockImplementation(() => new Promise<void>((resolve) => (persist = resolve)));
    render(
      <RestartWidget>
        <CountMounts />
        <PushExpPage />
      </RestartWidget>,
    );
    expect(mounts).toBe(1);
    await act(async () => screen.getByRole("button", { name: "次へ" }).click());
    expect(platform.store.read("is_opened")).toBe(true);
    expect(flush).toHaveBeenCalledOnce();
    // The flag is written and the flush has begun, yet nothing has been remounted: the restart is
    // still held by the pending promise.
    expect(mounts).toBe(1);
    await act(async () => persist());
    // Resolving the flush lets the restart through, and the second mount is the proof.
    expect(mounts).toBe(2);
  });
});
