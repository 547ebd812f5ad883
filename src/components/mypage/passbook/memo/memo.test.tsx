// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { encryptJson } from "../../../../../server/cipher";
import { demoMember } from "../../../../../server/data/member";
import { responseKey } from "../../../../../server/responseKey";
import { decrypt } from "../../../../../server/testClient";
import type { JsonObject } from "../../../../network/API";
import { type Home, mountHome, signedInHome } from "../../../index/testing/homeHarness";
import { pickup_template } from "../pickup_template";
import { OwnedRecord } from "../testing/passbookHarness";
import { MemoDetail } from "./MemoDetail";
import { memoToSend } from "./memoSave";

/**
 * The capital makes JSX treat it as a component and not as an HTML tag.
 */
const HistoryRow = pickup_template;
/** An ad-use row over `item`, its record owned as the page owns its records. */
const historyRow = (item: JsonObject) => (
  <OwnedRecord
    item={item}
    row={(record, onMemoSaved) => (
      <HistoryRow kind={1} item={record} trailer={null} rankBonusStarted onMemoSaved={onMemoSaved} />
    )}
  />
);
/**
 * The mounted home of the running test, unmounted by afterEach even if the test fails halfway.
 */
let home: Home | undefined;
afterEach(() => home?.unmount());

describe("what 編集する sends", () => {
  // The last column is what goes to the server, and null there means that no request is made. A
  // text equal to the row's memo is not sent, while a changed one is sent as typed, whether or not
  // the row had a memo before.
  it.each([
    ["", null, "", null],
    ["", "", "", ""],
    ["", "古いメモ", "古いメモ", ""],
    ["古いメモ", "古いメモ", "古いメモ", null],
    ["新しいメモ", "古いメモ", "古いメモ", "新しいメモ"],
    ["新しいメモ", null, "", "新しいメモ"],
    // Written elsewhere after the list was loaded: the row has none, the server has one.
    ["", null, "別の端末で書いたメモ", ""],
  ])("text %j, row memo %j, loaded %j sends %j", (text, row, loaded, send) => {
    expect(memoToSend(text, row, loaded)).toBe(send);
  });
});

/**
 * Mounts one row, opens its dialog and waits for the text field, which appears only after the
 * record has loaded. The returned edits list collects the memo of every save request.
 */
async function rowWithDialog(item: JsonObject) {
  const base = await signedInHome();
  base.platform.store.write("media_query_width", 390);
  const edits: string[] = [];
  const serve = base.platform.http.fetch;
  base.platform.http.fetch = async (request: Request) => {
    // A request body can be read only once, so the clone is read and the original goes on to the
    // server. The memo is noted before the server answers, which means that failed saves are
    // counted too.
    if (new URL(request.url).pathname.endsWith("/memo/edit")) edits.push((await request.clone().json()).memo);
    return serve(request);
  };
  home = mountHome(base, () => historyRow(item));
  fireEvent.click(screen.getByRole("button", { name: "メモを編集" }));
  const field = (await screen.findByRole("textbox", { name: "メモ" })) as HTMLTextAreaElement;
  return { base, edits, field };
}

/**
 * The dialog loads its record from the server by this number, so 501 has to exist there. The
 * overrides are spread last and win over the defaults, but they change only the row, not the
 * server's record.
 */
const record = (over: JsonObject = {}): JsonObject => ({
  no: 501,
  format_date: "5/2",
  site_name: "ルモラカード",
  site: { no: 1001, rate_form: 2 },
  status_sp_flg: 1,
  kick_back: 12000,
  memo: "初回特典あり",
  ...over,
});

