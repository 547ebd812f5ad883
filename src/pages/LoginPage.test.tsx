// @vitest-environment happy-dom
import { act, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { createApp, inProcessFetch } from "../../server/app";
import { SIGNUP_DRAFT_KEYS, SignupCredentialDraft } from "../components/signup/SignupDraft";
import { DialogHost } from "../routes/DialogHost";
import { Navigator } from "../routes/Navigator";
import { useNavigator } from "../routes/NavigatorContext";
import { RestartWidget, useRestartApp } from "../run/RestartWidget";
import { createStoredDataController } from "../StoredDataControllers/createStoredDataController";
import { StoredDataProvider } from "../StoredDataControllers/StoredDataProvider";
import { setupTestPlatform } from "../test/testPlatform";
import { LoginPage } from "./LoginPage";

/**
 * Both do nothing until `Probe` has rendered and put the real functions in their place.
 */
let restart: () => void = () => {};
let push: (page: () => React.ReactNode) => void = () => {};
/**
 * Renders nothing; it sits beside the login page because its hooks need the restart boundary and
 * the navigator around them. A restart renders it again, which renews both functions.
 */
function Probe() {
  restart = useRestartApp();
  const navigator = useNavigator();
  push = (page) => void navigator.push({ build: page });
  return null;
}

function mount() {
  // Requests go straight to the app's handler in this process, with no network; texted codes are
  // dropped because no test here needs one.
  const platform = setupTestPlatform({ fetch: inProcessFetch(createApp({ onSmsCode: () => {} })) });
  render(
    <StoredDataProvider value={createStoredDataController()}>
      <DialogHost>
        <RestartWidget>
          <Navigator
            initial={{
              name: "/",
              build: () => (
                <>
                  <Probe />
                  <LoginPage />
                </>
              ),
            }}
          />
        </RestartWidget>
      </DialogHost>
    </StoredDataProvider>,
  );
  return platform;
}

describe("LoginPage", () => {
  it("clears the signup draft when inserted and after a restart, not while a page lies above it", async () => {
    const platform = mount();
    await waitFor(() => expect(screen.getByTestId("login-page")).toBeInTheDocument());
    // Imitates a signup in progress. It has to run after the page has mounted, since mounting is
    // what clears the draft.
    const fill = () => {
      for (const key of SIGNUP_DRAFT_KEYS) platform.store.write(key, "x");
      platform.store.write("confirm_flg", true);
      SignupCredentialDraft.set("secret", "answer");
    };
    fill();
    // The login page stays mounted below the pushed card, so its mount effect does not run again
    // and the draft survives.
    act(() => push(() => <p>signup card</p>));
    await screen.findByText("signup card");
    expect(platform.store.read("confirm_flg")).toBe(true);
    // `every` here and `some` after the restart are deliberate opposites: first no key may be
    // missing, later no key may be left.
    expect(SIGNUP_DRAFT_KEYS.every((key) => platform.store.hasData(key))).toBe(true);

    act(() => restart());
    // The restart mounts the login page anew, and its effect removes the draft. The wait covers
    // the time until that effect has run.
    await waitFor(() => expect(platform.store.hasData("confirm_flg")).toBe(false));
    expect(SIGNUP_DRAFT_KEYS.some((key) => platform.store.hasData(key))).toBe(false);
    // The credentials are filled through an object of their own, so their removal is checked apart
    // from the store keys.
    expect(SignupCredentialDraft.password).toBe("");
  });

  it("shows the member menu without the sign-out row", async () => {
    mount();
    await screen.findByTestId("member-menu");
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so absence can
    // be asserted. The withdrawal row below proves that the menu's rows are really drawn.
    expect(screen.queryByRole("button", { name: "サインアウト" })).toBeNull();
    expect(screen.getByRole("button", { name: "退会" })).toBeInTheDocument();
  });
});
