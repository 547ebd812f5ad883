/**
 * Lets a failure go on as an uncaught asynchronous error, so the crash reporter's
 * "unhandledrejection" listener sees it, without the caller's code awaiting it.
 */
export function passOnAsyncError(error: unknown): void {
  void Promise.reject(error);
}
