// @vitest-environment happy-dom
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { JsonObject } from "../../../network/API";
import type { RecordingUrlOpener } from "../../../platform/urlOpener/types";
import { type Home, localHome, mountHome } from "../../index/testing/homeHarness";
import { pickup_template } from "./pickup_template";
import { pickup_template2 } from "./pickup_template2";

/**
 * JSX takes a lowercase tag for an HTML element, so the components need capitalized names to be
 * rendered here.
 */
const HistoryRow = pickup_template;
const ListRow = pickup_template2;
// These rows save no memo.
const noSave = () => {};
/**
 * Kept outside the tests so that afterEach can unmount what show mounted; otherwise one case's row
 * would still be found by the next case's queries.
 */
let home: Home | undefined;
afterEach(() => home?.unmount());

/**
 * The defaults meet every condition of a kind 1 row, so a case overrides only what it is about.
 * The spread is shallow: a given site replaces the whole object, while status_sp_flg stays 1
 * unless overridden too, because prepareRecord does not run here.
 */
const record = (over: JsonObject = {}): JsonObject => ({
  no: 345,
  asp: "abc",
  site_id: 12,
  format_date: "3/5",
  site_name: "ルモラカード",
  site: { no: 1001, rate_form: 2, status_sp: "on" },
  status_sp_flg: 1,
  kick_back: 1234567,
  kick_back_status_bonus: 120,
  memo: "初回特典あり",
  is_indicated: true,
  reviewed: false,
  site_introduce_flg: 1,
  ...over,
});

/**
 * Returns the base so that a test can read what the recording URL opener received.
 */
function show(row: React.ReactNode) {
  const base = localHome();
  home = mountHome(base, () => row);
  return base;
}

/**
 * The query variants return null instead of throwing, so a missing part reads as false. The site
 * name counts as a link only when it is found as a button; as plain text it has no such role.
 */
const shown = () => ({
  link: screen.queryByRole("button", { name: "ルモラカード" }) !== null,
  bonus: screen.queryByText("ランクボーナス") !== null,
  memo: screen.queryByTestId("row-memo") !== null,
  pencil: screen.queryByRole("button", { name: "メモを編集" }) !== null,
  review: screen.queryByRole("button", { name: "口コミを書く" }) !== null,
  introduce: screen.queryByRole("button", { name: "紹介する" }) !== null,
  inquiry: screen.queryByRole("button", { name: "詳細条件" }) !== null,
  contact: screen.queryByRole("button", { name: "お問い合わせ" }) !== null,
});

/**
 * Each case names only the parts it expects to see; merged over this base, a part that appears
 * unexpectedly fails the comparison as well.
 */
const none = {
  link: false,
  bonus: false,
  memo: false,
  pencil: false,
  review: false,
  introduce: false,
  inquiry: false,
  contact: false,
};

