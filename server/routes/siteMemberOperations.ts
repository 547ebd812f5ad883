/*
 * Handles what belongs to one member, such as favourites, passbook memos, notification settings,
 * step rewards and read messages, and keeps the used event tokens per adid in the server state.
 * Handlers change the object that me() returns in place, so there is no separate save step. The
 * helpers above the table check input and throw ApiError, which ends a handler before it changes
 * anything. The step handlers share one order: take in the report, act on it, then build the reply
 * from the resulting state.
 */
import { ApiError } from "../body";
import { participationRecord, profileRecord } from "../data/mypageSamples";
import { sampleKickback } from "../data/passbookSamples";
import { siteByNo } from "../data/sites";
import { clearReply, type Operation, type OperationRequest, ok } from "../operation";
import { monthlyDetail, kickbackList as passbookKickbacks, pointList } from "../passbook";
import { adImage, saleRecord } from "../records";
import type { Member } from "../state";
import {
  claimRight,
  dailyInfo,
  receive,
  reportThresholds,
  startHighSpeed,
  stepHistory,
} from "../stepRewards";

/** A record of the member's, or of a passbook sample the app lists: its number opens it and edits its memo. */
function kickbackRecord(req: OperationRequest, no: number, origin = "") {
  // The member's own records are searched first, so one of them wins over a sample with the same
  // number. The memo is looked up by number alone and serves both cases.
  const member = req.me();
  const memo = member.memos.get(no);
  const k = member.kickbacks.find((r) => r.no === no);
  if (k) {
    const site = siteByNo(k.site_no);
    if (!site) throw new ApiError(404, "記録が見つかりません。");
    return {
      no: k.no,
      action_date: k.action_date,
      point_add_date: k.point_add_date,
      status: k.status,
      memo: memo ? { memo } : null,
      site_name: site.name,
      kick_back: k.kick_back,
      site: { banner_url1: adImage(site, origin), way: site.way, cycle: site.cycle },
    };
  }
  const sample = sampleKickback(req, no);
  const record = sample?.record;
  // The && passes undefined on when there is no sample, so the single check below answers a
  // missing sample, record or ad with the same 404.
  const site = record && siteByNo(Number(record.site_id));
  if (!sample || !record || !site) throw new ApiError(404, "記録が見つかりません。");
  // A memo edited here stands for the one the sample lists ("" once cleared).
  const shown = memo ?? (typeof record.memo === "string" ? record.memo : "");
  // Same shape as the reply for an own record, but the name comes from the record instead of the
  // ad, and a missing kick_back counts as 0. An empty memo turns into null, so a cleared memo
  // looks like one that was never written.
  return {
    no,
    action_date: record.action_date,
    point_add_date: record.point_add_date,
    status: sample.status,
    memo: shown ? { memo: shown } : null,
    site_name: record.site_name,
    kick_back: Number(record.kick_back ?? 0),
    site: { banner_url1: adImage(site, origin), way: site.way, cycle: site.cycle },
  };
}

/**
 * For callers that cannot go on without the ad. /site/list/by_no uses siteByNo directly instead,
 * because it leaves unknown numbers out.
 */
function knownSite(no: number) {
  const site = siteByNo(no);
  if (!site) throw new ApiError(404, "広告が見つかりません。");
  return site;
}

/** One notification setting: the form key is the section's prefix and the setting's name. */
function setNotification(member: Member, section: "push" | "mail", entries: [string, unknown][]) {
  // An empty form is refused here too, so the destructuring below has an entry to take.
  if (entries.length !== 1) throw new ApiError(400, "one setting at a time");
  const [formKey, value] = entries[0];
  // For the push section, "push_news" is cut to "news". A key without the prefix becomes the empty
  // name and goes on to the same check as any other.
  const name = formKey.startsWith(`${section}_`) ? formKey.slice(section.length + 1) : "";
  const settings = member.notification[section];
  // Only the settings' own keys count: "push_toString" is refused although plain objects inherit a
  // toString.
  if (!Object.hasOwn(settings, name)) throw new ApiError(400, `unknown setting "${formKey}"`);
  // The comparison is strict, so the text "1" or the value true is refused. It stands before the
  // assignment, so a refused value leaves the setting as it was.
  if (value !== 0 && value !== 1) throw new ApiError(400, `"${formKey}" must be 0 or 1`);
  settings[name] = value;
  return ok();
}

