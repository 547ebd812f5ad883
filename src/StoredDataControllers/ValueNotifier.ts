import { passOnAsyncError } from "../Utils/passOnAsyncError";

export type Listener = () => void;

/**
 * Every listener hears every publish. A listener that throws must neither silence the ones after it nor
 * reach the publishing controller, whose own error handling would turn a good load into a failure; its error
 * goes on to the crash reporter instead.
 */
function notify(listeners: Iterable<Listener>): void {
  for (const listener of listeners) {
    try {
      listener();
    } catch (error) {
      passOnAsyncError(error);
    }
  }
}

/** An observable value holder: setting the value notifies every listener synchronously. */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.current = next;
    notify([...this.listeners]);
  }

  /** Returns the function that removes the listener. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Tells the listeners again without replacing the value (after a change made in place). */
  protected notifyListeners(): void {
    notify([...this.listeners]);
  }
}
