// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { call } from "../../../../server/testClient";
import { SiteAPI } from "../../../network/SiteAPI";
import { sale } from "../../../StoredDataControllers/testing/samples";
import { mountHome, signedInHome } from "../testing/homeHarness";
import { favoriteEditRoute } from "./FavoriteEditPage";

const FAVORITES = "/api/v2/user/favorites/list";
const SORT = "/api/v2/user/favorites/sort";

// The spy sits on the SiteAPI prototype, which all the tests share; left in place, its recorded
// calls would carry over into the next test's counts.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The editing page pushed over an empty page; `result` settles when it closes. */
async function openEditor(sample?: string, fault?: Record<string, unknown>) {
  const base = await signedInHome();
  // The sample and the fault must be set before the page is pushed, because the page asks for its
  // list as soon as it mounts.
  if (sample)
    await call(base.server, "POST", "/__dev/samples", { body: { method: "POST", path: FAVORITES, sample } });
  if (fault) base.server.faults.set("POST", FAVORITES, fault as never);
  // No replacement is given, so the real method still runs and the request reaches the test server
  // while its arguments are recorded.
  const edit = vi.spyOn(SiteAPI.prototype, "editFavorite");
  const home = mountHome(base, () => <div />);
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = home.pages().push(favoriteEditRoute());
  });
  // The result is wrapped in an object so that a close with undefined can be told from a page that
  // is still open, which stays null.
  let closed: { value: boolean | undefined } | null = null;
  void result.then((value) => {
    closed = { value };
  });
  // `closed` is a function because the variable changes after this return; handing over its value
  // would fix it at null.
  return { home, base, edit, closed: () => closed };
}

const page = () => screen.getByTestId("favorite-edit");
/**
 * Uses queryAll, which gives an empty array when there are no rows, where getAll would throw.
 */
const rows = () => screen.queryAllByTestId("favorite-edit-row");
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Waits only for loading to end, so it serves the failed lists as well as the loaded ones.
 */
const loaded = () => waitFor(() => expect(page()).not.toHaveAttribute("data-state", "loading"));

