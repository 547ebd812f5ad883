// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createApp, inProcessFetch } from "../../../server/app";
import { demoMember } from "../../../server/data/member";
import { APIConfig } from "../../network/APIConfig";
import { UserAPI } from "../../network/UserAPI";
import type { MemoryClipboard } from "../../platform/clipboard/types";
import type { RecordingUrlOpener } from "../../platform/urlOpener/types";
import { createStoredDataController } from "../../StoredDataControllers/createStoredDataController";
import { setupTestPlatform } from "../../test/testPlatform";
import { type Home, mountHome } from "../index/testing/homeHarness";
import { bannerPictureWidth, readBanners } from "./bannerRows";
import { FriendIntroBannarComponent } from "./FriendIntroBannarComponent";
import { chooseSample, setFault } from "./testing/friendHarness";
import { mountSuspending, thrownAwayFirst } from "./testing/thrownAwayRender";

/**
 * The list and the section both ask on this path with the same size code, so the tests can tell
 * them apart only by order: the list's request comes first.
 */
const BANNER = "/share_cpn/introduce/banner";
let home: Home | undefined;

// Unmounts the page and removes the stubbed site address, so that neither reaches the next test.
afterEach(() => {
  home?.unmount();
  vi.unstubAllEnvs();
});

/**
 * The banner page against the development server in process. Each banner request's size is recorded; a
 * request for which `hold` gives a promise waits for it before it is answered.
 */
async function bannerPage() {
  const server = createApp({ onSmsCode: () => {} });
  const serve = inProcessFetch(server);
  // The size codes in order of arrival; a held request is entered before it waits, so it counts as
  // sent.
  const sent: number[] = [];
  // An object, so that a test can replace hold after the fetch below has been set up; the function
  // is looked up anew for each request. By default nothing is held.
  const control = { hold: (_code: number, _index: number): Promise<void> | undefined => undefined };
  const platform = setupTestPlatform({
    fetch: async (request: Request) => {
      if (new URL(request.url).pathname === `/api/v2${BANNER}`) {
        // A request body can be read only once. The code is read from a clone, which leaves the
        // original intact for the server.
        const code = (await request.clone().json()).status as number;
        // push returns the new length, so subtracting 1 gives this request's index: the first one
        // gets 1 - 1 = 0. The code is already in sent when hold runs, and a hold function may
        // therefore search sent for it.
        const gate = control.hold(code, sent.push(code) - 1);
        if (gate) await gate;
      }
      return serve(request);
    },
  });
  await UserAPI.headers(APIConfig.headers()).login(demoMember.tell, demoMember.password, 0);
  platform.store.write("media_query_width", 390);
  const opened = (platform.urlOpener as RecordingUrlOpener).opened;
  // Mounting is a separate step because the opening requests go out on mount: samples, faults and
  // stubbed settings have to be in place before it.
  const start = (page: () => ReactNode = () => <FriendIntroBannarComponent />) => {
    home = mountHome({ platform, server, stored: createStoredDataController(), opened }, page);
  };
  return { server, platform, sent, control, start, opened };
}

const list = () => screen.findByTestId("friend-banner-list");
const chip = (label: string) => screen.getByRole("button", { name: label });
/**
 * Reads the tags in row order. The query does not throw when nothing matches, so a list without
 * rows gives an empty array.
 */
const tagsOf = (el: HTMLElement) =>
  within(el)
    .queryAllByRole("textbox", { name: "バナーのタグ" })
    .map((t) => (t as HTMLTextAreaElement).value);

