// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  // Puts the real console.error back, so that the calls one test counts do not reach the next.
  vi.restoreAllMocks();
  // The tests share one document, so the frame or script added is taken out again.
  document.body.replaceChildren();
});

describe("the test DOM's console", () => {
  it("says nothing of a frame whose page it does not load", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const frame = document.createElement("iframe");
    document.body.append(frame);
    frame.src = "http://127.0.0.1:5280/view/v1/policy";
    expect(error).not.toHaveBeenCalled();
  });

  it("tells the test's console what else it reports", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const script = document.createElement("script");
    script.type = "module";
    script.src = "http://127.0.0.1:5280/assets/index.js";
    // The test DOM loads no script files and says so on its page console.
    document.body.append(script);
    // The notice may come after append has returned, so the count is polled until it is one.
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    // String() makes the text searchable whether the console was handed a string or an Error.
    expect(String(error.mock.calls[0]?.[0])).toContain("JavaScript file loading is disabled");
  });
});
