import { isObject, type JsonObject } from "../../../../network/API";
import { APIConfig } from "../../../../network/APIConfig";
import { SiteAPI } from "../../../../network/SiteAPI";
import { CircularProgressIndicaterComponent } from "../../../../Parts/CircularProgressIndicaterComponent";
import { ErrorMessageDissconnect } from "../../../../Parts/ErrorMessageDissconnect";
import { KeepAliveFutureBuilder } from "../../../../Parts/KeepAliveFutureBuilder";
import { useMountedFuture } from "../../../../Parts/mountedFuture";
import { yearMonthDay } from "../passbookFormat";
import { readTextAmount } from "../passbookLoad";
import { FailureText } from "../passbookParts";
import { pickup_template } from "./pickup_template";

// Lower-case names are HTML tags in JSX.
const Card = pickup_template;

const NOT_FIXED = "0000-00-00 00:00:00";

/** What the record's load resolved to: a failed request, or the record with the card's texts added. */
type MemoRecord = { kind: "failure" } | { kind: "record"; kickback: JsonObject };

/** Loads the record for the editor; a reply without the record ends in an error. */
async function _getPickupLists(no: number): Promise<MemoRecord> {
  const reply = await SiteAPI.headers(APIConfig.headers()).getUserpointMemo(no);
  if (Object.hasOwn(reply, "result") && reply.result === false) return { kind: "failure" };
  const data = reply.data;
  const k = isObject(data) && isObject(data.kickback) ? data.kickback : null;
  if (!k) throw new Error('no "kickback" in the reply');
  const actionDate = yearMonthDay(k.action_date);
  if (actionDate === null) throw new Error('"action_date" is not a date-time');
  k.format_action_date = actionDate;
  k.format_point_add_date = k.point_add_date === NOT_FIXED ? "-" : (yearMonthDay(k.point_add_date) ?? "-");
  k.memo_text = isObject(k.memo) && typeof k.memo.memo === "string" ? k.memo.memo : "";
  k.way_text = isObject(k.site) ? k.site.way : "";
  readTextAmount(k, "kick_back");
  return { kind: "record", kickback: k };
}

/** The memo editor: the record loaded once when it is shown, then its card. */
export function MemoDetail({
  no,
  memo,
  saving,
  close,
}: {
  no: number | null;
  memo: unknown;
  saving: { current: boolean };
  close: (result: boolean) => void;
}) {
  // Loaded once the dialog is in the document, and a failure counts as handled: the builder shows it.
  const _pickupfuture = useMountedFuture(() =>
    no === null ? Promise.reject(new Error("no record number")) : _getPickupLists(no),
  );
  return (
    <KeepAliveFutureBuilder
      future={_pickupfuture}
      builder={(snapshot) =>
        snapshot.hasData ? (
          <div style={{ display: "flex", flexDirection: "column" }}>
            {snapshot.data.kind === "failure" ? (
              <FailureText />
            ) : (
              <Card kickback={snapshot.data.kickback} memo={memo} saving={saving} close={close} />
            )}
          </div>
        ) : snapshot.hasError ? (
          <div style={{ display: "grid", placeItems: "center", minHeight: 200 }}>
            <ErrorMessageDissconnect type="container" />
          </div>
        ) : (
          <CircularProgressIndicaterComponent />
        )
      }
    />
  );
}