describe("the memo dialog from a row", () => {
  it("shows the record and saves a new memo into the row", async () => {
    const item = record();
    const { edits, field } = await rowWithDialog(item);
    expect(field.value).toBe("初回特典あり");
    // The dialog shows the server's own record: the demo member used the ad 75 days ago.
    const used = new Date(Date.now() - 75 * 86_400_000).toLocaleDateString("ja-JP", {
      timeZone: "Asia/Tokyo",
    });
    expect(screen.getByTestId("memo-card").textContent).toContain(`利用日${used}`);
    fireEvent.change(field, { target: { value: "二回目も対象" } });
    fireEvent.click(screen.getByRole("button", { name: "編集する" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(edits).toEqual(["二回目も対象"]);
    // The row takes the memo after it has read and removed the hand-over key.
    await waitFor(() => expect(screen.getByTestId("row-memo").textContent).toContain("二回目も対象"));
  });

  it("clearing the memo hides the line; an unchanged one sends nothing", async () => {
    const { edits, field } = await rowWithDialog(record());
    // The text is still the row's memo, so the dialog closes as after a save but no request goes
    // out.
    fireEvent.click(screen.getByRole("button", { name: "編集する" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(edits).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "メモを編集" }));
    const again = (await screen.findByRole("textbox", { name: "メモ" })) as HTMLTextAreaElement;
    // Each opening builds a new dialog. The field from the first one is out of the document, and
    // changing it would have no effect.
    expect(again).not.toBe(field);
    fireEvent.change(again, { target: { value: "" } });
    fireEvent.click(screen.getByRole("button", { name: "編集する" }));
    await waitFor(() => expect(screen.queryByTestId("row-memo")).toBeNull());
    expect(edits).toEqual([""]);
  });

  it.each([
    ["a server error", { kind: "status", status: 500 }],
    ["a dropped connection", { kind: "drop" }],
    ["an unreadable reply", { kind: "badData" }],
  ] as const)(
    "%s on save keeps the dialog open with the text and the toast; a retry saves",
    async (_, fault) => {
      const { base, edits, field } = await rowWithDialog(record());
      // The fault hits one save only, so the second tap on the same button goes through.
      base.server.faults.set("POST", "/api/v2/my/my_book/kickback/:no/memo/edit", { ...fault, times: 1 });
      fireEvent.change(field, { target: { value: "失敗する" } });
      fireEvent.click(screen.getByRole("button", { name: "編集する" }));
      await screen.findByText("更新に失敗しました");
      expect(screen.getByRole("dialog", { name: "メモ" })).toBeInTheDocument();
      expect(field.value).toBe("失敗する");
      // The saved memo travels to the row under this key. A failed save must not leave one there,
      // or the row could show a text the server never took.
      expect(await base.platform.prefs.getString("update_memo")).toBeNull();
      expect(screen.getByTestId("row-memo").textContent).toContain("初回特典あり");

      fireEvent.click(screen.getByRole("button", { name: "編集する" }));
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      // The same text twice: the failed attempt and the retry.
      expect(edits).toEqual(["失敗する", "失敗する"]);
      await waitFor(() => expect(screen.getByTestId("row-memo").textContent).toContain("失敗する"));
    },
  );

  it("clearing a memo written elsewhere after the list loaded clears it on the server", async () => {
    // The list was loaded before the memo was written: the row has none, the server has one.
    const { base, edits, field } = await rowWithDialog(record({ memo: null }));
    // The field is filled from the loaded record, not from the row, whose memo is null here.
    expect(field.value).toBe("初回特典あり");
    fireEvent.change(field, { target: { value: "" } });
    fireEvent.click(screen.getByRole("button", { name: "編集する" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Comparing with the row alone would find nothing to clear. The loaded memo is what makes the
    // request necessary.
    expect(edits).toEqual([""]);
    expect(base.server.state.members.get(demoMember.no)?.memos.has(501)).toBe(false);
    expect(screen.queryByTestId("row-memo")).toBeNull();
    expect(screen.queryByText("更新に失敗しました")).toBeNull();
  });

  it("shows the record's points sent as decimal text", async () => {
    const base = await signedInHome();
    const serve = base.platform.http.fetch;
    base.platform.http.fetch = async (request: Request) => {
      const reply = await serve(request);
      // Other replies are returned before their body is read, since a body that has been consumed
      // could not be read again by the page.
      if (!new URL(request.url).pathname.endsWith("/my/my_book/kickback/501")) return reply;
      const body = (await reply.json()) as { data: string };
      // The payload is encrypted, so it is decrypted, changed and encrypted again with the
      // response key; the page then decodes it like any other reply.
      const data = decrypt(body.data) as { kickback: JsonObject };
      // Text in place of a number: 1234567 has to come out grouped, as 1,234,567pt.
      data.kickback.kick_back = "1234567";
      return Response.json({ ...body, data: encryptJson(data, responseKey()) });
    };
    home = mountHome(base, () => historyRow(record()));
    fireEvent.click(screen.getByRole("button", { name: "メモを編集" }));
    expect((await screen.findByTestId("memo-card")).textContent).toContain("1,234,567pt");
  });

  it("two quick taps on the pencil open one dialog", async () => {
    const base = await signedInHome();
    home = mountHome(base, () => historyRow(record()));
    const pencil = screen.getByRole("button", { name: "メモを編集" });
    fireEvent.click(pencil);
    fireEvent.click(pencil);
    await screen.findByRole("textbox", { name: "メモ" });
    // The wait gives a second dialog time to appear, as one might still be opening when the first
    // already has its field.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(document.querySelectorAll("[role=dialog]")).toHaveLength(1);
  });

  it("stays open while its save runs: the close button and the barrier wait", async () => {
    const { base, edits, field } = await rowWithDialog(record());
    // The save hangs for 300 ms, which leaves room for both attempts to close the dialog while it
    // runs.
    base.server.faults.set("POST", "/api/v2/my/my_book/kickback/:no/memo/edit", {
      kind: "hang",
      ms: 300,
      times: 1,
    });
    fireEvent.change(field, { target: { value: "保存中に閉じる" } });
    fireEvent.click(screen.getByRole("button", { name: "編集する" }));
    // A recorded edit shows that the save is under way. Tapping earlier might close the dialog
    // before anything was sent.
    await waitFor(() => expect(edits).toHaveLength(1));
    fireEvent.click(screen.getByRole("button", { name: "メモを閉じる" }));
    fireEvent.click(screen.getByTestId("route-barrier"));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // No further tap is needed: the dialog closes by itself once the delayed save has succeeded.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await waitFor(() => expect(screen.getByTestId("row-memo").textContent).toContain("保存中に閉じる"));
    expect(edits).toEqual(["保存中に閉じる"]);
  });

  it("a leftover update_memo is not applied when the dialog closes with its close button", async () => {
    const base = await signedInHome();
    // Left under the hand-over key before the row is mounted, as if by another record. Only a
    // dialog that closes after a save may lead the row to read it.
    await base.platform.prefs.setString("update_memo", "別の記録のメモ");
    home = mountHome(base, () => historyRow(record()));
    fireEvent.click(screen.getByRole("button", { name: "メモを編集" }));
    await screen.findByRole("textbox", { name: "メモ" });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "メモを閉じる" }));
    });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(screen.getByTestId("row-memo").textContent).toContain("初回特典あり");
  });

  it("a tap outside the panel closes it without a result: nothing is sent, no toast", async () => {
    const { edits, field } = await rowWithDialog(record());
    fireEvent.change(field, { target: { value: "保存しない" } });
    fireEvent.click(screen.getByTestId("route-barrier"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(edits).toEqual([]);
    expect(screen.queryByText("更新に失敗しました")).toBeNull();
    // The typed text is dropped with the dialog, and the row keeps the memo it had.
    expect(screen.getByTestId("row-memo").textContent).toContain("初回特典あり");
  });

  it("asks for the record once, and only once shown, when a first render is thrown away", async () => {
    const base = await signedInHome();
    const asked: string[] = [];
    const serve = base.platform.http.fetch;
    base.platform.http.fetch = async (request: Request) => {
      asked.push(new URL(request.url).pathname);
      return serve(request);
    };
    home = mountHome(base, () => (
      <StrictMode>
        <MemoDetail no={501} memo="初回特典あり" saving={{ current: false }} close={() => {}} />
      </StrictMode>
    ));
    await screen.findByTestId("memo-card");
    // StrictMode in development renders twice and runs effects, their cleanup and the effects
    // again. A load started during render or in a plain effect would therefore show up here twice.
    expect(asked.filter((path) => path.endsWith("/my/my_book/kickback/501"))).toHaveLength(1);
  });

  it("a record without a usable number shows the failure text in its dialog", async () => {
    const base = await signedInHome();
    home = mountHome(base, () => historyRow(record({ no: "" })));
    fireEvent.click(screen.getByRole("button", { name: "メモを編集" }));
    // With a null number MemoDetail rejects its future without asking the server, so this text
    // comes from the builder's error branch and not from a failed request.
    await waitFor(() => expect(screen.getByRole("dialog").textContent).toContain("通信に失敗しました"));
  });
});
