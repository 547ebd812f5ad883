import { useSyncExternalStore } from "react";

/** The state of one open dialog, kept outside React so that SDK events and timers can change it. */
export class DialogModel {
  private version = 0;
  private readonly listeners = new Set<() => void>();
  /** Set once the dialog has closed: late SDK events and timers are ignored then. */
  closed = false;

  protected redraw(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = () => this.version;
}

export function useDialogModel(model: DialogModel): void {
  useSyncExternalStore(model.subscribe, model.snapshot);
}
