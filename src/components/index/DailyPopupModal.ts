import { isObject } from "../../network/API";
import { APIConfig } from "../../network/APIConfig";
import { SiteAPI } from "../../network/SiteAPI";
import { services } from "../../platform/services";
import { PageMovementController } from "./DailyPickupWidget";
import { ShowPickupModal } from "./PickupAdPop/pickupad_popup";
import type { PickupTarget } from "./PickupAdPop/pickupTexts";
import type { PickupContext } from "./pickupContext";
import { readDisableFlag, storedPickupDate, storePickupDate, today } from "./pickupDay";

const WAKE_MS = 1000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Reads a popup's target, with an empty text, 0 and false for what it lacks. */
function targetOf(target: Partial<Record<keyof PickupTarget, unknown>>): [string, number, boolean] {
  const url = typeof target.url === "string" ? target.url : "";
  const siteNo =
    typeof target.site_no === "number" && Number.isSafeInteger(target.site_no) ? target.site_no : 0;
  return [url, siteNo, target.force_browser === true];
}

/** One daily pick-up check or one press of the floating button: at most one popup run. */
export class DailyPopupModal {
  constructor(
    private ran = false,
    private disabledToday = false,
  ) {}

  /** The shell's automatic check: once a day, unless a push link is being handled or it was silenced today. */
  async DailyAutoPopupOpen(context: PickupContext): Promise<void> {
    const day = today();
    await sleep(WAKE_MS);
    const { store } = services();
    if (store.read("dontOpenPickup") === true) return;
    const stored = storedPickupDate();
    this.disabledToday = readDisableFlag();
    if (day > stored) {
      store.write("pickup_show_disable_flag", false);
      this.disabledToday = false;
      context.pickUp.value.update(false, "");
    } else if (day.getTime() === stored.getTime()) {
      return;
    }
    // A stored date after today (the clock was turned back) goes on with the flag as read.
    if (!this.disabledToday) await this.DailyPopupOpen(context);
  }

  /**
   * One popup run: the day is stored before the request, so the automatic check stays quiet for the rest
   * of it; the server's pick-up is shown and the member's target routed. A failed request is no answer:
   * the floating button stays for another try.
   */
  async DailyPopupOpen(context: PickupContext): Promise<void> {
    const { store } = services();
    if (store.read("UpdatePopUpIsOpen") === true) return;
    if (this.ran) return;
    this.ran = true;
    try {
      store.write("PickupDialogIsOpen", true);
      storePickupDate(today());
      const reply = await SiteAPI.headers(APIConfig.headers()).getIndexPickup();
      if (reply.result === false || !isObject(reply.data)) return;
      const sites = reply.data.sites;
      if (!Array.isArray(sites)) return;
      if (sites.length === 0) {
        store.write("pickup_show_disable_flag", true);
        context.pickUp.update(true);
        return;
      }
      const target = await ShowPickupModal(context, sites[0], this.disabledToday);
      if (!target || Object.keys(target).length === 0) return;
      PageMovementController(context, ...targetOf(target));
    } catch {
      // A malformed reply or a failed page change ends the run without a message.
    } finally {
      store.write("PickupDialogIsOpen", false);
    }
  }
}
