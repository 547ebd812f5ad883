import { useState } from "react";
import { services } from "../../../platform/services";

export const PICKUP_FLAG_LABEL = "今日はイチオシ広告を表示しない";
export const PICKUP_DETAIL_LABEL = "詳細を見る";

/**
 * The popup's checkbox value and its handler `chengeFlag`: each change is stored at once, so a popup closed
 * in any way leaves the flag as the member last set it.
 */
export function usePickupFlag(start: boolean): [boolean, (value: boolean) => void] {
  const [checked, setChecked] = useState(start);
  const chengeFlag = (value: boolean) => {
    services().store.write("pickup_show_disable_flag", value);
    setChecked(value);
  };
  return [checked, chengeFlag];
}
