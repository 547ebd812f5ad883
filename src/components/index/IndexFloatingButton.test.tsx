// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { PickUpDataController } from "../../StoredDataControllers/PickUpDataController";
import { IndexFloatingButton, PICKUP_FAB_LABEL } from "./IndexFloatingButton";
import { localHome, mountHome, signedInHome } from "./testing/homeHarness";

/**
 * Gives local midnight of a day counted from today. Date carries the overflow, so an offset of -1
 * on 1 March gives the last day of February.
 */
const dayFrom = (offset: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
};

/**
 * A null offset writes no day and an undefined flag writes no flag, so a test can leave either
 * out. The month is stored from 1, while getMonth counts from 0.
 */
function seed(store: { write(key: string, value: unknown): void }, offset: number | null, flag?: boolean) {
  if (offset !== null) {
    const day = dayFrom(offset);
    store.write("pickup_show_date_year", day.getFullYear());
    store.write("pickup_show_date_month", day.getMonth() + 1);
    store.write("pickup_show_date_day", day.getDate());
  }
  if (flag !== undefined) store.write("pickup_show_disable_flag", flag);
}

/**
 * The query form returns null instead of throwing, which lets a test assert that the button is
 * absent.
 */
const fab = () => screen.queryByRole("button", { name: PICKUP_FAB_LABEL });

describe("the floating pick-up button", () => {
  // The button hides when the flag is set and today is not after the stored day. An offset of -1
  // makes today later, so it shows again; 0 and 1 do not.
  it.each([
    ["no keys", null, undefined, true],
    ["silenced today", 0, true, false],
    ["silenced yesterday", -1, true, true],
    ["shown today, not silenced", 0, false, true],
    // A clock turned back: the stored day is later than today, so the silence still holds.
    ["silenced on a later day", 1, true, false],
  ] as const)("%s: shown %s", (_, offset, flag, shown) => {
    const base = localHome();
    // Must come before the mount, because the button reads these keys while it renders.
    seed(base.platform.store as never, offset, flag);
    mountHome(base, () => <IndexFloatingButton />);
    expect(fab() !== null).toBe(shown);
  });

  it("follows the controller's hidden flag", () => {
    const base = localHome();
    mountHome(base, () => <IndexFloatingButton />);
    const controller = base.stored.controllers.PickUpDataController as PickUpDataController;
    act(() => controller.update(true));
    expect(fab()).toBeNull();
    act(() => controller.update(false));
    expect(fab()).not.toBeNull();
  });

  it("opens the pick-up on a press, once however often it is pressed", async () => {
    const base = await signedInHome();
    const request = new Request("http://127.0.0.1:5280/__dev/samples", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ method: "POST", path: "/api/v2/top/parts/pickup", sample: "ad" }),
    });
    // Sent before the button is pressed, so the sample is in place when the pick-up is asked for.
    await base.server.app.fetch(request);
    mountHome(base, () => <IndexFloatingButton />);
    fireEvent.click(fab()!);
    // The first press is still waiting for its dynamic import here. It set its running mark before
    // that wait, so this press returns at once.
    fireEvent.click(fab()!);
    // The press loads the runner first, which the shell has usually loaded long before.
    await waitFor(() => expect(screen.getByRole("dialog", { name: "本日のイチオシ" })).toBeInTheDocument());
    // A second dialog would come late, so the count is taken after a real pause and not as soon as
    // the first one appears.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(base.platform.store.read("PickupDialogIsOpen")).toBe(true);
  });
});
