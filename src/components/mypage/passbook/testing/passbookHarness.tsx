/*
 * Prepares the passbook page inside the app's home, against a development server in the same
 * process, and returns the handles a test needs to steer and observe it. Requests pass through one
 * fetch wrapper that records them, waits on `control.hold`, and then either answers the profile
 * itself or forwards to the server. `passbookPage` logs in and fills the store but mounts nothing:
 * the page appears when the test calls `start`, so samples and holds can be set first.
 * `OwnedRecord` stands apart and gives a single row its own record state, without page or server.
 */
import { screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { createApp, inProcessFetch } from "../../../../../server/app";
import { encryptJson } from "../../../../../server/cipher";
import { demoMember } from "../../../../../server/data/member";
import { responseKey } from "../../../../../server/responseKey";
import { chooseSample } from "../../../../../server/testClient";
import type { JsonObject } from "../../../../network/API";
import { APIConfig } from "../../../../network/APIConfig";
import { UserAPI } from "../../../../network/UserAPI";
import type { RecordingUrlOpener } from "../../../../platform/urlOpener/types";
import { createStoredDataController } from "../../../../StoredDataControllers/createStoredDataController";
import { setupTestPlatform } from "../../../../test/testPlatform";
import { type Home, mountHome } from "../../../index/testing/homeHarness";
import { MypagePassbookComponent } from "../MypagePassbookComponent";
import { withMemo } from "../passbookState";
import type { MemoSaved } from "../useMemoEdit";

export interface Sent {
  path: string;
  body: Record<string, unknown>;
}

/**
 * The passbook against the development server in process, as the demo member. Every request is recorded;
 * `hold(path)` may return a promise the request waits for. The profile answers `pending`.
 */
export async function passbookPage(
  options: { name?: string; point?: number; pending?: unknown; now?: Date } = {},
) {
  const server = createApp({ onSmsCode: () => {} });
  const serve = inProcessFetch(server);
  const sent: Sent[] = [];
  const control = { hold: (_path: string): Promise<void> | undefined => undefined };
  const platform = setupTestPlatform({
    fetch: async (request: Request) => {
      const path = new URL(request.url).pathname.replace("/api/v2", "");
      // A body can be read only once, so a clone is read here and the original stays usable for
      // `serve`.
      const text = await request.clone().text();
      sent.push({ path, body: text ? JSON.parse(text) : {} });
      // The request is already in `sent` when it starts to wait, so a test can see it while it is
      // held. `hold` is looked up on each request, which lets a test replace it at any time.
      const gate = control.hold(path);
      if (gate) await gate;
      // Only `undefined` leaves the reply to the server; a `pending` of `null` or 0 still takes
      // this branch.
      if (path === "/user/profile" && options.pending !== undefined) {
        const data = encryptJson({ point: { pending: options.pending } }, responseKey());
        return new Response(JSON.stringify({ status: "ok", data }), {
          headers: { "content-type": "application/json" },
        });
      }
      return serve(request);
    },
  });
  await UserAPI.headers(APIConfig.headers()).login(demoMember.tell, demoMember.password, 0);
  // Drops what the login sent. The array is emptied in place because the wrapper and the returned
  // object share it.
  sent.length = 0;
  platform.store.write("media_query_width", 390);
  // `??` keeps an empty name or 0 points as given; `||` would swap in the defaults.
  platform.store.write("user", { name: options.name ?? demoMember.name, point: options.point ?? 12345 });
  const opened = (platform.urlOpener as RecordingUrlOpener).opened;
  // 03:00 UTC is noon in Japan, so both zones are on the same calendar day.
  const now = options.now ?? new Date("2030-05-20T03:00:00Z");
  let home: Home | undefined;
  const start = () => {
    home = mountHome({ platform, server, stored: createStoredDataController(), opened }, () => (
      <MypagePassbookComponent now={() => now} />
    ));
    return home;
  };
  const choose = (path: string, sample: string) => chooseSample(server, "POST", `/api/v2${path}`, sample);
  return { server, platform, sent, control, start, opened, choose, unmount: () => home?.unmount() };
}

export const result = () => screen.getByTestId("passbook-result");

/** A row over one record that is owned as the page owns its records: a saved memo replaces the record. */
export function OwnedRecord({
  item,
  row,
}: {
  item: JsonObject;
  row: (record: JsonObject, onMemoSaved: MemoSaved) => ReactNode;
}) {
  const [records, setRecords] = useState([item]);
  return row(records[0] ?? item, (record, memo) =>
    setRecords((list) => withMemo(list, record, memo) ?? list),
  );
}
