import { type ReactNode, useEffect, useSyncExternalStore } from "react";
import { services } from "../platform/services";

function subscribeToScreen(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

let lastSize = { width: 0, height: 0 };
function screenSnapshot(): { width: number; height: number } {
  const size = services().device.screenSize();
  if (size.width !== lastSize.width || size.height !== lastSize.height) lastSize = size;
  return lastSize;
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
