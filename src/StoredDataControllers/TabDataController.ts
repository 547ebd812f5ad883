import type { StoredController } from "./DataController";
import { ValueNotifier } from "./ValueNotifier";

export type TabData = Readonly<{ bottom: number; contents: number }>;

/** Nothing writes it after construction; the daily pickup popup opens only while both are 0. */
export class TabDataController extends ValueNotifier<TabData> implements StoredController {
  constructor() {
    super({ bottom: 0, contents: 0 });
  }

  logout(): void {}
}
