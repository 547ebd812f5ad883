import { ButtonComponent5 } from "../../button/ButtonComponent5";
import { ButtonComponent10 } from "../../button/ButtonComponent10";
import { usePassbookPage } from "./passbookState";

/**
 * The three month buttons and the view switch. In the overview a button selects its month; in a detail
 * (`inDetail`) it opens that month's overview, as the switch does.
 */
export function MonthButtons({ months }: { months: readonly number[] }) {
  const page = usePassbookPage();
  const first = page.latestMonths ? 0 : 3;
  const indexes = [first, first + 1, first + 2];
  return (
    <div
      data-testid="passbook-months"
      // Three pills of 60 and the switch (screen width − 242) leave 12 of the card's width for the gaps.
      style={{ display: "flex", gap: 4, justifyContent: "space-between", padding: "10px 0" }}
    >
      {indexes.map((k, i) => (
        <ButtonComponent5
          key={k}
          label={`${months[k]}月`}
          backgroundColor={page.monthColors[i] as string}
          selected={page.monthColors[i] === "#F2F2F2"}
          onTap={() => page._changenewcategory(k)}
        />
      ))}
      {page.latestMonths ? (
        <ButtonComponent10 label={`${months[2]}月以前`} onTap={() => page._changemonthlist(false)} />
      ) : (
        <ButtonComponent10 label={`${months[3]}月以降`} onTap={() => page._changemonthlist(true)} />
      )}
    </div>
  );
}
