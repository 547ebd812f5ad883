/*
 * Holds in memory the members, sessions, SMS codes and other values that requests change. A login
 * text leads to a member through findByLogin, passwordMatches checks the password, and
 * startSession issues a token that memberOf later turns back into the member. Telephone numbers
 * are compared by their digits alone. A reset drops all of this and seeds the demo member again;
 * added members are built from that same seed.
 */
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from "node:crypto";
import { appVersion } from "./data/content";
import { demoKickbacks, demoMember, type Kickback, type MemberSeed, newMemberDefaults } from "./data/member";

export type VersionNews = typeof appVersion;

/** One member as the server keeps it for the process; the password only as a salted hash. */
export interface Member {
  no: number;
  id: string;
  name: string;
  mail: string;
  mailSp: string;
  tell: string;
  sex: string;
  point: number;
  appUsersNo: number;
  appSignup: number;
  privacy: number;
  introduceCode: string;
  rank: MemberSeed["rank"];
  favorites: number[];
  kickbacks: Kickback[];
  /**
   * Memo texts by the number of the kickback they belong to; seeding enters only kickbacks whose
   * memo is not empty.
   */
  memos: Map<number, string>;
  notification: { push: Record<string, number>; mail: Record<string, number> };
  directMessages: MemberSeed["directMessages"];
  readMessages: Set<number>;
  rewardVideos: { date: string; point: number }[];
  steps: { rights: number; highSpeed: boolean; claimed: number };
  password: { salt: Buffer; hash: Buffer };
}

/**
 * Without a salt argument, 16 fresh random bytes are used, so equal passwords get different
 * hashes. Passing a stored salt repeats the earlier hash, provided that the length and N are the
 * same.
 */
function hashPassword(password: string, salt = randomBytes(16)) {
  return { salt, hash: scryptSync(password, salt, 32, { N: 1024 }) };
}

export function passwordMatches(member: Member, password: string): boolean {
  const { hash } = hashPassword(password, member.password.salt);
  // timingSafeEqual throws when the lengths differ; both hashes are 32 bytes because hashPassword
  // made them.
  return timingSafeEqual(hash, member.password.hash);
}

/**
 * "080-0000-0000" becomes "08000000000", so punctuation and spaces do not matter in comparisons.
 */
const digits = (tell: string) => tell.replace(/\D/g, "");

/**
 * Favorites, notification settings and messages are copied, so that changes to a member do not
 * reach the shared seed and a later reset starts from unchanged data. The plain password is taken
 * out of the spread and kept only as its hash.
 */
function seedMember(seed: MemberSeed): Member {
  const { password, notification, ...rest } = seed;
  const kickbacks = demoKickbacks(new Date());
  return {
    ...rest,
    favorites: [...seed.favorites],
    kickbacks,
    memos: new Map(kickbacks.filter((k) => k.memo).map((k) => [k.no, k.memo])),
    notification: { push: { ...notification.push }, mail: { ...notification.mail } },
    directMessages: seed.directMessages.map((m) => ({ ...m })),
    readMessages: new Set(),
    rewardVideos: [],
    steps: { rights: 0, highSpeed: false, claimed: 0 },
    password: hashPassword(password),
  };
}

/** Everything that members and visitors change, for the life of the process (or until `reset`). */
export class DevState {
  members = new Map<number, Member>();
  /**
   * Session token → member number. The member is looked up anew on each use.
   */
  private sessions = new Map<string, number>();
  /** Telephone number → SMS code sent to it. */
  smsCodes = new Map<string, string>();
  /** Telephone numbers that asked for the number to call. */
  callsAwaited = new Set<string>();
  /**
   * Digits of the telephone numbers whose SMS code was confirmed.
   */
  certified = new Set<string>();
  /** Attribution id → event tokens reported as used. */
  usedEvents = new Map<string, string[]>();
  /** The version news of the member reply and the daily check; tests announce updates through it. */
  versionNews: VersionNews = structuredClone(appVersion);
  /** Attribution event tokens the member reply names as due. */
  dueEvents: string[] = [];

