import { ApiError } from "../body";
import { certificationCallNumber } from "../data/content";
import { clearReply, type Operation, ok } from "../operation";

const IN_USE = "既に使用されている電話番号です。";

function telephone(value: string | undefined): string {
  const tell = (value ?? "").replace(/-/g, "");
  if (!/^0\d{9,10}$/.test(tell)) throw new ApiError(400, "電話番号の形式が正しくありません。");
  return tell;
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
      server.onSmsCode(tell, server.state.newSmsCode(tell));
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
      return ok({ phone_no: certificationCallNumber });
    },
  },
  {
    method: "POST",
    path: "/tell_certification/complete",
    raw: true,
    // In development the call counts as received once the number to call was handed out.
    handle: ({ body, server }) => {
      const tell = telephone(body.text("tell"));
      if (!server.state.callsAwaited.delete(tell)) return clearReply({ status: "ng" });
      server.state.certified.add(tell);
      return ok();
    },
  },
];
