import { initialUpdateVersionData, type UpdateVersionData } from "../StoresData/UpdateVersionData";
import type { StoredController } from "./DataController";
import { ValueNotifier } from "./ValueNotifier";

/** The update announcement, fed by the daily check and the start-up login check; a sign-out keeps it. */
export class UpdateVersionDataController
  extends ValueNotifier<UpdateVersionData>
  implements StoredController
{
  constructor() {
    super(initialUpdateVersionData());
  }

  UpdateData(buildNumber: number, forced: boolean, optional: boolean, version: string): void {
    this.value = { version, buildNumber, forced, optional, toggle: !this.value.toggle };
  }

  /** Republishes the same announcement so that its listeners rebuild. */
  CopyData(): void {
    this.value = { ...this.value, toggle: !this.value.toggle };
  }

  logout(): void {}
}
