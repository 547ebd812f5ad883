// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { guardedAddress, listenToDataPages } from "./dataPageGuard";
import type { NavigationDecision } from "./types";

/**
 * Passed as the app's origin; the guard names it as the target of its messages, so the first test
 * looks for it in the guard's script.
 */
const APP = "http://127.0.0.1:5280";

/** The type part and the bytes of a guarded address. */
function read(address: string): { head: string; bytes: string } {
  // The head is all that stands between "data:" and ";base64,", parameters included. atob gives
  // one character per byte, so a UTF-8 あ is compared as the three characters \xE3\x81\x82.
  const match = /^data:(.*);base64,(.*)$/.exec(address);
  if (!match) throw new Error(`not a base64 data address: ${address.slice(0, 40)}`);
  return { head: match[1]!, bytes: atob(match[2]!) };
}

/**
 * Anchored at the start, so it matches only when the guard comes first in the text given. The two
 * groups take the nonce from the policy and from the script tag.
 */
const GUARD =
  /^<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-([^']+)'"><script nonce="([^"]+)">[^<]*<\/script>/;

describe("the address a data page is loaded at", () => {
  // Each row holds a label, the address, the expected type part, then the bytes expected before
  // and after the guard. The Shift_JIS row shows that the two bytes \x82\xA0 come through without
  // being converted to another charset.
  it.each([
    [
      "percent-encoded, after its doctype",
      "data:text/html;charset=utf-8,%3C!DOCTYPE%20html%3E%3Cp%20onclick%3D%22x()%22%3E%E3%81%82",
      "text/html;charset=utf-8",
      "<!DOCTYPE html>",
      '<p onclick="x()">\xE3\x81\x82',
    ],
    [
      "base64 in another charset",
      `data:text/html;charset=shift_jis;base64,${btoa("<p>\x82\xA0</p>")}`,
      "text/html;charset=shift_jis",
      "",
      "<p>\x82\xA0</p>",
    ],
    [
      "without a doctype",
      "data:text/html,%3Cscript%3Elocation%3D1%3C/script%3E",
      "text/html",
      "",
      "<script>location=1</script>",
    ],
  ])("HTML %s: the guard comes first, the page's bytes and type stay", (_label, url, head, before, after) => {
    const page = read(guardedAddress(url, APP));
    expect(page.head).toBe(head);
    expect(page.bytes.startsWith(before)).toBe(true);
    // With the doctype cut off, a match of the anchored pattern proves that the guard follows it
    // directly.
    const rest = page.bytes.slice(before.length);
    const guard = GUARD.exec(rest);
    // If the pattern did not match, both sides are undefined and this passes; the next line then
    // throws and fails the test.
    expect(guard?.[1]).toBe(guard?.[2]);
    expect(rest.slice(guard![0].length)).toBe(after);
    expect(guard![0]).toContain(JSON.stringify(APP));
  });

  it("draws a fresh nonce for every load", () => {
    // The same address is used for both calls, so the results can differ only by the nonce.
    const nonceOf = () => GUARD.exec(read(guardedAddress("data:text/html,x", APP)).bytes)?.[1];
    expect(nonceOf()).not.toBe(nonceOf());
  });

  // Neither type is exactly "xml": the first matches the XML pattern through "/xml", the second
  // through "+xml".
  it.each([
    ["text/xml", "data:text/xml,%3Chtml%20xmlns%3D%22http://www.w3.org/1999/xhtml%22/%3E"],
    ["an SVG picture", "data:image/svg+xml,%3Csvg/%3E"],
  ])("shows %s, which could run script, as its text", (_label, url) => {
    const page = read(guardedAddress(url, APP));
    expect(page.head).toBe("text/plain");
    expect(page.bytes).toBe(decodeURIComponent(url.slice(url.indexOf(",") + 1)));
  });

  // These leave by different exits: no data: scheme, a type that is neither HTML nor XML, no
  // comma, and a body on which atob throws because "@" is not in its alphabet.
  it.each([
    `${APP}/view/v1/info`,
    "data:text/plain,hello",
    "data:text/html",
    "data:text/html;base64,@@not-base64@@",
    "about:blank",
  ])("loads %j as it is", (url) => {
    expect(guardedAddress(url, APP)).toBe(url);
  });
});

describe("the data page's messages", () => {
  let stop = () => {};
  // The listener sits on the window all these tests share, so one left behind would also react to
  // the messages of the next test.
  afterEach(() => stop());

  // The frame's own window: any object the browser hands out as the frame's window will do here.
  const child = { name: "the data page" } as unknown as Window;

  // The defaults of `post` describe a message that is accepted: sent by the frame's window, with
  // the origin "null" that browsers report for an opaque origin. A test changes just the part it
  // is about.
  function setUp(decision: NavigationDecision) {
    const frame = { contentWindow: child } as HTMLIFrameElement;
    const decide = vi.fn(async () => decision);
    const navigate = vi.fn();
    stop = listenToDataPages(frame, { decide, navigate });
    const post = (data: unknown, origin = "null", source: unknown = child) =>
      window.dispatchEvent(new MessageEvent("message", { data, origin, source: source as Window }));
    return { decide, navigate, post };
  }

  it("asks the decision for the frame's data page, and follows it only where it says navigate", async () => {
    const { decide, navigate, post } = setUp("navigate");
    post({ lumoraNavigation: `${APP}/view/v1/contents/x` });
    post({ lumoraNavigation: "https://other.example/form", form: true });
    await vi.waitFor(() => expect(decide).toHaveBeenCalledTimes(2));
    expect(decide).toHaveBeenCalledWith({ url: `${APP}/view/v1/contents/x`, isMainFrame: true });
    // A posted form is decided but never sent again from here.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    // Together with the count of one, this shows that the address of the form was not opened.
    expect(navigate).toHaveBeenCalledWith(`${APP}/view/v1/contents/x`);
  });

  it("stays where the decision prevents", async () => {
    const { decide, navigate, post } = setUp("prevent");
    post({ lumoraNavigation: "https://other.example/" });
    await vi.waitFor(() => expect(decide).toHaveBeenCalledTimes(1));
    // Gives the callback waiting on the decision a turn to run; without it the check could pass
    // merely by being early.
    await Promise.resolve();
    expect(navigate).not.toHaveBeenCalled();
  });

  // Each row breaks one condition of the listener: the origin, the sending window, the type of the
  // address, or the data being an object.
  it.each([
    ["a page of an origin", { lumoraNavigation: "https://x.example/" }, APP, "frame"],
    ["another window", { lumoraNavigation: "https://x.example/" }, "null", window],
    ["no address", { lumoraNavigation: 5 }, "null", "frame"],
    ["a text", "https://x.example/", "null", "frame"],
  ])("ignores a message from %s", async (_label, data, origin, source) => {
    const { decide, post } = setUp("navigate");
    post(data, origin, source === "frame" ? child : source);
    await Promise.resolve();
    expect(decide).not.toHaveBeenCalled();
  });

  it("hears nothing once stopped", async () => {
    const { decide, post } = setUp("navigate");
    // The message that follows would be accepted otherwise, so silence can only come from
    // stopping. The second stop in afterEach finds no listener to remove and does nothing.
    stop();
    post({ lumoraNavigation: "https://x.example/" });
    await Promise.resolve();
    expect(decide).not.toHaveBeenCalled();
  });
});
