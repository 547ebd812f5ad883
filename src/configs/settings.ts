// Build settings. Every address and secret comes from the build's environment; nothing here is a literal value.

import type { REQUIRED_SETTINGS } from "./buildChecks";

import { checkSiteDomain } from "./buildChecks";

export { checkAppHost } from "./buildChecks";

// Node tools (benchmarks) have no import.meta.env and take the same names from the process environment.
const env = (import.meta.env ?? (typeof process === "undefined" ? {} : process.env)) as Record<
  string,
  string | undefined
>;

export type SettingName = (typeof REQUIRED_SETTINGS)[number];

export function setting(name: SettingName): string {
  const value = env[name];
  if (value === undefined || value === "") throw new Error(`missing build setting ${name}`);
  return value;
}

/** The site bases the app opens or lets through; all settings. */
export const siteSettings = {
  get mobileSite() {
    return setting("VITE_MOBILE_SITE");
  },
  /** The registered domain that the site's hosts share; its sub-domains are the site's own. */
  get siteDomain() {
    return checkSiteDomain(setting("VITE_SITE_DOMAIN"));
  },
  get siteMainHost() {
    return setting("VITE_SITE_MAIN_HOST");
  },
  get corporateSite() {
    return setting("VITE_CORPORATE_SITE");
  },
  get devAppHost() {
    return setting("VITE_DEV_APP_HOST");
  },
  get embedPlatformBase() {
    return setting("VITE_EMBED_PLATFORM_BASE");
  },
  get campaignHostBase() {
    return setting("VITE_CAMPAIGN_HOST_BASE");
  },
  get videoEmbedBase() {
    return setting("VITE_VIDEO_EMBED_BASE");
  },
};
