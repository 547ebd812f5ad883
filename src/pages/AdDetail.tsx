import { useEffect, useState } from "react";
import { PushedPage } from "../components/PushedPageFrame";
import { WebViewTemplateComponent } from "../components/parts/WebViewTemplateComponent";
import { services } from "../platform/services";
import type { RouteSpec } from "../routes/RouteStack";

const CHECKED_KEY = "check_site_no";
const CHECKED_MAX = 10;

/** Records the ad first in the recently checked list: no duplicates, at most ten, newest first. */
export async function save(no: number): Promise<void> {
  const { prefs } = services();
  const text = String(no);
  const list = ((await prefs.getStringList(CHECKED_KEY)) ?? []).filter((entry) => entry !== text);
  if (list.length > CHECKED_MAX - 1) list.pop();
  list.unshift(text);
  await prefs.setStringList(CHECKED_KEY, list);
}

export function adDetailPath(no: number, isIntro: boolean): string {
  return `${isIntro ? "/view/v1/ad_intro/" : "/view/v1/ad/"}${no}`;
}

/** The detail page of one ad; each opening records the ad once. */
export function AdDetail({ no, isIntro = false }: { no: number; isIntro?: boolean }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: recorded once per opening of the page
  useEffect(() => {
    // The recently checked list is a convenience: a preference store that fails must not break the page.
    save(no).catch(() => {});
  }, []);
  // The page's frame answers the tap in its first paint; the web view, whose frame and document take the
  // main thread for a long while, comes in the task after that paint.
  const [framed, setFramed] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setFramed(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return (
    <PushedPage title="広告詳細" testId="ad-detail">
      {framed ? <WebViewTemplateComponent url={adDetailPath(no, isIntro)} parameter="" /> : null}
    </PushedPage>
  );
}

export function adDetailRoute(no: number, isIntro = false): RouteSpec<unknown> {
  return { name: "AdDetail", build: () => <AdDetail no={no} isIntro={isIntro} /> };
}