describe("the history row", () => {
  // Columns are title, kind, rank bonus started, record overrides and visible parts. The two
  // number cases show what each control depends on: an empty record number removes the review and
  // introduction buttons but keeps the link, while the ad number "1x" removes the link and the
  // introduction but keeps the review. A missing reviewed flag hides the review button, since the
  // row requires exactly false.
  it.each([
    [
      "an ad use",
      1,
      true,
      {},
      { link: true, bonus: true, memo: true, pencil: true, review: true, introduce: true },
    ],
    ["kind 0", 0, true, {}, {}],
    ["kind 2", 2, true, {}, {}],
    ["kind 8", 8, true, {}, {}],
    [
      "no rank bonus yet",
      1,
      false,
      {},
      { link: true, memo: true, pencil: true, review: true, introduce: true },
    ],
    [
      "an app ad",
      1,
      true,
      { site: { no: 1001, rate_form: 1 } },
      { bonus: true, memo: true, pencil: true, review: true, introduce: true },
    ],
    [
      "no site",
      1,
      true,
      { site: null, status_sp_flg: 0 },
      { bonus: true, memo: true, pencil: true, review: true },
    ],
    [
      "reviewed",
      1,
      true,
      { reviewed: true, memo: "" },
      { link: true, bonus: true, pencil: true, introduce: true },
    ],
    [
      "no review form",
      1,
      true,
      { is_indicated: undefined, site_introduce_flg: 0 },
      { link: true, bonus: true, memo: true, pencil: true },
    ],
    ["no number", 1, true, { no: "" }, { link: true, bonus: true, memo: true, pencil: true }],
    [
      "no reviewed flag",
      1,
      true,
      { reviewed: undefined },
      { link: true, bonus: true, memo: true, pencil: true, introduce: true },
    ],
    [
      "a malformed ad number",
      1,
      true,
      { site: { no: "1x", rate_form: 2 } },
      { bonus: true, memo: true, pencil: true, review: true },
    ],
  ])("%s", (_, kind, started, over, visible) => {
    show(
      <HistoryRow
        kind={kind}
        item={record(over)}
        trailer={null}
        rankBonusStarted={started}
        onMemoSaved={noSave}
      />,
    );
    // Comparing the whole object also proves that the condition and contact buttons stay absent
    // from every history case.
    expect(shown()).toEqual({ ...none, ...visible });
  });

  it("shows amounts grouped, a missing one as 0pt, and opens the review form with its query", () => {
    const base = show(
      <HistoryRow
        kind={1}
        item={record({ kick_back_status_bonus: null })}
        trailer={null}
        rankBonusStarted
        onMemoSaved={noSave}
      />,
    );
    expect(screen.getByText("1,234,567pt")).toBeTruthy();
    // The null bonus is the only zero amount in this row; getByText would throw if a second "0pt"
    // were drawn.
    expect(screen.getByText("0pt")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "口コミを書く" }));
    const opened = (base.platform.urlOpener as RecordingUrlOpener).opened;
    // The form code is asp and site_id joined, "abc" and 12 giving "abc12", and k_no is the
    // record's no, 345. The closing anchor rejects further parameters.
    expect(String(opened.at(-1))).toMatch(/\/my\/my_review_form\.php\?form_code=abc12&k_no=345$/);
  });
});

describe("the pending and invalid row", () => {
  // Columns are title, kind, overrides and visible parts. Without a record number the pencil, the
  // condition button and the introduction go, but the contact button stays because its address
  // needs no number.
  it.each([
    ["a pending record", 10, {}, { link: true, memo: true, pencil: true, inquiry: true, introduce: true }],
    [
      "a pending one not introduced",
      10,
      { site_introduce_flg: 0 },
      { link: true, memo: true, pencil: true, inquiry: true },
    ],
    ["an invalid record", 11, {}, { link: true, memo: true, pencil: true, inquiry: true, contact: true }],
    ["an invalid one without a number", 11, { no: undefined }, { link: true, memo: true, contact: true }],
    ["a pending one without a number", 10, { no: "" }, { link: true, memo: true }],
    ["no site", 10, { site: null, status_sp_flg: 0 }, { memo: true, pencil: true, inquiry: true }],
    [
      "an app ad links too",
      11,
      { site: { no: 1001, rate_form: 1 } },
      { link: true, memo: true, pencil: true, inquiry: true, contact: true },
    ],
  ])("%s", (_, kind, over, visible) => {
    show(<ListRow kind={kind} item={record(over)} trailer={null} onMemoSaved={noSave} />);
    // The bonus is expected in every case, since this row draws it without a condition; the cases
    // therefore leave it out.
    expect(shown()).toEqual({ ...none, bonus: true, ...visible });
  });

  // One amount is null and the other undefined, so both forms of a missing value are covered.
  it("shows both amounts as 0pt when they are missing", () => {
    show(
      <ListRow
        kind={10}
        item={record({ kick_back: null, kick_back_status_bonus: undefined })}
        trailer={null}
        onMemoSaved={noSave}
      />,
    );
    expect(screen.getAllByText("0pt")).toHaveLength(2);
  });
});
