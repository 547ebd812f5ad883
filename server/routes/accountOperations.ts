/*
 * Lists the account operations of the API: the signed-in member's record, sign-in and sign-out,
 * the daily first start, and the checks and final step of signup. Each handler reads its fields
 * from the request body or takes the member from the session, works on the shared server state,
 * and answers through ok or clearReply. Sign-in is what starts a session; signup only adds the
 * member and returns the number. The mail checks before signup reserve nothing, so signup runs
 * them again.
 */
import { ApiError } from "../body";
import { clearReply, type Operation, ok } from "../operation";
import { type Member, passwordMatches } from "../state";
import { formatDateTime } from "../time";
import { needsCarrierInput } from "./accountPages";

/** The member record as the app reads it under "data" → "user". */
export function userRecord(m: Member) {
  // Fields are picked by hand, so a new field on the member stays out of the reply until it is
  // added here.
  return {
    no: m.no,
    name: m.name,
    mail: m.mail,
    mail_sp: m.mailSp,
    sex: m.sex,
    point: m.point,
    id: m.id,
    app_signup: m.appSignup,
    app_users_no: m.appUsersNo,
    ios_tracking_disp_status: m.privacy,
  };
}

const MAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const accountOperations: Operation[] = [
  {
    method: "GET",
    path: "/user",
    member: true,
    handle: ({ me, server }) =>
      ok({ user: userRecord(me()), events: server.state.dueEvents, version: server.state.versionNews }),
  },
  {
    method: "POST",
    path: "/login",
    handle: ({ body, server }) => {
      const login = body.text("email_or_phone");
      const password = body.text("password");
      const member = server.state.findByLogin(login);
      // An unknown login and a wrong password share one 401 and one message, so the reply does not
      // tell which of the two failed.
      if (!member || !passwordMatches(member, password)) {
        throw new ApiError(401, "ログインIDまたはパスワードが違います。");
      }
      return ok({
        user_no: member.no,
        user_id: member.id,
        session: server.state.startSession(member),
        privacy: member.privacy,
      });
    },
  },
  // The member comes from the session; the body's "user_no" is not trusted.
  {
    method: "POST",
    path: "/login/carrier_check",
    member: true,
    // "ng" is answered while the member is marked as lacking a carrier; saving the carrier form
    // removes the mark, and the next check answers ok.
    handle: ({ me }) => (needsCarrierInput(me()) ? ok(undefined, { status: "ng" }) : ok()),
  },
  {
    method: "POST",
    path: "/logout",
    member: true,
    raw: true,
    handle: ({ session, server }) => {
      // Signing out without a session still answers ok, so a client may repeat it.
      if (session) server.state.endSession(session);
      return ok();
    },
  },
  {
    method: "POST",
    path: "/user/check/daily_first_start",
    handle: ({ server }) =>
      clearReply({
        status: "ok",
        review: false,
        last_date: formatDateTime(new Date()),
        version: server.state.versionNews,
      }),
  },
  { method: "POST", path: "/setAdjust", raw: true, handle: () => ok() },
  {
    method: "POST",
    path: "/signup/check_introduce_code",
    raw: true,
    handle: ({ body, server }) => {
      const code = body.text("introduce_code").trim();
      // Compares the trimmed code exactly, letter case included, with that of each current member;
      // a member who has left no longer counts.
      const known = [...server.state.members.values()].some((m) => m.introduceCode === code);
      return known ? clearReply({ status: "ok", f_no: code }) : clearReply({ status: "ng" });
    },
  },
  {
    method: "POST",
    path: "/signup/checkmailWith",
    raw: true,
    // The status here is a boolean with a message for the form, unlike the "ok" and "ng" text of
    // the checkmail operation below.
    handle: ({ body, server }) => {
      const email = body.text("email");
      if (!MAIL_PATTERN.test(email)) {
        return clearReply({ status: false, message: "メールアドレスの形式が正しくありません。" });
      }
      if (server.state.mailInUse(email)) {
        return clearReply({ status: false, message: "このメールアドレスは既に登録されています。" });
      }
      return clearReply({ status: true });
    },
  },
  {
    method: "POST",
    path: "/signup/checkmail",
    raw: true,
    handle: ({ body, server }) =>
      clearReply({ status: server.state.mailInUse(body.text("email")) ? "ng" : "ok" }),
  },
  {
    method: "POST",
    path: "/signup/signup",
    handle: ({ body, server }) => {
      const request = body.object("request_data");
      const email = request.text("email");
      const password = request.text("password");
      // An earlier mail check may be out of date or never have been made, so form and use are both
      // tested again before anything is stored.
      if (!MAIL_PATTERN.test(email) || password.length === 0 || server.state.mailInUse(email)) {
        return clearReply({ status: "ng" });
      }
      const name = request.has("nickname") ? request.text("nickname") : "";
      const sex = request.has("sex") ? request.text("sex") : "女性";
      // A nickname that is absent or empty gets the default name, whereas the default sex applies
      // only when the field is absent.
      const member = server.state.addMember({ name: name || "ルモラ会員", mail: email, password, sex });
      // The new member accepted the current privacy notice on the last signup card.
      member.privacy = 1;
      return ok({ user_no: member.no });
    },
  },
];
