// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { passbookPage, result } from "./testing/passbookHarness";

/**
 * The running test's page, kept here so that afterEach unmounts it even when an assertion throws
 * midway. Tests that need a step before start() fill it themselves instead of calling open().
 */
let page: Awaited<ReturnType<typeof passbookPage>> | undefined;
afterEach(() => page?.unmount());

/**
 * Samples are chosen one after another and before start(), so the page's first load already finds
 * them. Chosen later, they would serve only a later load.
 */
const open = async (options: Parameters<typeof passbookPage>[0] = {}, samples: [string, string][] = []) => {
  page = await passbookPage(options);
  for (const [path, sample] of samples) await page.choose(path, sample);
  page.start();
  return page;
};

/**
 * The options are in the document only while the list is open, so the first click opens it and the
 * second picks by label. Picking the entry already shown goes the same way and loads again.
 */
const chooseStatus = (label: string) => {
  fireEvent.click(screen.getByTestId("passbook-status"));
  fireEvent.click(screen.getByRole("option", { name: label }));
};

const button = (name: string) => screen.getByRole("button", { name });
const MONTHS = "/my/my_book";
const MONTHLY = "/my/my_book/monthly/:category";

describe("the heading", () => {
  it("shows the name label, the balance with its yen and the pending points once read", async () => {
    await open({ name: "山田 花子", point: 12345, pending: "120" }, [[MONTHS, "sixMonths"]]);
    expect(screen.getByTestId("passbook-name").textContent).toBe("山田 花子さんのポイント");
    expect(screen.getByTestId("passbook-balance").textContent).toBe("12,345pt(1,234円分)");
    await waitFor(() => expect(screen.getByTestId("passbook-pending").textContent).toBe("(獲得予定：120pt)"));
  });

  it("keeps the newer load's pending points when an older profile reply comes last", async () => {
    // The object stays in the test's hands and its pending value is changed while the page runs,
    // so each profile reply carries the value of its moment. The widened type lets other kinds of
    // value through as well.
    const options = { pending: "100" as unknown };
    page = await passbookPage(options);
    await page.choose(MONTHS, "sixMonths");
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    let first = true;
    // Only the first profile request waits at the gate. Returning undefined lets a request pass,
    // so the second load's profile overtakes the first.
    page.control.hold = (path) => {
      if (path !== "/user/profile" || !first) return undefined;
      first = false;
      return gate;
    };
    page.start();
    await screen.findByTestId("passbook-status");
    options.pending = "200";
    chooseStatus("月別ポイント履歴");
    await waitFor(() => expect(screen.getByTestId("passbook-pending").textContent).toBe("(獲得予定：200pt)"));
    // Set back before the release so that the late reply carries the old 100. With 200 still in
    // place, the test could not tell a kept value from an overwritten one.
    options.pending = "100";
    // The 20 ms give the released reply time to reach the page. Without them the assertion below
    // would pass merely because nothing had arrived yet.
    await act(async () => {
      release();
      await gate;
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.getByTestId("passbook-pending").textContent).toBe("(獲得予定：200pt)");
  });

  it.each([
    ["ポイント交換をする", "/exchange/pts_exchange_top.php"],
    ["年間獲得ポイント", "/my/total_points_year/"],
    ["交換履歴", "/my/my_login.php?mode=exchange"],
    ["プレゼント履歴", "/my/my_login.php?mode=present"],
  ])("%s opens %s outside", async (label, path) => {
    const p = await open({}, [[MONTHS, "sixMonths"]]);
    fireEvent.click(button(label));
    // The dots and question marks of the path are escaped, so `my_login.php?mode=exchange` matches
    // literally instead of as a pattern. The $ ties the match to the end of the address; the host
    // in front is not compared.
    expect(String(p.opened.at(-1))).toMatch(new RegExp(`${path.replace(/[?.]/g, "\\$&")}$`));
  });
});

describe("the monthly history", () => {
  it("shows the current month, marks a chosen month and switches views", async () => {
    const p = await open({}, [[MONTHS, "sixMonths"]]);
    await screen.findByTestId("passbook-overview");
    // May is month index 0. In this sample each index further back adds 1,000 to the earned
    // points: 12,345 for May, 13,345 for April (index 1) and 15,345 for February (index 3).
    expect(result().textContent).toContain("5月 獲得ポイント 12,345pt");
    expect(result().textContent).toContain("5月 交換ポイント 3,000pt");
    fireEvent.click(button("4月"));
    await waitFor(() => expect(result().textContent).toContain("4月 獲得ポイント 13,345pt"));
    expect(button("4月").getAttribute("aria-pressed")).toBe("true");
    // One request for the first load and one for April: choosing a month asks the server again.
    expect(p.sent.filter((s) => s.path === MONTHS)).toHaveLength(2);
    // This button carries the name of index 2, March, but the older view starts at index 3. That
    // is why February, not March, is the month marked after the switch.
    fireEvent.click(button("3月以前"));
    await waitFor(() => expect(result().textContent).toContain("2月 獲得ポイント 15,345pt"));
    expect(button("2月").getAttribute("aria-pressed")).toBe("true");
    // The way back is named after index 3, February, and marks the newest month, index 0.
    fireEvent.click(button("2月以降"));
    await waitFor(() => expect(button("5月").getAttribute("aria-pressed")).toBe("true"));
  });

  it("opens a category's detail and comes back to the same month", async () => {
    const p = await open({}, [
      [MONTHS, "sixMonths"],
      [MONTHLY, "seven"],
    ]);
    await screen.findByTestId("passbook-overview");
    // A month other than the default is chosen first. Otherwise the return from the detail could
    // not show that the selection was kept, since May is marked after opening anyway.
    fireEvent.click(button("4月"));
    await waitFor(() => expect(result().textContent).toContain("4月 獲得ポイント"));
    fireEvent.click(screen.getByRole("button", { name: /^広告利用/ }));
    const detail = await screen.findByTestId("passbook-detail");
    // The category goes into the path and the month into the body. The month is the index, 1 for
    // April, not the calendar number 4.
    expect(p.sent.at(-1)).toEqual({ path: "/my/my_book/monthly/1", body: { month: 1 } });
    expect(within(detail).getAllByTestId("passbook-row")).toHaveLength(5);
    expect(detail.textContent).toContain("5月の獲得合計:123,456pt");
    expect(detail.textContent).toContain("ランクボーナス:1,234pt");
    const more = screen.getByRole("button", { name: "もっと見る" });
    // The accessible name is trimmed, so the role query finds the button without the trailing
    // space; only textContent still shows it.
    expect(more.textContent).toContain("もっと見る ");
    fireEvent.click(more);
    await waitFor(() => expect(within(detail).getAllByTestId("passbook-row")).toHaveLength(7));
    expect(screen.getByRole("button", { name: "閉じる" }).textContent).toContain("閉じる ");
    fireEvent.click(screen.getByRole("button", { name: /月別に戻る/ }));
    await screen.findByTestId("passbook-overview");
    expect(button("4月").getAttribute("aria-pressed")).toBe("true");
    // The overview is loaded again on the way back, so the last request goes to the month list.
    expect(p.sent.at(-1)?.path).toBe(MONTHS);
  });

  // Five rows are shown before the bar is needed: 5 records fit without it, 6 show 5 rows and the
  // bar, and none shows the notice text instead.
  it.each([
    ["five", 5, false],
    ["six", 5, true],
    ["empty", 0, false],
  ])("a detail of %s records shows %i rows, a bar: %s", async (sample, rows, bar) => {
    await open({}, [
      [MONTHS, "sixMonths"],
      [MONTHLY, sample],
    ]);
    await screen.findByTestId("passbook-overview");
    // The category's button appears once its group is opened, hence the click on the group first
    // and the waiting query for the category. The ^ matches the start of the name, because the
    // rest of it is not given here.
    fireEvent.click(screen.getByRole("button", { name: /^コンテンツ/ }));
    fireEvent.click(await screen.findByRole("button", { name: /^ゲーム/ }));
    const detail = await screen.findByTestId("passbook-detail");
    expect(within(detail).queryAllByTestId("passbook-row")).toHaveLength(rows);
    expect(screen.queryByRole("button", { name: "もっと見る" }) !== null).toBe(bar);
    expect(detail.textContent?.includes("ご利用履歴はありません")).toBe(rows === 0);
    // Category 2 never shows the rank-bonus line.
    expect(detail.textContent).not.toContain("ランクボーナス:");
  });

  it.each([
    ["広告利用", null, "ポイント1,234,567ptランクボーナス120pt"],
    ["ゲーム", "コンテンツ", "ポイント1,234,567pt"],
    ["各種ボーナス", "コンテンツ", "ポイント1,234,567pt"],
    ["友達紹介ボーナス", "友達紹介", "ポイント1,234,567pt"],
  ])("%s rows read amounts sent as decimal text, as the month's total is", async (name, group, amounts) => {
    await open({}, [
      [MONTHS, "sixMonths"],
      [MONTHLY, "textAmounts"],
    ]);
    await screen.findByTestId("passbook-overview");
    // A null group marks a category whose button stands in the overview itself, with nothing to
    // open first.
    if (group) fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${group}`) }));
    fireEvent.click(await screen.findByRole("button", { name: new RegExp(`^${name}`) }));
    const detail = await screen.findByTestId("passbook-detail");
    expect(detail.textContent).toContain("5月の獲得合計:1,234,567pt");
    const [row] = within(detail).getAllByTestId("passbook-row");
    expect(row?.textContent).toContain(amounts);
  });

  it("the limit box shows in any category; the friends' ad bonus row does nothing", async () => {
    const p = await open({}, [
      [MONTHS, "sixMonths"],
      [MONTHLY, "limitOver"],
    ]);
    await screen.findByTestId("passbook-overview");
    fireEvent.click(screen.getByRole("button", { name: /^友達紹介/ }));
    fireEvent.click(screen.getByRole("button", { name: /^コンテンツ/ }));
    // Counted after both groups are open, so the comparison covers nothing but the tap on the row
    // without a detail.
    const before = p.sent.length;
    fireEvent.click(await screen.findByTestId("passbook-no-detail"));
    expect(p.sent.length).toBe(before);
    fireEvent.click(await screen.findByRole("button", { name: /^クリックボーナス/ }));
    await screen.findByTestId("passbook-limit-over");
  });

  it.each([
    ["a failed list", { kind: "status", status: 500 }, true],
    ["an undecryptable list", { kind: "badData" }, true],
  ] as const)("%s shows only the failure text; choosing the status again loads", async (_, fault, text) => {
    page = await passbookPage();
    // The fault is used up by the first request, so the load that the status choice starts later
    // gets a normal reply. It has to be set before start(), which sends that first request.
    page.server.faults.set("POST", "/api/v2/my/my_book", { ...fault, times: 1 });
    await page.choose(MONTHS, "sixMonths");
    page.start();
    await waitFor(() => expect(screen.queryByTestId("passbook-failure") !== null).toBe(text));
    // The month buttons belong to the overview and the detail, so a failure takes them away. The
    // status choice stays outside the result area and can still start a load.
    expect(screen.queryByTestId("passbook-months")).toBeNull();
    chooseStatus("月別ポイント履歴");
    await screen.findByTestId("passbook-overview");
  });

  it("a malformed list leaves the result area empty", async () => {
    await open({}, [[MONTHS, "malformed"]]);
    // Waiting for the spinner to go comes first, because an area that is still loading could have
    // empty text too.
    await waitFor(() => expect(result().querySelector("[role=progressbar], svg")).toBeNull());
    expect(result().textContent).toBe("");
  });
});

describe("the status choice", () => {
  it("shows only the newest load's body when a list is chosen while a month loads", async () => {
    page = await passbookPage();
    await page.choose(MONTHS, "sixMonths");
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // Every request for the month list is held, so the overview load is still open when the
    // pending list is chosen and finishes after it.
    page.control.hold = (path) => (path === MONTHS ? gate : undefined);
    page.start();
    chooseStatus("承認待ち一覧");
    await screen.findByTestId("passbook-pending-list");
    await act(async () => {
      release();
      await gate;
    });
    // A check that something did not appear needs time for it to appear: the late month reply gets
    // 20 ms to do its harm.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByTestId("passbook-overview")).toBeNull();
    expect(screen.getByTestId("passbook-pending-list")).toBeTruthy();
  });

  it("lists pending records without sort buttons and invalid ones by either date", async () => {
    const p = await open({}, [[MONTHS, "sixMonths"]]);
    await screen.findByTestId("passbook-overview");
    chooseStatus("承認待ち一覧");
    await screen.findByTestId("passbook-pending-list");
    expect(screen.queryByRole("button", { name: "利用日順" })).toBeNull();
    chooseStatus("無効一覧");
    await screen.findByTestId("passbook-invalid-list");
    // The invalid list opens sorted by date of use, sent as date_type 1; the fixed date is 2.
    expect(p.sent.at(-1)).toEqual({ path: "/my/my_book/kickbacks/1", body: { date_type: 1 } });
    expect(button("利用日順").getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(button("確定日順"));
    await waitFor(() => expect(button("確定日順").getAttribute("aria-pressed")).toBe("true"));
    expect(p.sent.at(-1)).toEqual({ path: "/my/my_book/kickbacks/1", body: { date_type: 2 } });
    // Choosing the entry that is already shown loads the list anew and puts the order back from 2
    // to 1.
    chooseStatus("無効一覧");
    await waitFor(() => expect(button("利用日順").getAttribute("aria-pressed")).toBe("true"));
    expect(p.sent.at(-1)).toEqual({ path: "/my/my_book/kickbacks/1", body: { date_type: 1 } });
  });
});

describe("the status list", () => {
  it("closes on Escape or a tap outside without loading", async () => {
    const p = await open({}, [[MONTHS, "sixMonths"]]);
    await screen.findByTestId("passbook-overview");
    const before = p.sent.length;
    fireEvent.click(screen.getByTestId("passbook-status"));
    // The key goes to the document itself, where the open list listens, so no option needs the
    // focus.
    fireEvent.keyDown(document, { key: "Escape" });
    expect(screen.queryByRole("listbox")).toBeNull();
    fireEvent.click(screen.getByTestId("passbook-status"));
    fireEvent.pointerDown(screen.getByTestId("passbook-balance"));
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(p.sent.length).toBe(before);
  });
});

describe("a memo saved in a row", () => {
  it("stays on its row when the rows behind the bar are closed and opened again", async () => {
    await open({}, [
      [MONTHS, "sixMonths"],
      ["/my/my_book/kickbacks/1", "seven"],
    ]);
    await screen.findByTestId("passbook-overview");
    chooseStatus("無効一覧");
    const list = await screen.findByTestId("passbook-invalid-list");
    // Queried afresh at each call, since the bar adds and removes rows between the checks.
    const rows = () => within(list).queryAllByTestId("passbook-row");
    // The frame found by its test id holds only the date, site and amounts. The memo line and the
    // pencil are its siblings, so the search continues in the parent element.
    const seventh = () => {
      const frame = within(list).getByText("サンプル広告7").closest("[data-testid=passbook-row]");
      if (!frame?.parentElement) throw new Error("no seventh row");
      return within(frame.parentElement);
    };
    fireEvent.click(within(list).getByRole("button", { name: "もっと見る" }));
    await waitFor(() => expect(rows()).toHaveLength(7));
    fireEvent.click(seventh().getByRole("button", { name: "メモを編集" }));
    fireEvent.change(await screen.findByRole("textbox", { name: "メモ" }), { target: { value: "残るメモ" } });
    fireEvent.click(screen.getByRole("button", { name: "編集する" }));
    await waitFor(() => expect(seventh().getByTestId("row-memo").textContent).toBe("メモ残るメモ"));

    // Closing the bar takes rows 6 and 7 out of the document, and state kept inside them goes too.
    // The memo can come back only if the save also reached the record held above the row.
    fireEvent.click(within(list).getByRole("button", { name: "閉じる" }));
    await waitFor(() => expect(rows()).toHaveLength(5));
    fireEvent.click(within(list).getByRole("button", { name: "もっと見る" }));
    await waitFor(() => expect(rows()).toHaveLength(7));
    expect(seventh().getByTestId("row-memo").textContent).toBe("メモ残るメモ");
  });
});
