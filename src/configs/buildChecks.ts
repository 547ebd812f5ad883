// Checks shared by the app and the build configuration; no access to the environment here.

/** The names every build must supply; the production build refuses to start without them. */
export const REQUIRED_SETTINGS = [
  "VITE_APP_HOST",
  "VITE_MOBILE_SITE",
  "VITE_SITE_DOMAIN",
  "VITE_SITE_MAIN_HOST",
  "VITE_CORPORATE_SITE",
  "VITE_DEV_APP_HOST",
  "VITE_EMBED_PLATFORM_BASE",
  "VITE_CAMPAIGN_HOST_BASE",
  "VITE_VIDEO_EMBED_BASE",
  "VITE_STORE_PAGE_BASE",
  "VITE_RESPONSE_KEY",
  "VITE_AD_SDK_KEY",
  "VITE_ATTRIBUTION_APP_TOKEN",
  "VITE_AD_UNIT_REWARD_PAGE_VIDEO",
  "VITE_AD_UNIT_REWARD_PAGE_MREC",
  "VITE_AD_UNIT_REWARD_PAGE_BANNER",
  "VITE_AD_UNIT_STEP_VIDEO",
  "VITE_AD_UNIT_STEP_RESULT_MREC",
  "VITE_AD_UNIT_STEP_TAB_MREC",
  "VITE_AD_UNIT_STEP_TAB_BANNER",
  "VITE_AD_UNIT_HOME_TOP_MREC",
  "VITE_AD_UNIT_EVENTS_BANNER",
  "VITE_AD_UNIT_FAVOURITES_MREC",
  "VITE_AD_UNIT_STAPLE_MREC",
  "VITE_EVENT_LOGIN",
  "VITE_EVENT_CONTINUATION_DAY3",
  "VITE_EVENT_CONTINUATION_DAY6",
  "VITE_EVENT_SIGNUP_COMPLETED",
  "VITE_EVENT_FRIEND_INVITED",
  "VITE_EVENT_FRIEND_STAGE3",
  "VITE_EVENT_FRIEND_STAGE5",
  "VITE_EVENT_FRIEND_STAGE7",
  "VITE_EVENT_POINTS_EXCHANGED",
  "VITE_EVENT_HEALTH_LINKED",
  "VITE_EVENT_STEP_CLAIM_PLAIN",
  "VITE_EVENT_STEP_CLAIM_VIDEO",
  "VITE_EVENT_RANK_SILVER",
  "VITE_EVENT_RANK_GOLD",
  "VITE_EVENT_RANK_PLATINUM",
  "VITE_INVITATION_TRACKER",
  "VITE_SMS_VENDOR_NAME",
  "VITE_SMS_VENDOR_SITE",
  "VITE_SENDER_MAIL_DOMAIN",
] as const;

const LOOPBACK = /^(127(?:\.\d{1,3}){3}|\[::1\])$/;

/**
 * Checks an app-host address: scheme and host (and port) only, https unless the host is a loopback address.
 * "localhost" is refused on purpose: the web-view URL policy loads every localhost address in place,
 * which would swallow the app's own special links.
 */
export function checkAppHost(address: string): string {
  const url = new URL(address);
  if (url.pathname !== "/" || url.search || url.hash || address.endsWith("/")) {
    throw new Error("the app host is scheme and host only, without a path or a trailing /");
  }
  if (url.protocol === "https:") return address;
  if (url.protocol === "http:" && LOOPBACK.test(url.hostname)) return address;
  throw new Error("the app host must be https (http only on a loopback address)");
}

const DOMAIN_LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/;

/**
 * Checks the site's registered domain (the name its hosts share, such as the mobile site's): a bare
 * lower-case host name of two labels or more, without scheme, port, path or trailing dot.
 */
export function checkSiteDomain(name: string): string {
  const labels = name.split(".");
  if (labels.length < 2 || !labels.every((label) => DOMAIN_LABEL.test(label))) {
    throw new Error("the site domain is a lower-case host name such as example.jp, without scheme or path");
  }
  return name;
}
