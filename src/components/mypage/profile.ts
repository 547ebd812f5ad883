import { AdjustUtil } from "../../Adjust/AdjustUtil";
import { isObject } from "../../network/API";
import type { AttributionEvent } from "../../platform/attribution/types";

/** What the profile card shows; each reply changes only what it carries. */
export interface ProfileValues {
  userCode: string;
  /** The network image's address; null until a reply names one (the placeholder shows). */
  avatarUrl: string | null;
  rankName: string;
  nextPoint: number;
  nextRankName: string;
}

export const INITIAL_PROFILE: ProfileValues = {
  userCode: "",
  avatarUrl: null,
  rankName: "----",
  nextPoint: 0,
  nextRankName: "",
};

export const PLACEHOLDER_AVATAR = "/assets/icons/icon_00_01.png";

const TITLE_LIMIT = 22;
const TITLE_CUT = 23;

/** The nickname as the title shows it; counted in characters, so that no character is split. */
export function titleName(nickname: string): string {
  const chars = Array.from(nickname);
  if (chars.length <= TITLE_LIMIT) return `${nickname}さん`;
  return `${chars.slice(0, TITLE_CUT).join("")}...さん`;
}

const points = new Intl.NumberFormat("en-US");

/** The line under the rank: only while points are still needed for the next one. */
export function nextRankLine(nextPoint: number, nextRankName: string): string | null {
  return nextPoint >= 1 ? `(あと${points.format(nextPoint)}ptで${nextRankName})` : null;
}

/** The avatar's address with each "///" written as "//". */
export const avatarAddress = (icon: string) => icon.replaceAll("///", "//");

export interface ProfileRead {
  values: ProfileValues;
  /** The rank whose events are due: set only when the reply was read to its end. */
  rank: string | null;
  /** False for a failure reply. */
  ok: boolean;
}

const isWhole = (value: unknown): value is number => typeof value === "number" && Number.isSafeInteger(value);

/**
 * The card's values after a profile reply. A failure reply changes nothing; a reply that lacks a member
 * ends the update there, keeping what was read before it, and then no event is due.
 */
export function readProfileReply(reply: Record<string, unknown>, previous: ProfileValues): ProfileRead {
  if ("result" in reply && reply.result === false) return { values: previous, rank: null, ok: false };
  const values = { ...previous };
  const partial = { values, rank: null, ok: true };
  const data = reply.data;
  if (!isObject(data) || !isObject(data.profile)) return partial;
  const { status, icon } = data.profile;
  if (typeof status !== "string") return partial;
  values.rankName = status;
  if (typeof icon !== "string") return partial;
  values.avatarUrl = avatarAddress(icon);
  if (!isObject(data.user)) return partial;
  const code = data.user.code;
  if (typeof code !== "string" && !isWhole(code)) return partial;
  values.userCode = String(code);
  if ("rank_status_progress" in data) {
    const progress = data.rank_status_progress;
    if (!isObject(progress) || !isWhole(progress.next_point) || typeof progress.next_status !== "string") {
      return partial;
    }
    values.nextPoint = progress.next_point;
    values.nextRankName = progress.next_status;
  }
  return { values, rank: status, ok: true };
}

/** The rank events a rank reaches, in the order they are sent. */
export function rankEvents(rank: string): AttributionEvent[] {
  const silver = AdjustUtil.buildRankSilverEvent;
  const gold = AdjustUtil.buildRankGoldEvent;
  const platinum = AdjustUtil.buildRankPratinumEvent;
  const reached: Record<string, (() => AttributionEvent)[]> = {
    シルバー会員: [silver],
    ゴールド会員: [silver, gold],
    プラチナ会員: [silver, gold, platinum],
    ダイヤモンド会員: [silver, gold, platinum],
  };
  return (Object.hasOwn(reached, rank) ? reached[rank]! : []).map((build) => build());
}
