// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { passOnAsyncError } from "../../Utils/passOnAsyncError";
import { ButtonComponent_mock } from "./ButtonComponent_mock";
import { GuardedButton } from "./GuardedButton";

// Vitest hoists this above the imports, so GuardedButton gets the spy too and a failure is
// recorded as a call instead of escaping into the test run.
vi.mock("../../Utils/passOnAsyncError", () => ({ passOnAsyncError: vi.fn() }));

/**
 * A promise settled by hand, which holds a handler open while a test looks at the button.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return; the `!`
  // marks above rely on that.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// The spy is shared by the tests: a call left from the failure test would break the success test's
// check that there was none.
beforeEach(() => vi.mocked(passOnAsyncError).mockClear());

function mount(onTap: () => Promise<unknown>) {
  const view = render(
    <GuardedButton
      onTap={onTap}
      child={<ButtonComponent_mock label="登録する" backgroundColor="#F74361" />}
    />,
  );
  return { ...view, button: screen.getByRole("button") };
}

describe("GuardedButton", () => {
  it.each([
    { outcome: "success", settle: (d: ReturnType<typeof deferred>) => d.resolve() },
    { outcome: "failure", settle: (d: ReturnType<typeof deferred>) => d.reject(new Error("boom")) },
  ])("ignores taps while the handler runs and takes them again after $outcome", async ({ settle }) => {
    // One entry for each run, so settling runs[0] ends the first and leaves a later one pending.
    const runs: ReturnType<typeof deferred>[] = [];
    const onTap = vi.fn(() => {
      const d = deferred();
      runs.push(d);
      return d.promise;
    });
    const { button } = mount(onTap);
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    // The async act waits for the handler, the guard's finally and the new render; without it the
    // button could still be disabled at the next check.
    await act(async () => settle(runs[0]!));
    expect(button).toBeEnabled();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("passes a failure on as an uncaught asynchronous error", async () => {
    const error = new Error("request failed");
    const { button } = mount(() => Promise.reject(error));
    await act(async () => fireEvent.click(button));
    expect(passOnAsyncError).toHaveBeenCalledWith(error);
  });

  it("swallows nothing on success", async () => {
    const { button } = mount(() => Promise.resolve());
    await act(async () => fireEvent.click(button));
    expect(passOnAsyncError).not.toHaveBeenCalled();
  });

  it("removed while its handler runs, it finishes quietly", async () => {
    const d = deferred();
    // React reports its warnings through console.error, so the spy catches a complaint about work
    // that ends after unmounting.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { button, unmount } = mount(() => d.promise);
    fireEvent.click(button);
    unmount();
    await act(async () => d.resolve());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
