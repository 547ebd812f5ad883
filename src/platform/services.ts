/*
 * Holds the one set of platform services that callers read, and builds the two sets that can be
 * put there. A builder makes a set, installServices stores it in a module variable, and services()
 * hands it out, so installing has to come before the first read. Each builder passes one storage
 * object to several services, which therefore read and write the same place. The browser set works
 * on the page's localStorage, or on memory if that is refused; the test set gets a new memory
 * storage on each call.
 */
import { readAdSettings } from "./ads/simulatedAdSettings";
import type { AdSdk } from "./ads/types";
import { SimulatedAdSdk } from "./ads/web";
import type { AttributionSdk } from "./attribution/types";
import { SimulatedAttributionSdk } from "./attribution/web";
import { type Clipboard, MemoryClipboard, WebClipboard } from "./clipboard/types";
import { type CrashReporter, MemoryCrashReporter } from "./crash/types";
import { type CredentialStore, MemoryCredentialStore } from "./credentials/types";
import { WebCredentialStore } from "./credentials/web";
import type { DeviceFacts } from "./device/types";
import { WebDeviceFacts } from "./device/web";
import { HEALTH_SETTINGS_KEY, parseHealthSettings } from "./health/simulatedHealthSettings";
import type { HealthDataService } from "./health/types";
import { SimulatedHealthData } from "./health/web";
import type { HttpSettings } from "./http/types";
import type { KeyValueStore } from "./kvstore/types";
import { MemoryStorage, type StorageLike, WebKeyValueStore } from "./kvstore/web";
import type { NotificationSettingsOpener } from "./notificationSettings/types";
import { SimulatedNotificationSettings } from "./notificationSettings/web";
import type { PreferenceStore } from "./prefs/types";
import { WebPreferenceStore } from "./prefs/web";
import type { PushMessaging } from "./push/types";
import { SimulatedPushMessaging } from "./push/web";
import { RecordingUrlOpener, type UrlOpener, WebUrlOpener } from "./urlOpener/types";

/** Every platform service the app uses, created once at start-up; tests install their own. */
export interface PlatformServices {
  store: KeyValueStore;
  prefs: PreferenceStore;
  credentials: CredentialStore;
  http: HttpSettings;
  attribution: AttributionSdk;
  device: DeviceFacts;
  crash: CrashReporter;
  push: PushMessaging;
  urlOpener: UrlOpener;
  ads: AdSdk;
  health: HealthDataService;
  clipboard: Clipboard;
  notificationSettings: NotificationSettingsOpener;
}

const SIXTY_SECONDS = 60_000;

/**
 * Stays undefined until the first installServices call, because loading this module builds no set.
 */
let current: PlatformServices | undefined;

/**
 * Throws instead of building a default set, so a wrong start-up order shows at the first use. Call
 * it where a service is needed: a result kept from earlier still points to the old set after
 * another install.
 */
export function services(): PlatformServices {
  if (!current) throw new Error("platform services are used before they were installed");
  return current;
}

/**
 * Replaces the whole set and does nothing to the previous one. It returns its argument, so a set
 * can be built and installed in one expression.
 */
export function installServices(next: PlatformServices): PlatformServices {
  current = next;
  return next;
}

function defaultHttp(): HttpSettings {
  return {
    // The arrow looks up the global fetch at each request, so a fetch replaced after the set was
    // built is still the one called.
    fetch: (request) => fetch(request),
    connectTimeoutMs: SIXTY_SECONDS,
    receiveTimeoutMs: SIXTY_SECONDS,
    isOnline: () => (typeof navigator === "undefined" ? true : navigator.onLine),
  };
}

/** Web Storage when the browser lets the page use it; memory otherwise, so start-up never fails on it. */
function pageStorage(): StorageLike {
  try {
    // Inside the try because reading the property can itself throw when the browser blocks
    // storage, and `window` does not exist outside a page.
    const storage = window.localStorage;
    const probe = "lumora.probe";
    // A real write is tried, since storage can be readable and still refuse writes, for example
    // when its quota is used up.
    storage.setItem(probe, probe);
    storage.removeItem(probe);
    return storage;
  } catch {
    return new MemoryStorage();
  }
}

function readSetting(storage: StorageLike, key: string): string | null {
  try {
    // Reading can still fail after the probe passed; a failure then counts as a setting that was
    // never stored.
    return storage.getItem(key);
  } catch {
    return null;
  }
}

/** The services of the browser build. */
export function createWebServices(): PlatformServices {
  const storage = pageStorage();
  return {
    store: new WebKeyValueStore(storage),
    prefs: new WebPreferenceStore(storage),
    credentials: new WebCredentialStore(storage),
    http: defaultHttp(),
    attribution: new SimulatedAttributionSdk(storage),
    device: new WebDeviceFacts(storage),
    crash: new MemoryCrashReporter(),
    push: new SimulatedPushMessaging(storage),
    urlOpener: new WebUrlOpener(),
    ads: new SimulatedAdSdk(readAdSettings(storage)),
    health: new SimulatedHealthData(parseHealthSettings(readSetting(storage, HEALTH_SETTINGS_KEY))),
    clipboard: new WebClipboard(),
    notificationSettings: new SimulatedNotificationSettings(storage),
  };
}

/** In-memory services for tests; any of them can be replaced. */
export function createMemoryServices(overrides: Partial<PlatformServices> = {}): PlatformServices {
  const storage = new MemoryStorage();
  return {
    store: new WebKeyValueStore(storage),
    prefs: new WebPreferenceStore(storage),
    credentials: new MemoryCredentialStore(),
    http: { ...defaultHttp(), ...overrides.http },
    attribution: new SimulatedAttributionSdk(storage),
    device: new WebDeviceFacts(storage),
    crash: new MemoryCrashReporter(),
    push: new SimulatedPushMessaging(storage, ""),
    urlOpener: new RecordingUrlOpener(),
    ads: new SimulatedAdSdk(),
    health: new SimulatedHealthData(),
    clipboard: new MemoryClipboard(),
    notificationSettings: new SimulatedNotificationSettings(),
    ...overrides,
  };
}
