import { ButtonComponent5 } from "../../button/ButtonComponent5";
import { ButtonComponent10 } from "../../button/ButtonComponent10";
import { markedButton } from "./passbookFormat";
import { LIGHT_GREY, WHITE } from "./passbookState";

/** What the month buttons show and do: the page's month selection and its two month handlers. */
export interface MonthChoice {
  /** The month numbers, m0 (the current month) to m5. */
  months: readonly number[];
  latestMonths: boolean;
  /** The month index last chosen; its button is marked. */
  selectedMonth: number;
  onMonth(k: number): void;
  onSwitch(latest: boolean): void;
}

/**
 * The three month buttons and the view switch. In the overview a button selects its month; in a detail it
 * opens that month's overview, as the switch does.
 */
export function MonthButtons({ months, latestMonths, selectedMonth, onMonth, onSwitch }: MonthChoice) {
  const first = latestMonths ? 0 : 3;
  const marked = markedButton(selectedMonth);
  return (
    <div
      data-testid="passbook-months"
      // Three pills of 60 and the switch (screen width − 242) leave 12 of the card's width for the gaps.
      style={{ display: "flex", gap: 4, justifyContent: "space-between", padding: "10px 0" }}
    >
      {[first, first + 1, first + 2].map((k, i) => (
        <ButtonComponent5
          key={k}
          label={`${months[k]}月`}
          backgroundColor={i === marked ? LIGHT_GREY : WHITE}
          selected={i === marked}
          onTap={() => onMonth(k)}
        />
      ))}
      {latestMonths ? (
        <ButtonComponent10 label={`${months[2]}月以前`} onTap={() => onSwitch(false)} />
      ) : (
        <ButtonComponent10 label={`${months[3]}月以降`} onTap={() => onSwitch(true)} />
      )}
    </div>
  );
}