  constructor() {
    this.reset();
  }

  /**
   * The member map is replaced, not emptied, so a Member or map obtained earlier no longer belongs
   * to the state. Clearing the sessions makes earlier tokens resolve to nobody.
   */
  reset(): void {
    this.members = new Map([[demoMember.no, seedMember(demoMember)]]);
    this.sessions.clear();
    this.smsCodes.clear();
    this.callsAwaited.clear();
    this.certified.clear();
    this.usedEvents.clear();
    this.versionNews = structuredClone(appVersion);
    this.dueEvents = [];
  }

  /** The member with this sign-in id: e-mail address or telephone number. */
  findByLogin(login: string): Member | undefined {
    // The minimum of ten digits keeps an e-mail login with few or no digits from matching by
    // telephone. Without it, a login with no digits would equal the empty number of a newly added
    // member.
    const tell = digits(login);
    for (const m of this.members.values()) {
      if (m.mail === login || m.mailSp === login || (tell.length >= 10 && digits(m.tell) === tell)) return m;
    }
    return undefined;
  }

  tellInUse(tell: string): boolean {
    const d = digits(tell);
    return [...this.members.values()].some((m) => digits(m.tell) === d);
  }

  mailInUse(mail: string): boolean {
    return [...this.members.values()].some((m) => m.mail === mail || m.mailSp === mail);
  }

  startSession(member: Member): string {
    // 32 random bytes become 43 characters without "+", "/" or "=". A member may hold several
    // sessions, as earlier ones are kept.
    const session = randomBytes(32).toString("base64url");
    this.sessions.set(session, member.no);
    return session;
  }

  endSession(session: string): void {
    this.sessions.delete(session);
  }

  memberOf(session: string | undefined): Member | undefined {
    // A missing, empty or unknown token gives undefined, as does a token whose member number is
    // not in the map.
    const no = session ? this.sessions.get(session) : undefined;
    return no === undefined ? undefined : this.members.get(no);
  }

  newSmsCode(tell: string): string {
    // The upper bound is exclusive, so codes run from 000000 to 999999; 42 is padded to "000042".
    // A new code replaces the one waiting for the same digits.
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    this.smsCodes.set(digits(tell), code);
    return code;
  }

  checkSmsCode(tell: string, code: string): boolean {
    const sent = this.smsCodes.get(digits(tell));
    if (sent === undefined || sent !== code) return false;
    // A matching code is removed, so it works once, and the number then counts as certified.
    this.smsCodes.delete(digits(tell));
    this.certified.add(digits(tell));
    return true;
  }

  addMember(fields: { name: string; mail: string; password: string; sex: string }): Member {
    // Needs at least one member, since Math.max of nothing is -Infinity; reset provides the demo
    // member.
    const no = Math.max(...this.members.keys()) + 1;
    // Later entries win: the demo seed gives the full shape, the defaults override it, and the
    // given fields come last. appUsersNo keeps the same distance from the demo member's as the
    // number does, so a member numbered one higher gets a value one higher.
    const member = seedMember({
      ...demoMember,
      ...newMemberDefaults,
      no,
      id: `lm${no}`,
      name: fields.name,
      mail: fields.mail,
      mailSp: "",
      tell: "",
      sex: fields.sex,
      password: fields.password,
      appUsersNo: no - demoMember.no + demoMember.appUsersNo,
      appSignup: 1,
      introduceCode: `LMR${no.toString(36).toUpperCase()}`,
      favorites: [],
      directMessages: [],
    });
    // seedMember fills in the demo kickbacks and the memos taken from them. Both are emptied
    // together, so that no memo is left for a kickback the member lacks.
    member.kickbacks = [];
    member.memos.clear();
    this.members.set(no, member);
    return member;
  }
}
