// @vitest-environment happy-dom
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { createApp, inProcessFetch } from "../../server/app";
import { demoMember } from "../../server/data/member";
import { APIConfig } from "../network/APIConfig";
import { UserAPI } from "../network/UserAPI";
import { renderRootApp, restartRootApp } from "../test/rootApp";
import { setupTestPlatform } from "../test/testPlatform";
import { firstPageModules } from "./firstPages";

describe("soft restart", () => {
  it("rebuilds the app below the boundary while the controllers keep their data", async () => {
    const dev = createApp({ onSmsCode: () => {} });
    const serve = inProcessFetch(dev);
    const counts = new Map<string, number>();
    const platform = setupTestPlatform({
      fetch: (request) => {
        const path = new URL(request.url).pathname;
        counts.set(path, (counts.get(path) ?? 0) + 1);
        return serve(request);
      },
    });
    await UserAPI.headers(APIConfig.headers()).login(demoMember.tell, demoMember.password, 0);
    // As the start-up does while the login check runs.
    await firstPageModules.main.load();
    const stored = renderRootApp();
    const weekBonus = stored.controllers.WeekBonusDataController;
    await waitFor(() => expect(screen.getByTestId("tab-shell")).toBeInTheDocument());
    // The tab pages and their lists come in chunks of their own: slow to import on a busy machine.
    await waitFor(() => expect(counts.get("/api/v2/parts/week_bonus_data")).toBe(1));
    await waitFor(() => expect(counts.get("/api/v2/user/check/daily_first_start")).toBe(1));
    const loadedBonus = weekBonus.value;

    platform.store.write("restart_page", "mypage");
    act(() => restartRootApp());
    await waitFor(() => expect(counts.get("/api/v2/user")).toBe(2));
    await waitFor(() => expect(screen.getByTestId("tab-shell").dataset.tab).toBe("4"));
    await waitFor(() => expect(counts.get("/api/v2/user/check/daily_first_start")).toBe(2));
    // The loaded week bonus is kept, not fetched again; the daily check fetches at every page build.
    expect(counts.get("/api/v2/parts/week_bonus_data")).toBe(1);
    expect(weekBonus.value).toBe(loadedBonus);
    expect(platform.store.read("restart_page")).toBeUndefined();
  });
});
