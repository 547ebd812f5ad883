// @vitest-environment happy-dom
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { createApp, inProcessFetch } from "../../server/app";
import { createStoredDataController } from "../StoredDataControllers/createStoredDataController";
import { renderRootApp, restartRootApp } from "../test/rootApp";
import { setupTestPlatform } from "../test/testPlatform";
import { FIRST_PAGE_MARK } from "./firstPageMark";
import { ChunkPage, firstPageModules, pageModule } from "./firstPages";
import { endedStartedLoginCheck, resetLoginCheckForTests, startLoginCheck } from "./isLogged";

const Page = () => <p>ページ</p>;

describe("a page in a chunk of its own", () => {
  it("is fetched once, and again after a failed fetch", async () => {
    // The first import fails and the later ones succeed, like a network that drops and comes back.
    const importer = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(Page);
    const module = pageModule(importer);
    await expect(module.load()).rejects.toThrow("offline");
    // load attaches its own catch before the caller sees the promise, so the failed one is already
    // forgotten here and this call imports again.
    await expect(module.load()).resolves.toBe(Page);
    await module.load();
    // Three loads make two imports: the failed one and the good one, whose promise the third load
    // gets back.
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it("draws at once when its code is there, with what commits beside it", async () => {
    const module = pageModule(async () => Page);
    // The awaited load leaves the promise marked as fulfilled with its value, which lets React's
    // use return the page at once instead of suspending.
    await module.load();
    render(
      <ChunkPage module={module} props={{}}>
        <span>beside</span>
      </ChunkPage>,
    );
    // No placeholder in between: the first commit already holds the page.
    expect(screen.getByText("ページ")).toBeInTheDocument();
    expect(screen.getByText("beside")).toBeInTheDocument();
  });

  it("stands in its place until its code comes", async () => {
    let arrive: (page: typeof Page) => void = () => {};
    // The importer first runs when the page renders and calls load; only then does arrive become
    // the resolver that lets the test deliver the code.
    const module = pageModule(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    // Awaited, so that the suspended first render is retried within the test's act scope.
    await act(async () => {
      render(
        <ChunkPage module={module} props={{}}>
          <span>beside</span>
        </ChunkPage>,
      );
    });
    expect(screen.queryByText("ページ")).toBeNull();
    // The sibling stands inside the same suspense boundary as the page, so it is held back with it
    // and the two appear together.
    expect(screen.queryByText("beside")).toBeNull();
    await act(async () => arrive(Page));
    expect(screen.getByText("ページ")).toBeInTheDocument();
    expect(screen.getByText("beside")).toBeInTheDocument();
  });
});

describe("the first page's mark", () => {
  it("is set once, when the intro's content is in the document, and not again at a soft restart", async () => {
    setupTestPlatform({ fetch: inProcessFetch(createApp({ onSmsCode: () => {} })) });
    // Marks stay on the global performance object until cleared. The flag behind markFirstPage is
    // module state that this does not reset, so no earlier test in the file may draw a page that
    // sets the mark.
    performance.clearMarks(FIRST_PAGE_MARK);
    renderRootApp();
    // Rendering alone sets no mark: the intro appears only later, which is why the button is
    // awaited next.
    expect(performance.getEntriesByName(FIRST_PAGE_MARK)).toHaveLength(0);
    const start = await screen.findByRole("button", { name: "Lumoraをはじめる" });
    expect(start).toBeInTheDocument();
    const marks = performance.getEntriesByName(FIRST_PAGE_MARK) as PerformanceMark[];
    expect(marks.map((m) => m.detail)).toEqual(["intro"]);

    act(() => restartRootApp());
    await screen.findByRole("button", { name: "Lumoraをはじめる" });
    // The restart mounts the intro again, but the module's flag outlives the boundary, so the
    // count stays at one.
    expect(performance.getEntriesByName(FIRST_PAGE_MARK)).toHaveLength(1);
  });
});

describe("a start whose check has ended", () => {
  it("draws the chosen page in the root app's first commit, and hands the check over once", async () => {
    setupTestPlatform({ fetch: inProcessFetch(createApp({ onSmsCode: () => {} })) });
    resetLoginCheckForTests();
    // The same controllers go to the check and to the root app, as in a real start.
    const stored = createStoredDataController();
    expect(await startLoginCheck(stored.controllers)).toBe(false);
    // A visitor with nothing stored is led to the intro. Its code has to be there before the
    // render, or readyFirstPage gives null and the page cannot be drawn at once.
    await firstPageModules.intro.load();
    // False is the ended check's answer, not its absence, and reading it here does not use it up.
    expect(endedStartedLoginCheck()).toBe(false);
    renderRootApp(stored);
    // No waiting page in between: the first commit already holds the intro.
    expect(screen.getByRole("button", { name: "Lumoraをはじめる" })).toBeInTheDocument();
    // Queried without waiting on purpose: a later look could miss a waiting page that had come and
    // gone.
    expect(screen.queryByTestId("first-page-waiting")).toBeNull();
    // Undefined now means that no ended check is left, since the root app's build took it. Compare
    // the false read before the render.
    expect(endedStartedLoginCheck()).toBeUndefined();
  });
});
