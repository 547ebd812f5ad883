/*
 * Draws the pending and the invalid record lists from one component, with data.pending choosing
 * the row kind, the test id and whether the sort buttons appear. The order is held by the page: a
 * sort button only reports the choice through _changenesort.
 */
import type { JsonObject } from "../../../network/API";
import { ButtonComponent_Orbal } from "../../button/ButtonComponent_Orbal";
import type { StatusListData } from "./passbookLoad";
import { Divider, NoHistory, RecordRows } from "./passbookParts";
import { LIGHT_GREY, type SortOrder, WHITE } from "./passbookState";
import { pickup_template2 } from "./pickup_template2";

// Lower-case names are HTML tags in JSX.
const ListRow = pickup_template2;

/** What a list body needs of the page besides its data. */
export interface ListPage {
  sortOrder: SortOrder;
  /**
   * Not shown here, only sent back with each sort choice so that the status stays the same when
   * the order changes.
   */
  statusValue: string;
  _changenesort(dateType: number, status: string): void;
  onMemoSaved(record: JsonObject, memo: string): void;
}

function SortButtons({ page }: { page: ListPage }) {
  // Tapping "確定日順" calls _changenesort(2, statusValue); the button whose number equals
  // page.sortOrder is the grey, selected one.
  const sortButton = (label: string, dateType: SortOrder) => (
    <ButtonComponent_Orbal
      label={label}
      backgroundColor={page.sortOrder === dateType ? LIGHT_GREY : WHITE}
      selected={page.sortOrder === dateType}
      onTap={() => page._changenesort(dateType, page.statusValue)}
    />
  );
  return (
    <div style={{ display: "flex", justifyContent: "center", gap: 10, padding: "10px 0" }}>
      {sortButton("利用日順", 1)}
      {sortButton("確定日順", 2)}
    </div>
  );
}

/** The pending list (kind 10 rows) or the invalid list (kind 11 rows, with the sort buttons). */
export function StatusList({ data, page }: { data: StatusListData; page: ListPage }) {
  const { pending, records } = data;
  // The sort buttons stay above an empty invalid list, so the order can still be changed there.
  return (
    <div data-testid={pending ? "passbook-pending-list" : "passbook-invalid-list"}>
      {!pending && <SortButtons page={page} />}
      <Divider />
      {records.length === 0 && <NoHistory />}
      <RecordRows
        records={records}
        row={(record, trailer) => (
          <ListRow kind={pending ? 10 : 11} item={record} trailer={trailer} onMemoSaved={page.onMemoSaved} />
        )}
      />
    </div>
  );
}
