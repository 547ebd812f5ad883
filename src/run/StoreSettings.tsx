import { type ReactNode, useEffect, useSyncExternalStore } from "react";
import { services } from "../platform/services";

type Size = { width: number; height: number };

// The size is read when it can have changed (a resize), never at a render: the read may force a layout
// of everything drawn so far. One per set of services, as each run of the app has its own device.
const sizes = new WeakMap<object, Size>();

function readScreen(): Size {
  const platform = services();
  const size = platform.device.screenSize();
  const last = sizes.get(platform);
  if (last && last.width === size.width && last.height === size.height) return last;
  sizes.set(platform, size);
  return size;
}

function subscribeToScreen(onChange: () => void): () => void {
  const onResize = () => {
    readScreen();
    onChange();
  };
  window.addEventListener("resize", onResize);
  return () => window.removeEventListener("resize", onResize);
}

function screenSnapshot(): Size {
  return sizes.get(services()) ?? readScreen();
}

/** Short package name: the last segment of the package id. */
function shortPackageName(packageId: string): string {
  return packageId.slice(packageId.lastIndexOf(".") + 1);
}

/** Writes the device, screen and app facts that the headers, web views and layouts read. */
export function StoreSettings({ children }: { children: ReactNode }) {
  const size = useSyncExternalStore(subscribeToScreen, screenSnapshot, screenSnapshot);
  useEffect(() => {
    // After the frame has been drawn, as on the phone.
    const frame = requestAnimationFrame(() => void StoreSettings.initMediaInfo(size));
    return () => cancelAnimationFrame(frame);
  }, [size]);
  return children;
}

StoreSettings.initMediaInfo = async (size: { width: number; height: number }): Promise<void> => {
  const { store, device } = services();
  store.write("useragent_wb", await device.userAgent());
  store.write("packageName", shortPackageName(device.packageId));
  const info = await device.deviceInfo();
  store.write("uuid", (await device.androidId()) ?? "");
  store.write("device_version", info.release);
  store.write("model", info.model);
  store.write("media_query_width", size.width);
  store.write("media_query_height", size.height);
  store.write("device", "android");
  void device.packageInfo().then((pkg) => {
    store.write("version", pkg.version);
    store.write("build_number", pkg.buildNumber);
  });
};
