// @vitest-environment happy-dom
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { createStoredDataController } from "./createStoredDataController";
import { DailyFirstStartDataController } from "./DailyFirstStartDataController";
import { StoredDataProvider, useDataController, useWindowDataControllers } from "./StoredDataProvider";
import { type FakeSite, settle, setupFakeSite } from "./testing/fakeSite";
import { useController } from "./useController";

const path = "/user/check/daily_first_start";
let site: FakeSite;
beforeEach(() => {
  site = setupFakeSite();
  // The canned answer carries no version block, as the page shows only the load state.
  site.on(path, {
    clear: true,
    body: { status: "ok", review: false, mainte: false, last_date: "2026-12-21 09:00:00" },
  });
});

/** A page that subscribes to the load-always daily check and loads its list. */
function Page() {
  const [tab, setTab] = useState(0);
  // A click raises tab from 0 to 1, and that change alone runs the load effect again; rendering
  // with the same tab does not.
  useWindowDataControllers(["DailyFirstStartDataController"], [tab]);
  const daily = useController(useDataController(DailyFirstStartDataController));
  return (
    <button type="button" onClick={() => setTab((t) => t + 1)}>
      {`state ${daily.state}`}
    </button>
  );
}

describe("StoredDataProvider", () => {
  it("starts exactly one fetch for a subscribed page, and one more per change of its own inputs", async () => {
    const stored = createStoredDataController();
    render(
      <StoredDataProvider value={stored}>
        <Page />
      </StoredDataProvider>,
    );
    // The load's own publishes render the subscribed page again. A count of 1 afterwards shows
    // that those renders started no further fetch.
    await act(() => settle());
    expect(screen.getByRole("button").textContent).toBe("state 1");
    expect(site.count(path)).toBe(1);
    await act(async () => {
      screen.getByRole("button").click();
      await settle();
    });
    // The controller was already loaded at the click, so the second request also shows that it
    // loads at every ask, unlike a load-once one.
    expect(site.count(path)).toBe(2);
  });
});
