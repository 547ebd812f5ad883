import { services } from "../../platform/services";

// The day of the last pick-up run and the member's silence for it, as the store keeps them.

const DATE_KEYS = ["pickup_show_date_year", "pickup_show_date_month", "pickup_show_date_day"] as const;
const DATE_MISSING = [2020, 1, 1] as const;

/** The current local date at midnight. */
export function today(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The local date of the last popup run, at midnight; 2020-01-01 where a key is missing. */
export function storedPickupDate(): Date {
  const { store } = services();
  const [y, m, d] = DATE_KEYS.map((key, i) => {
    const value = store.read(key);
    return typeof value === "number" && Number.isInteger(value) ? value : DATE_MISSING[i]!;
  });
  return new Date(y!, m! - 1, d!);
}

export function storePickupDate(day: Date): void {
  const { store } = services();
  store.write(DATE_KEYS[0], day.getFullYear());
  store.write(DATE_KEYS[1], day.getMonth() + 1);
  store.write(DATE_KEYS[2], day.getDate());
}

export const readDisableFlag = () => services().store.read("pickup_show_disable_flag") === true;
