/*
 * Pins how two web forms sort the addresses they are asked to open. Each table row gives an
 * address and the decision expected from the carrier-input or the cancellation rules, which differ
 * in their outcomes.
 */
import { describe, expect, it } from "vitest";
import { cancelNavigation } from "../components/account_cancel/cancelNavigation";
import { carrierNavigation } from "./carrierNavigation";

const app = "https://app.example.jp";
const site = "https://sp.example.jp";
const siteMain = "https://www.example.jp";

describe("carrier-input navigation", () => {
  // The restart address counts below the view path, with or without a query, but not at the root.
  // A host that merely begins with the app's address is outside, so comparing plain prefixes would
  // fail here.
  it.each([
    [`${app}/view/v2/login/reflesh`, "restart"],
    [`${app}/view/v2/login/reflesh?x=1`, "restart"],
    [`${app}/reflesh`, "navigate"],
    [`${app}/view/v2/login/carrier_input/save?carrier=1`, "navigate"],
    [`${site}/signup.php`, "toSignIn"],
    [`${site}/signup.php?from=app`, "toSignIn"],
    [`${site}/help/`, "outside"],
    ["https://elsewhere.example/view/reflesh", "outside"],
    [`${app}.evil.example/view/v2/x/reflesh`, "outside"],
  ])("%s → %s", (url, expected) => {
    expect(carrierNavigation(url, { app, site })).toBe(expected);
  });
});

describe("cancellation navigation", () => {
  // The finishing word must end the path: with "/next" after it the form just navigates on.
  it.each([
    [`${app}/view/v1/cancel_form/confirm?reason=1`, "navigate"],
    [`${app}/view/v1/cancel_form/reflesh`, "finish"],
    [`${site}/view/v1/reflesh`, "outside"],
    [`${siteMain}/privacy.php`, "outside"],
    [`${app}/view/v1/reflesh/next`, "navigate"],
    ["https://elsewhere.example/form", "outside"],
    ["https://elsewhere.example/reflesh", "finish"],
  ])("%s → %s", (url, expected) => {
    expect(cancelNavigation(url, { app, site, siteMain })).toBe(expected);
  });
});
