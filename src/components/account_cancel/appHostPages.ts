/** Whether the address is a page of the app host (same scheme, host and port). */
export function isAppHostPage(url: string, appHost: string): boolean {
  try {
    return new URL(url).origin === new URL(appHost).origin;
  } catch {
    return false;
  }
}

/** The empty document a web view shows before its first address. */
export const EMPTY_HTML = '<html lang="jp"><body></body></html>';
