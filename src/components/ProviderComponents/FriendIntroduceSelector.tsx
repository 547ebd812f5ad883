import { useController } from "../../StoredDataControllers/useController";
import { AppColors } from "../../Utils/appStyle";
import { ButtonComponent12 } from "../button/ButtonComponent12";
import { useFriendIntroduceStateController } from "./FriendIntroduceStateProvider";

/** The chips in bar order and the period each sets: 1 this month, 2 last month, 0 in total. */
export const PERIOD_CHIPS: readonly (readonly [string, number])[] = [
  ["今月", 1],
  ["先月", 2],
  ["累計", 0],
];

/** The period chips; the chosen one is drawn on the page grey. */
export function FriendIntroduceSelector() {
  const controller = useFriendIntroduceStateController();
  const { selected } = useController(controller);
  return (
    <fieldset
      aria-label="期間"
      style={{ display: "flex", justifyContent: "space-evenly", padding: 0, margin: 0, border: 0 }}
    >
      {PERIOD_CHIPS.map(([label, period]) => (
        <ButtonComponent12
          key={label}
          label={label}
          selected={selected === period}
          backgroundColor={selected === period ? AppColors.background : AppColors.white}
          onTap={() => controller.SetSelectState(period)}
        />
      ))}
    </fieldset>
  );
}
