/*
 * Holds the flag in memory and replaces the whole record on each change; both load operations
 * finish without fetching, and a sign-out sets the flag back to false.
 */
import { PickUpData } from "../StoresData/PickUpData";
import type { StoredController } from "./DataController";
import { ValueNotifier } from "./ValueNotifier";

/** The daily pickup button's hidden flag. */
export class PickUpDataController extends ValueNotifier<PickUpData> implements StoredController {
  constructor() {
    super(new PickUpData());
  }

  update(hidden: boolean): void {
    this.value = new PickUpData(hidden, false);
  }

  async loadAPI(): Promise<void> {}

  async refleshAPI(): Promise<void> {}

  logout(): void {
    this.value = new PickUpData(false, false);
  }
}
