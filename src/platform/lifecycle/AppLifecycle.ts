/** The platform's lifecycle messages, by their text form. */
export type LifecycleMessage =
  | "AppLifecycleState.resumed"
  | "AppLifecycleState.inactive"
  | "AppLifecycleState.paused"
  | "AppLifecycleState.detached";

type Handler = (message: LifecycleMessage) => void;

let handler: Handler | null = null;

/** One app-wide receiving slot: installing a handler replaces the previous one. */
export const AppLifecycle = {
  setMessageHandler(next: Handler | null): void {
    handler = next;
  },
  /** Delivers a message to the handler installed last; also the tests' way in. */
  emit(message: LifecycleMessage): void {
    handler?.(message);
  },
};

/** Maps the browser's page lifecycle onto the platform's messages. */
export function attachWebLifecycle(target: Window = window): () => void {
  const onVisibility = () => {
    AppLifecycle.emit(
      target.document.visibilityState === "visible"
        ? "AppLifecycleState.resumed"
        : "AppLifecycleState.paused",
    );
  };
  const onPageHide = () => AppLifecycle.emit("AppLifecycleState.detached");
  target.document.addEventListener("visibilitychange", onVisibility);
  target.addEventListener("pagehide", onPageHide);
  return () => {
    target.document.removeEventListener("visibilitychange", onVisibility);
    target.removeEventListener("pagehide", onPageHide);
  };
}