describe("choosing a size", () => {
  it("opens on size 1 with two requests; the chosen chip is drawn dark", async () => {
    const page = await bannerPage();
    page.start();
    expect(tagsOf(await list())).toHaveLength(2);
    // One choice makes two requests with the same code, one for the list and one for the section.
    expect(page.sent).toEqual([1, 1]);
    expect(chip("1080×1080")).toHaveAttribute("aria-pressed", "true");
    expect(chip("1080×1080").style.background).toBe("#666666");
    expect(chip("728×90").style.background).toBe("#FFFFFF");
    expect(screen.getByText("Instagram推奨サイズ")).toBeInTheDocument();
  });

  it("2 then 4 with the list of 2 answered last: only the banners of 4", async () => {
    const page = await bannerPage();
    page.start();
    await list();
    // Does nothing until the list of 2 reaches the gate and puts its resolver here. By then sent
    // is [1, 1, 2], so the first 2 is at index 2 and that request is held; the section's request
    // follows at index 3 and passes.
    let release = () => {};
    // The first request of a choice is its list's.
    page.control.hold = (code, index) =>
      code === 2 && page.sent.indexOf(2) === index
        ? new Promise<void>((r) => {
            release = r;
          })
        : undefined;
    fireEvent.click(chip("300×250"));
    // The list of 2 is held; its section (not held) brings the chips back with 2 chosen.
    await expect.poll(() => screen.queryByRole("button", { name: "320×100" })).not.toBeNull();
    expect(chip("300×250")).toHaveAttribute("aria-pressed", "true");
    // Lets the requests of the next choice through. The promise already given to the list of 2 is
    // not affected and stays pending until release.
    page.control.hold = () => undefined;
    fireEvent.click(chip("320×100"));
    expect((await list()).dataset.code).toBe("4");
    // The old list is answered only now, after the list of 4 is on the page. The 50 ms give it
    // time to do harm if its result were still being listened to.
    await act(async () => {
      release();
      await new Promise((r) => setTimeout(r, 50));
    });
    const lists = screen.getAllByTestId("friend-banner-list");
    expect(lists).toHaveLength(1);
    expect(lists[0]?.dataset.code).toBe("4");
    const tags = tagsOf(lists[0] as HTMLElement);
    // The count has to be checked as well, because every is true for an empty array. The tags are
    // HTML text, which is why the ampersand in the next check is in its escaped form.
    expect(tags).toHaveLength(3);
    expect(tags.every((t) => t.includes("&amp;bn=4-"))).toBe(true);
    expect(chip("320×100")).toHaveAttribute("aria-pressed", "true");
    expect(screen.queryByText("Instagram推奨サイズ")).toBeNull();
    // Replaced requests are still sent and answered: three choices, two requests each. Only their
    // results are dropped.
    expect(page.sent).toEqual([1, 1, 2, 2, 4, 4]);
  });

  it("a render that is thrown away sends nothing; the page shown sends its two", async () => {
    const page = await bannerPage();
    const held = thrownAwayFirst(<FriendIntroBannarComponent />);
    await mountSuspending(() => page.start(() => held.element));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    // Checked while the first render is held back; a load started during rendering would already
    // stand in this array.
    expect(page.sent).toEqual([]);
    await held.release();
    expect(tagsOf(await list())).toHaveLength(2);
    expect(page.sent).toEqual([1, 1]);
  });

  it("the chosen chip tapped again asks again", async () => {
    const page = await bannerPage();
    page.start();
    await list();
    fireEvent.click(chip("1080×1080"));
    // Choosing the current size is not skipped: the tap sends a new list and section request,
    // which makes four with the opening pair.
    await expect.poll(() => page.sent).toEqual([1, 1, 1, 1]);
    expect(tagsOf(await list())).toHaveLength(2);
  });
});

describe("copying a tag", () => {
  it("the first row's button copies the first tag, then the toast", async () => {
    const page = await bannerPage();
    // Set before start, since a sample chosen afterwards would miss the opening requests.
    await chooseSample(page.server, BANNER, "three-1080");
    page.start();
    const tags = tagsOf(await list());
    expect(tags).toHaveLength(3);
    fireEvent.click(screen.getAllByRole("button", { name: "タグをコピー" })[0] as HTMLElement);
    expect(await screen.findByText("クリップボードにコピーしました")).toBeInTheDocument();
    // The clipboard must hold exactly the text shown in the first row's box, with its escaping
    // unchanged.
    expect((page.platform.clipboard as MemoryClipboard).text).toBe(tags[0]);
  });

  it("a refused copy shows no toast", async () => {
    const page = await bannerPage();
    (page.platform.clipboard as MemoryClipboard).refuse = true;
    page.start();
    await list();
    fireEvent.click(screen.getAllByRole("button", { name: "タグをコピー" })[1] as HTMLElement);
    // A toast that must not appear cannot be waited for, so the refusal gets 20 ms to come through
    // first. Checking at once would pass even if the toast came later.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByText("クリップボードにコピーしました")).toBeNull();
  });
});

