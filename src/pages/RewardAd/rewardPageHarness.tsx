// Shared set-up of the reward-video page's component tests: the development server in process with the
// demo member signed in, a simulated ad SDK with short delays, the controllers and a navigator.
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { createApp, type DevServer, inProcessFetch } from "../../../server/app";
import { demoMember } from "../../../server/data/member";
import { setRewardVideoState } from "../../../server/rewardVideo";
import { AppLovinUtil2 } from "../../AppLovin/AppLovinUtil2";
import { APIConfig } from "../../network/APIConfig";
import { UserAPI } from "../../network/UserAPI";
import { defaultAdSettings, type SimulatedAdSettings } from "../../platform/ads/simulatedAdSettings";
import { SimulatedAdSdk } from "../../platform/ads/web";
import type { PlatformServices } from "../../platform/services";
import { HistoryBridge } from "../../routes/HistoryBridge";
import { MemoryHistory } from "../../routes/MemoryHistory";
import { Navigator } from "../../routes/Navigator";
import type { RouteStack } from "../../routes/RouteStack";
import { RestartWidget } from "../../run/RestartWidget";
import {
  createStoredDataController,
  type StoredData,
} from "../../StoredDataControllers/createStoredDataController";
import { StoredDataProvider } from "../../StoredDataControllers/StoredDataProvider";
import { countDecryptions, realPause } from "../../test/decryptions";
import { setupTestPlatform } from "../../test/testPlatform";
import { RewardAdDetailWindowBody } from "./RewardAdDetailWindowBody";

export const VIDEO_UNIT = import.meta.env.VITE_AD_UNIT_REWARD_PAGE_VIDEO;

export interface Harness {
  dev: DevServer;
  platform: PlatformServices;
  sdk: SimulatedAdSdk;
  stored: StoredData;
  nav: RouteStack;
  history: MemoryHistory;
  /** Requests so far to one reward-video operation ("getrewarddailyinfo", …). */
  count(operation: string): number;
  /** Holds the next requests to the operation until the returned release is called. */
  hold(operation: string): () => void;
  /** Sets the demo member's reward-video state on the server. */
  serverState(state: Record<string, unknown>): void;
}

/** Moves the faked clock in steps of 10 ms, letting real work (decryption) finish at each step. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    for (let left = ms; left > 0; left -= 10) {
      await vi.advanceTimersByTimeAsync(Math.min(10, left));
      await realPause();
    }
    if (ms === 0) await realPause();
  });
}

/** Call with fake timers on. The SDK starts 10 ms after, videos load in 100 ms and last 1 s. */
export async function setUpRewardPage(
  options: { ads?: Partial<SimulatedAdSettings>; screenWidth?: number } = {},
): Promise<Harness> {
  countDecryptions();
  const dev = createApp({ onSmsCode: () => {} });
  const serve = inProcessFetch(dev);
  const counts = new Map<string, number>();
  const gates = new Map<string, Promise<void>>();
  const platform = setupTestPlatform({
    fetch: async (request) => {
      const operation = new URL(request.url).pathname.match(/\/rewardad\/(\w+)$/)?.[1];
      if (operation) {
        counts.set(operation, (counts.get(operation) ?? 0) + 1);
        await gates.get(operation);
      }
      return serve(request);
    },
  });
  await UserAPI.headers(APIConfig.headers()).login(demoMember.tell, demoMember.password, 0);
  if (options.screenWidth !== undefined) platform.store.write("media_query_width", options.screenWidth);
  const sdk = new SimulatedAdSdk({
    ...defaultAdSettings(),
    startDelayMs: 10,
    loadDelayMs: 100,
    countdownSeconds: 1,
    ...options.ads,
  });
  platform.ads = sdk;
  AppLovinUtil2.resetForTests();
  void AppLovinUtil2.instance;
  await advance(10);

  const stored = createStoredDataController();
  const history = new MemoryHistory();
  let nav: RouteStack | undefined;
  render(
    <StoredDataProvider value={stored}>
      <RestartWidget>
        <Navigator
          bridge={new HistoryBridge(history, history)}
          onReady={(s) => {
            nav = s;
          }}
          initial={{ name: "/main", build: () => <p>shell</p> }}
        />
      </RestartWidget>
    </StoredDataProvider>,
  );
  if (!nav) throw new Error("the navigator did not start");
  const member = dev.state.members.get(demoMember.no);
  if (!member) throw new Error("no demo member");
  return {
    dev,
    platform,
    sdk,
    stored,
    nav,
    history,
    count: (operation) => counts.get(operation) ?? 0,
    hold: (operation) => {
      let release = () => {};
      gates.set(
        operation,
        new Promise<void>((resolve) => {
          release = () => {
            gates.delete(operation);
            resolve();
          };
        }),
      );
      return () => release();
    },
    serverState: (state) => {
      const fault = setRewardVideoState(member, state);
      if (fault) throw new Error(fault);
    },
  };
}

/** Pushes the page (its body, without the lazy entry) and lets its first loads finish. */
export async function openPage(h: Harness, page: ReactNode = <RewardAdDetailWindowBody />): Promise<void> {
  act(() => {
    void h.nav.push({ name: "reward", build: () => page });
  });
  await advance(400);
}

export const playButton = () => screen.getByRole("button", { name: "動画を再生" });
export const closeVideo = () => screen.getByRole("button", { name: "動画広告を閉じる" }).click();

/** Removes what the SDK drew on the body and forgets the wrapper. */
export function tearDownRewardPage(): void {
  for (const video of document.querySelectorAll("[data-testid=pretend-video]")) video.remove();
  for (const el of document.body.children) (el as HTMLElement).inert = false;
  AppLovinUtil2.resetForTests();
}