/** The member's own site data and the app's reports. */
export const siteMemberOperations: Operation[] = [
  {
    method: "POST",
    path: "/user/favorites/list",
    member: true,
    handle: ({ me, origin }) => {
      const member = me();
      const host = { origin, now: new Date() };
      // One favourite without an ad would fail the whole list with a 404. The add and sort
      // handlers therefore let only known numbers in.
      return ok({ favorites: member.favorites.map((no) => saleRecord(knownSite(no), member, host)) });
    },
  },
  {
    method: "POST",
    path: "/site/list/by_no",
    handle: ({ body, member, origin }) => {
      // An unknown number yields an empty array, which flatMap drops. The order asked for is kept,
      // and so are repeated numbers.
      const list = body.ints("site_no_list").flatMap((no) => siteByNo(no) ?? []);
      const host = { origin, now: new Date() };
      return ok([{ sites: list.map((s) => saleRecord(s, member, host)) }]);
    },
  },
  {
    method: "POST",
    path: "/user/favorites/add",
    member: true,
    handle: ({ me, body }) => {
      const member = me();
      const no = knownSite(body.int("site_no")).no;
      // Keeps each number in the list once; adding a favourite again changes nothing and still
      // answers true.
      if (!member.favorites.includes(no)) member.favorites.push(no);
      return ok({ result: true });
    },
  },
  {
    method: "POST",
    path: "/user/favorites/delete",
    member: true,
    handle: ({ me, body }) => {
      const member = me();
      const no = body.int("site_no");
      // The ad is not looked up here, so a number that is unknown or no favourite leaves the
      // list's content unchanged and still answers true.
      member.favorites = member.favorites.filter((n) => n !== no);
      return ok({ result: true });
    },
  },
  {
    method: "POST",
    path: "/user/favorites/sort",
    member: true,
    handle: ({ me, body }) => {
      const member = me();
      // The list is the complete new list: numbers left out are removed.
      const order = [...new Set(body.ints("favorite_sites_no"))];
      // The Set has already dropped repeats, keeping the first place: 5, 3, 5 becomes 5, 3. One
      // unknown number refuses the whole list and leaves the favourites as they were, while an
      // empty list passes and clears them.
      if (!order.every((n) => siteByNo(n))) return clearReply({ status: "ng" });
      member.favorites = order;
      return ok();
    },
  },
  {
    method: "POST",
    path: "/my/my_book",
    member: true,
    handle: ({ me }) => ok({ point_list: pointList(me(), new Date()) }),
  },
  {
    method: "POST",
    path: "/my/my_book/monthly/:category",
    member: true,
    handle: ({ me, body, arg }) => ok(monthlyDetail(me(), arg("category"), body.int("month"), new Date())),
  },
  {
    method: "POST",
    path: "/my/my_book/kickbacks/1",
    member: true,
    handle: ({ me, body }) => ok({ kickbacks: passbookKickbacks(me(), 9, body.int("date_type")) }),
  },
  {
    method: "POST",
    path: "/my/my_book/kickbacks/",
    member: true,
    handle: ({ me }) => ok({ kickbacks: passbookKickbacks(me(), 0) }),
  },
  {
    method: "POST",
    path: "/my/my_book/kickback/:no",
    member: true,
    handle: (req) => ok({ kickback: kickbackRecord(req, req.arg("no"), req.origin) }),
  },
  {
    method: "POST",
    path: "/my/my_book/kickback/:no/memo/edit",
    member: true,
    handle: (req) => {
      const member = req.me();
      const no = req.arg("no");
      // Called for its check alone: it throws a 404 when the number opens no record, so no memo is
      // stored for such a number. The result is dropped, which is why no origin is passed.
      kickbackRecord(req, no);
      const memo = req.body.text("memo");
      // Decides how a cleared memo is kept. An own record has no sample text beneath it, so its
      // entry can simply be deleted.
      const own = member.kickbacks.some((k) => k.no === no);
      // A sample's record keeps its cleared memo as "", so that the sample's own memo does not come back.
      if (memo === "" && own) member.memos.delete(no);
      else member.memos.set(no, memo);
      return ok();
    },
  },
  {
    method: "POST",
    path: "/user/profile",
    member: true,
    handle: ({ me, origin }) => ok(profileRecord(me(), origin)),
  },
  {
    method: "POST",
    path: "/user/participation_status",
    member: true,
    handle: () => ok(participationRecord(new Date())),
  },
  { method: "POST", path: "/user/notification", member: true, handle: ({ me }) => ok(me().notification) },
  {
    method: "POST",
    path: "/user/notification/push",
    member: true,
    raw: true,
    // The form goes over as key and value pairs, so that setNotification can count them and name
    // the wrong key in its error.
    handle: ({ me, body }) => setNotification(me(), "push", Object.entries(body.value)),
  },
  {
    method: "POST",
    path: "/user/notification/mail",
    member: true,
    raw: true,
    handle: ({ me, body }) => setNotification(me(), "mail", Object.entries(body.value)),
  },
  {
    method: "POST",
    path: "/contents/health/currentinfo",
    member: true,
    handle: ({ me, body }) => {
      const member = me();
      const received = {
        step: body.int("step"),
        uniq: body.text("uniq"),
        now: body.text("now"),
        log: body.text("log"),
      };
      // Comes before the reply is built, so that daily_info and history are read from the state
      // this call leaves.
      receive(member, "/contents/health/currentinfo", received);
      return ok({ daily_info: dailyInfo(member), history: stepHistory(member) });
    },
  },
  {
    method: "POST",
    path: "/contents/health/rights_update",
    member: true,
    handle: ({ me, body }) => {
      const member = me();
      const received = {
        rights: body.int("rights"),
        steps: body.list("steps"),
        uniq: body.text("uniq"),
        next: body.int("next"),
      };
      receive(member, "/contents/health/rights_update", received);
      // Gets the reported steps after receive and before dailyInfo, so the reply reflects whatever
      // both calls changed.
      reportThresholds(member, received.steps);
      return ok({ daily_info: dailyInfo(member) });
    },
  },
  {
    method: "POST",
    path: "/contents/health/getreward",
    member: true,
    handle: ({ me, body }) => {
      const member = me();
      const received = { bonus: body.bool("bonus"), uniq: body.text("uniq") };
      receive(member, "/contents/health/getreward", received);
      // The claim has to run before the reply is put together: info and history are then read
      // after it and agree with result.
      const { result } = claimRight(member, received.bonus);
      return ok({ result, info: dailyInfo(member), history: stepHistory(member) });
    },
  },
  {
    method: "POST",
    path: "/contents/health/highspeed",
    member: true,
    handle: ({ me, body }) => {
      const member = me();
      const received = { step: body.int("step"), uniq: body.text("uniq") };
      receive(member, "/contents/health/highspeed", received);
      // Takes no step count; the one the app sent goes only into the received report. The reply
      // says bonus: true whatever was sent.
      startHighSpeed(member);
      return ok({ bonus: true, info: dailyInfo(member) });
    },
  },
  {
    method: "POST",
    path: "/report/function",
    handle: ({ body }) => {
      body.text("message");
      return ok();
    },
  },
  {
    method: "POST",
    path: "/adjust/getusedevents",
    raw: true,
    handle: ({ body, server }) => {
      // An adid without recorded events gives an empty list, not an error.
      const tokens = server.state.usedEvents.get(body.text("adid")) ?? [];
      return ok(tokens.map((event_token) => ({ event_token })));
    },
  },
  {
    method: "POST",
    path: "/adjust/success",
    raw: true,
    handle: ({ body, server }) => {
      // has is asked first, so a missing field becomes "" without a call to body.text. Unless both
      // values are non-empty nothing is recorded, yet the reply is still ok.
      const adid = body.has("adid") ? body.text("adid") : "";
      const token = body.has("event_token") ? body.text("event_token") : "";
      if (adid && token) {
        // For a new adid the fallback array is not in the map, so a push onto it would be lost;
        // the handler stores a new array instead. With "a" recorded, reporting "b" stores "a",
        // "b", and reporting "a" again changes nothing.
        const used = server.state.usedEvents.get(adid) ?? [];
        if (!used.includes(token)) server.state.usedEvents.set(adid, [...used, token]);
      }
      return ok();
    },
  },
  { method: "POST", path: "/adjust/failure", raw: true, handle: () => ok() },
  { method: "POST", path: "/adjust/attributionAdid", raw: true, handle: () => ok() },
  {
    method: "POST",
    path: "/adjust/checkevent",
    raw: true,
    handle: ({ body, server }) => {
      // Only looks the token up; recording is left to /adjust/success. A used token comes back
      // inside record, an unused one gives an empty object.
      const used = server.state.usedEvents.get(body.text("adid")) ?? [];
      const token = body.text("event_token");
      return ok(used.includes(token) ? { record: { event_token: token } } : {});
    },
  },
  {
    method: "POST",
    path: "/user_direct_info_message",
    member: true,
    handle: ({ me, body }) => {
      // Adding a number twice has no further effect. The number is not compared with the member's
      // messages, and one that matches none has no influence on the unread list or count, which
      // filter the messages by this set.
      me().readMessages.add(body.int("info_no"));
      return ok();
    },
  },
];
