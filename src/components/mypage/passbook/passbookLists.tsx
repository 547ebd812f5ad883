import { ButtonComponent_Orbal } from "../../button/ButtonComponent_Orbal";
import { dataOf, failed, listOf, prepareRecord, siteApi, Unreadable } from "./passbookLoad";
import { Divider, FailureText, MoreRows, NoHistory, trailerOf } from "./passbookParts";
import { type PassbookBody, usePassbookPage } from "./passbookState";
import { pickup_template2 } from "./pickup_template2";

// Lower-case names are HTML tags in JSX.
const ListRow = pickup_template2;

function SortButtons() {
  const page = usePassbookPage();
  return (
    <div style={{ display: "flex", justifyContent: "center", gap: 10, padding: "10px 0" }}>
      <ButtonComponent_Orbal
        label="利用日順"
        backgroundColor={page.sortColors[0]}
        selected={page.sortColors[0] === "#F2F2F2"}
        onTap={() => page._changenesort(1, page.statusValue)}
      />
      <ButtonComponent_Orbal
        label="確定日順"
        backgroundColor={page.sortColors[1]}
        selected={page.sortColors[1] === "#F2F2F2"}
        onTap={() => page._changenesort(2, page.statusValue)}
      />
    </div>
  );
}

/** The pending list (status "2") or the invalid list in the date type's order; null when unreadable. */
export async function _getpassbook_status(status: string, dateType: number): Promise<PassbookBody> {
  const pending = status === "2";
  try {
    const reply = pending ? await siteApi().getUserpointWait() : await siteApi().getUserpointDeny(dateType);
    if (failed(reply)) return <FailureText />;
    const ranking_list = listOf(dataOf(reply), "kickbacks");
    const kind = pending ? 10 : 11;
    const rows = ranking_list.map((record, j) => {
      prepareRecord(record, true);
      return (
        <ListRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one reply, never reordered
          key={j}
          kind={kind}
          item={record}
          trailer={trailerOf(j, ranking_list.length)}
        />
      );
    });
    return (
      <div data-testid={pending ? "passbook-pending-list" : "passbook-invalid-list"}>
        {!pending && <SortButtons />}
        <Divider />
        {rows.length === 0 && <NoHistory />}
        {rows.slice(0, 5)}
        {rows.length > 5 && <MoreRows rows={rows.slice(5)} />}
      </div>
    );
  } catch (error) {
    if (error instanceof Unreadable) return null;
    return <FailureText />;
  }
}
