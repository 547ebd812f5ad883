import { render } from "@testing-library/react";
import { type ReactNode, useEffect } from "react";
import { createApp, type DevServer, inProcessFetch } from "../../../../server/app";
import { demoMember } from "../../../../server/data/member";
import { APIConfig } from "../../../network/APIConfig";
import { UserAPI } from "../../../network/UserAPI";
import type { PlatformServices } from "../../../platform/services";
import type { RecordingUrlOpener } from "../../../platform/urlOpener/types";
import { DialogHost } from "../../../routes/DialogHost";
import { HistoryBridge } from "../../../routes/HistoryBridge";
import { MemoryHistory } from "../../../routes/MemoryHistory";
import { Navigator } from "../../../routes/Navigator";
import type { RouteStack } from "../../../routes/RouteStack";
import { RestartWidget, useRestartApp } from "../../../run/RestartWidget";
import {
  createStoredDataController,
  type StoredData,
} from "../../../StoredDataControllers/createStoredDataController";
import { StoredDataProvider } from "../../../StoredDataControllers/StoredDataProvider";
import { setupTestPlatform } from "../../../test/testPlatform";

/** Counts its mounts: each soft restart mounts the boundary's children again. */
function RestartCounter({ count }: { count: { mounts: number } }) {
  useRestartApp();
  useEffect(() => {
    count.mounts += 1;
  }, [count]);
  return null;
}

type Base = Pick<Home, "platform" | "server" | "stored" | "opened">;

export interface Home {
  platform: PlatformServices;
  server: DevServer;
  stored: StoredData;
  opened: string[];
  /** The app's navigator (pages) and the root one (dialogs). */
  pages(): RouteStack;
  restarts(): number;
  unmount(): void;
}

/** The demo member signed in against the development server in process. */
export async function signedInHome(): Promise<Base> {
  const server = createApp({ onSmsCode: () => {} });
  const platform = setupTestPlatform({ fetch: inProcessFetch(server) });
  await UserAPI.headers(APIConfig.headers()).login(demoMember.tell, demoMember.password, 0);
  const opened = (platform.urlOpener as RecordingUrlOpener).opened;
  return { platform, server, stored: createStoredDataController(), opened };
}

/** In-memory platform services only, for pages that make no request. */
export function localHome(): Base {
  const platform = setupTestPlatform();
  return {
    platform,
    server: createApp({ onSmsCode: () => {} }),
    stored: createStoredDataController(),
    opened: (platform.urlOpener as RecordingUrlOpener).opened,
  };
}

/** Renders a page of the home tab as the app does: controllers above, dialogs, restart boundary, pages. */
export function mountHome(base: Base, page: () => ReactNode): Home {
  const history = new MemoryHistory();
  const bridge = new HistoryBridge(history, history);
  let pages: RouteStack | undefined;
  const restarts = { mounts: 0 };
  const { unmount } = render(
    <StoredDataProvider value={base.stored}>
      <DialogHost bridge={bridge}>
        <RestartWidget>
          <RestartCounter count={restarts} />
          <Navigator bridge={bridge} onReady={(n) => (pages = n)} initial={{ name: "/main", build: page }} />
        </RestartWidget>
      </DialogHost>
    </StoredDataProvider>,
  );
  return {
    ...base,
    pages: () => {
      if (!pages) throw new Error("the navigator is not ready");
      return pages;
    },
    // Each soft restart mounts the boundary's children again: the first mount is not one.
    restarts: () => restarts.mounts - 1,
    unmount,
  };
}
