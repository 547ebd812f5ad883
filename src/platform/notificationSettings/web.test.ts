// @vitest-environment happy-dom
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MemoryStorage } from "../kvstore/web";
import { NOTIFICATION_SETTINGS_KEY } from "./types";
import { SimulatedNotificationSettings } from "./web";

/**
 * The queryAll form returns an empty list instead of throwing, so the tests can also assert that
 * no screen is left.
 */
const screenShown = () => screen.queryAllByRole("dialog", { name: "通知" });

// The screens are attached to the shared document, so one left open would be counted by the next
// test.
afterEach(() => {
  for (const shown of screenShown()) shown.remove();
});

describe("the simulated notification settings", () => {
  it("shows one screen for two quick openings and counts both", async () => {
    const storage = new MemoryStorage();
    const settings = new SimulatedNotificationSettings(storage);
    await settings.open();
    await settings.open();
    expect(screenShown()).toHaveLength(1);
    expect(storage.getItem(NOTIFICATION_SETTINGS_KEY)).toBe("2");
  });

  it("keeps its switch for the next start", async () => {
    const storage = new MemoryStorage();
    await new SimulatedNotificationSettings(storage).open();
    const [shown] = screenShown();
    const toggle = within(shown!).getByRole("checkbox", { name: "通知を許可" });
    // Nothing is stored yet, and only the text "false" turns the switch off, so it starts on.
    expect(toggle).toBeChecked();
    fireEvent.click(toggle);
    fireEvent.click(within(shown!).getByRole("button", { name: "アプリに戻る" }));
    expect(screenShown()).toHaveLength(0);

    // A new instance on the same storage stands for the next start; its constructor reads back the
    // "false" that the click stored.
    const next = new SimulatedNotificationSettings(storage);
    expect(next.allowed).toBe(false);
    await next.open();
    expect(within(screenShown()[0]!).getByRole("checkbox", { name: "通知を許可" })).not.toBeChecked();
  });
});
