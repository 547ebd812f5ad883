import { randomInt } from "node:crypto";
import { ApiError } from "../body";
import { certificationCallNumber } from "../data/content";
import { clearReply, type Operation, ok } from "../operation";
import type { DevState } from "../state";

const IN_USE = "既に使用されている電話番号です。";

function telephone(value: string | undefined): string {
  const tell = (value ?? "").replace(/-/g, "");
  if (!/^0\d{9,10}$/.test(tell)) throw new ApiError(400, "電話番号の形式が正しくありません。");
  return tell;
}

// Numbers whose call to the certification line has come in, per server state. In development a test
// marks the call (POST /__dev/call_received); a reset empties the awaited calls, and a mark counts only
// for an awaited call.
const received = new WeakMap<DevState, Set<string>>();

function receivedCalls(state: DevState): Set<string> {
  let calls = received.get(state);
  if (!calls) {
    calls = new Set();
    received.set(state, calls);
  }
  return calls;
}

/** Marks the call from `tell` as received; false when that number did not ask for the number to call. */
export function markCallReceived(state: DevState, tell: string): boolean {
  const number = tell.replace(/\D/g, "");
  if (!state.callsAwaited.has(number)) return false;
  receivedCalls(state).add(number);
  return true;
}

/** The last SMS code sent to `tell` and not yet used. */
export function lastSmsCode(state: DevState, tell: string): string | undefined {
  return state.smsCodes.get(tell.replace(/\D/g, ""));
}

/** SMS and telephone certification of a visitor's number before signup. */
export const certificationOperations: Operation[] = [
  {
    method: "GET",
    path: "/sms_certification",
    raw: true,
    handle: ({ query, server }) => {
      const tell = telephone(query("tell"));
      if (server.state.tellInUse(tell)) throw new ApiError(401, IN_USE);
      // The app asks for a four-digit code.
      const code = String(randomInt(0, 10_000)).padStart(4, "0");
      server.state.smsCodes.set(tell, code);
      server.onSmsCode(tell, code);
      return ok();
    },
  },
  {
    method: "POST",
    path: "/sms_certification",
    raw: true,
    handle: ({ body, server }) => {
      const tell = telephone(body.text("tell"));
      if (!server.state.checkSmsCode(tell, body.text("code").trim())) {
        throw new ApiError(401, "認証コードが間違っています。");
      }
      return ok();
    },
  },
  {
    method: "POST",
    path: "/tell_certification",
    handle: ({ body, server }) => {
      const tell = telephone(body.text("tell"));
      if (server.state.tellInUse(tell)) throw new ApiError(400, IN_USE);
      server.state.callsAwaited.add(tell);
      receivedCalls(server.state).delete(tell);
      // Sent as it is dialled; the app adds the hyphens for display.
      return ok({ phone_no: certificationCallNumber.replace(/-/g, "") });
    },
  },
  {
    method: "POST",
    path: "/tell_certification/complete",
    raw: true,
    // Complete only once the call from the number has come in.
    handle: ({ body, server }) => {
      const tell = telephone(body.text("tell"));
      const calls = receivedCalls(server.state);
      if (!server.state.callsAwaited.has(tell) || !calls.has(tell)) return clearReply({ status: "ng" });
      server.state.callsAwaited.delete(tell);
      calls.delete(tell);
      server.state.certified.add(tell);
      return ok();
    },
  },
];