describe("FavoriteEditPage", () => {
  it("shows a row per favourite with its texts, and a delete button and reorder mark naming the site", async () => {
    await openEditor("five");
    await loaded();
    // The numbers are not in ascending order, so this also shows that the rows keep the order of
    // the reply.
    expect(rows().map((r) => r.getAttribute("data-no"))).toEqual(["1001", "2002", "2003", "2001", "1004"]);
    expect(rows()[1]?.textContent).toContain("無料サンプルで1.0% ⇒ 購入金額の1.5%");
    expect(rows()[2]?.textContent).toContain("3000円(税込)のご利用で1500pt");
    expect(screen.getByRole("button", { name: "ルモラカードをお気に入りから削除" })).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "ルモラカードの並べ替え（長押しして移動）" })).toBeInTheDocument();
    // Each row's two icons show icons drawn on the page.
    for (const row of rows()) {
      // Follows each reference to the element it names and requires a path inside it; a reference
      // to a missing icon becomes null and fails the comparison.
      const drawn = [...row.querySelectorAll("use")].map((use) => {
        const id = use.getAttribute("href")?.slice(1) ?? "";
        return document.getElementById(id)?.querySelector("path") ? id : null;
      });
      expect(drawn).toEqual(["favorite-edit-trash", "favorite-edit-move"]);
    }
    expect(screen.getByRole("img", { name: /お気に入りの編集方法/ })).toHaveAttribute(
      "src",
      "/assets/images/favo_descri.png",
    );
  });

  it("deleting one of two favourites of one name removes only it; 完了 saves the rest and closes with true", async () => {
    const { edit, closed, base } = await openEditor("twoSameName");
    await loaded();
    // Both rows carry the same label, so the button is taken by position. The page deletes by the
    // row's own index, not by its name, which is why the twin stays.
    const [first] = screen.getAllByRole("button", { name: "ルモラカードをお気に入りから削除" });
    fireEvent.click(first as HTMLElement);
    expect(rows().map((r) => r.getAttribute("data-no"))).toEqual(["1002"]);
    tap("完了");
    await waitFor(() => expect(closed()).toEqual({ value: true }));
    // The nesting reads as one call, with one argument, which is the list [1002].
    expect(edit.mock.calls).toEqual([[[1002]]]);
    // The spy shows what was sent; this shows what the server stored. The member is recognised by
    // having exactly one favourite left.
    const member = [...base.server.state.members.values()].find((m) => m.favorites.length === 1);
    expect(member?.favorites).toEqual([1002]);
  });

  it("a failed save keeps the page and its rows; 完了 again sends the rows as they stand", async () => {
    const { edit, closed, base } = await openEditor("five");
    await loaded();
    // The fault is used up by one request, so the second save goes through.
    base.server.faults.set("POST", SORT, { kind: "status", status: 500, times: 1 });
    fireEvent.click(screen.getByRole("button", { name: "ルモラカードをお気に入りから削除" }));
    tap("完了");
    await waitFor(() => expect(edit).toHaveBeenCalledTimes(1));
    // The spy counts the call before its reply has been handled, so the pause gives a wrongful
    // close time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(closed()).toBeNull();
    expect(rows()).toHaveLength(4);
    fireEvent.click(screen.getAllByRole("button", { name: /をお気に入りから削除$/ })[0] as HTMLElement);
    tap("完了");
    await waitFor(() => expect(closed()).toEqual({ value: true }));
    // The second list is built from the rows at that moment: it lacks both 1001, deleted before
    // the failed save, and 2002, deleted after it.
    expect(edit.mock.calls.map(([list]) => list)).toEqual([
      [2002, 2003, 2001, 1004],
      [2003, 2001, 1004],
    ]);
  });

  // The save may fail by returning false or by throwing; the page treats both as a failed save, so
  // all the cases expect the same toast.
  it.each<[string, Record<string, unknown>]>([
    ["an error status", { kind: "status", status: 500, times: 1 }],
    ["a reply that cannot be read", { kind: "badData", times: 1 }],
    ["a dropped connection", { kind: "drop", times: 1 }],
    ["a reply whose status is not ok", { kind: "status", status: 405, body: { status: "ng" }, times: 1 }],
  ])("a save that fails with %s shows the failure toast and keeps the page", async (_, fault) => {
    const { edit, closed, base } = await openEditor("five");
    await loaded();
    // Set on the save's path only, after the list has loaded.
    base.server.faults.set("POST", SORT, fault as never);
    tap("完了");
    await waitFor(() => expect(screen.getByText("更新に失敗しました")).toBeInTheDocument());
    expect(edit).toHaveBeenCalledTimes(1);
    expect(closed()).toBeNull();
    expect(rows()).toHaveLength(5);
  });

  it("a saved edit puts the hearts of the TOP pages' lists to the saved favourites", async () => {
    const { closed, base } = await openEditor("five");
    const c = base.stored.controllers;
    const favourite = (no: number) => ({ ...sale(no), is_favorite: true });
    // The three sites cover a favourite about to be deleted (1001), one that is kept (1004) and
    // one that is not in the edited list (3001).
    c.ServicePickupController.update({ sites: [favourite(1001), favourite(1004), sale(3001)] }, 1);
    c.ShopingListSaleController.update({ time_sale: [favourite(1004)] }, 1);
    // Site 1001 stands in both lists of this controller, so the update has to reach each of them.
    c.TopListSaleController.update({ time_sale: [favourite(1001)], limit_time_sale: [favourite(1001)] }, 1);
    await loaded();
    fireEvent.click(screen.getByRole("button", { name: "ルモラカードをお気に入りから削除" }));
    tap("完了");
    await waitFor(() => expect(closed()).toEqual({ value: true }));
    const flags = (list: readonly { no: number; is_favorite: boolean }[]) =>
      list.map((r) => [r.no, r.is_favorite]);
    expect(flags(c.ServicePickupController.value.data)).toEqual([
      [1001, false],
      [1004, true],
      [3001, false],
    ]);
    expect(flags(c.ShopingListSaleController.value.data)).toEqual([[1004, true]]);
    expect(
      flags([...c.TopListSaleController.value.timeSale, ...c.TopListSaleController.value.limitTimeSale]),
    ).toEqual([
      [1001, false],
      [1001, false],
    ]);
  });

  it("a failed save leaves the lists' hearts as they were", async () => {
    const { base } = await openEditor("five");
    const c = base.stored.controllers;
    c.ServicePickupController.update({ sites: [{ ...sale(1001), is_favorite: true }] }, 1);
    await loaded();
    // The hearts are changed only after a save has succeeded, so this failure must leave 1001
    // marked although its row is gone from the page.
    base.server.faults.set("POST", SORT, { kind: "status", status: 500, times: 1 });
    fireEvent.click(screen.getByRole("button", { name: "ルモラカードをお気に入りから削除" }));
    tap("完了");
    // The toast appears once the failed save has been handled; checking the heart earlier would
    // prove nothing.
    await waitFor(() => expect(screen.getByText("更新に失敗しました")).toBeInTheDocument());
    expect(c.ServicePickupController.value.data[0]?.is_favorite).toBe(true);
  });

  it("キャンセル closes with false and sends nothing, whatever was changed", async () => {
    const { edit, closed } = await openEditor("five");
    await loaded();
    fireEvent.click(screen.getByRole("button", { name: "ルモラカードをお気に入りから削除" }));
    // The deletion lives only in the page's own rows, so closing drops it without a request.
    tap("キャンセル");
    await waitFor(() => expect(closed()).toEqual({ value: false }));
    expect(edit).not.toHaveBeenCalled();
  });

  it("without favourites shows the header alone, and 完了 saves the empty list", async () => {
    const { edit, closed } = await openEditor("none");
    await loaded();
    expect(rows()).toHaveLength(0);
    expect(screen.getByText("お気に入り編集")).toBeInTheDocument();
    tap("完了");
    await waitFor(() => expect(closed()).toEqual({ value: true }));
    // One call with an empty list: having no rows is a valid state to save, not a reason to skip
    // the request.
    expect(edit.mock.calls).toEqual([[[]]]);
  });

  it("完了 while the list loads does nothing", async () => {
    // The delay holds the list back long enough for the tap to land while the page is still
    // loading.
    const { edit, closed } = await openEditor(undefined, { kind: "hang", ms: 300, times: 1 });
    expect(page()).toHaveAttribute("data-state", "loading");
    tap("完了");
    await loaded();
    // Checked after the list has arrived, which shows that the early tap is dropped and not kept
    // for later.
    expect(edit).not.toHaveBeenCalled();
    expect(closed()).toBeNull();
  });

  it.each([
    ["a failed list", { kind: "status", status: 500 }],
    ["a list that cannot be read", { kind: "badData" }],
  ])("%s shows the failure card, and 完了 closes with false", async (_, fault) => {
    const { edit, closed } = await openEditor(undefined, fault);
    await loaded();
    expect(page().textContent).toContain("お気に入り編集通信に失敗しました\nお時間をあけてお試しください");
    // With no list loaded there is nothing to save, so the button only closes the page, with the
    // same result as a cancel.
    tap("完了");
    await waitFor(() => expect(closed()).toEqual({ value: false }));
    expect(edit).not.toHaveBeenCalled();
  });
});