describe("answers of the section and the list", () => {
  it('"status" "error": nothing below the materials card', async () => {
    const page = await bannerPage();
    await chooseSample(page.server, BANNER, "error");
    page.start();
    // Both requests are sent although neither leads to anything on the page: the section hides
    // itself, and the card that would show the list is never built.
    await expect.poll(() => page.sent.length).toBe(2);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId("friend-materials-card")).toBeInTheDocument();
    expect(screen.queryByText("紹介用バナー")).toBeNull();
    // Without a spinner left, the empty space is the finished outcome and not a section still
    // loading.
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("an empty list says so", async () => {
    const page = await bannerPage();
    await chooseSample(page.server, BANNER, "empty");
    page.start();
    expect(await screen.findByText("バナーはありません")).toBeInTheDocument();
  });

  it("a list that fails shows the failure block in the card; the chips stay", async () => {
    const page = await bannerPage();
    // The first request of a choice is the list's.
    setFault(page.server, BANNER, { kind: "status", status: 500, times: 1 });
    page.start();
    const card = await screen.findByTestId("friend-banner-card");
    // The search is limited to the card, which shows that the failure stays inside it and does not
    // replace the whole section.
    await within(card).findByText(/通信に失敗しました/);
    expect(chip("300×250")).toBeEnabled();
  });

  it("a section that fails keeps its title and shows no chips", async () => {
    const page = await bannerPage();
    // Two faults cover both opening requests, the list's and the section's.
    setFault(page.server, BANNER, { kind: "status", status: 502, times: 2 });
    page.start();
    // findByText accepts a single match only. The list failed too, but its card is not built when
    // the section fails, so one failure text is all there is.
    await screen.findByText(/通信に失敗しました/);
    expect(screen.getByRole("heading", { name: "紹介用バナー" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "300×250" })).toBeNull();
  });

  it.each(["http://127.0.0.1:5280/sp", "http://127.0.0.1:5280/sp/"])(
    "the materials card opens the mobile site's materials page (site %s)",
    async (site) => {
      vi.stubEnv("VITE_MOBILE_SITE", site);
      const page = await bannerPage();
      page.start();
      fireEvent.click(screen.getByTestId("friend-materials-card"));
      // The two site values differ only in the final slash and must give the same address.
      // Comparing the whole array also shows that one tap opens one page.
      expect(page.opened).toEqual(["http://127.0.0.1:5280/sp/contents/materials/"]);
    },
  );
});

describe("reading the banners", () => {
  it.each<[string, unknown]>([
    ["no data", { result: false, data: {} }],
    ["banners that are no list", { data: { banners: {} } }],
    ["a banner without a tag", { data: { banners: [{ url: "/a.svg" }] } }],
    ["a banner that is text", { data: { banners: ["<a></a>"] } }],
  ])("%s: the list fails", (_, reply) => {
    // A single bad entry fails the whole reply instead of being left out. Inside loadList, which
    // is async, the throw becomes a rejection, and that is what brings up the failure block.
    expect(() => readBanners(reply as Record<string, unknown>)).toThrow();
  });

  it("keeps the order and the texts", () => {
    const banners = [
      { url: "/1.svg", tag: "<a>1</a>" },
      { url: "/2.svg", tag: "<a>2</a>", size: "x" },
    ];
    // The extra size key is dropped: a banner keeps just its url and tag.
    expect(readBanners({ data: { banners } })).toEqual([
      { url: "/1.svg", tag: "<a>1</a>" },
      { url: "/2.svg", tag: "<a>2</a>" },
    ]);
  });

  it.each([
    [1, 276],
    [2, 276],
    [3, 345],
    [4, 276],
  ])("size %d is %d wide on a 390 screen", (code, width) => {
    // The screen width is passed in, so this needs no page and no stored width. Size 3 alone gets
    // a wider picture, 345 against 276 for the others.
    expect(bannerPictureWidth(code, 390)).toBe(width);
  });
});
