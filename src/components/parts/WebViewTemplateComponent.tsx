import { appBase } from "../../Function/url_check";
import { sameOrigin } from "../../Function/url_segments";
import { services } from "../../platform/services";
import { NotFoundPage } from "./NotFoundPage";
import { WEB_VIEW_BACKGROUND, WebviewPlusComponent } from "./WebviewPlusComponent";

/** The member's id and session as the query of an app-host page, URL-encoded. */
export function memberQuery(): string {
  const { store, credentials } = services();
  const usersId = String(store.read("users_id") ?? "");
  const session = credentials.peek("session") ?? "";
  return `user_id=${encodeURIComponent(usersId)}&session=${encodeURIComponent(session)}`;
}

/**
 * The address of a page body: a full "https" address as it is, else an app-host path signed in. Only a
 * path gets the member's id and session, and only on the app host's exact origin: a text that is no path
 * ("", "?…", "#…") or that would name another origin ("@host/…", ":port/…") gets null.
 */
export function webViewAddress(url: string, parameter: string): string | null {
  if (url.startsWith("https")) return url;
  // The URL reader takes a backslash for a slash.
  if (!url.startsWith("/") && !url.startsWith("\\")) return null;
  let address: URL;
  try {
    address = new URL(`${appBase()}${url}?${memberQuery()}${parameter}`);
  } catch {
    return null;
  }
  return sameOrigin(address.href, appBase()) ? address.href : null;
}

/** The body of a page that shows one web page; it does not shrink under the on-screen keyboard. */
export function WebViewTemplateComponent({ url, parameter }: { url: string; parameter: string }) {
  const address = webViewAddress(url, parameter);
  return (
    <div style={{ position: "absolute", inset: 0, background: WEB_VIEW_BACKGROUND }}>
      {address === null ? <NotFoundPage /> : <WebviewPlusComponent address={address} />}
    </div>
  );
}
