/*
 * Turns the confirmed signup entries into an account and a signed-in member. The steps run one
 * after another, and a refused or failed e-mail check, signup or sign-in ends the run with its
 * error code. The store carries the "firstAccountCreated" flag from the attribution check to the
 * building of the request, and receives the member record at the end. Missing attribution values
 * or a failed member request do not stop the registration.
 */
import { AdjustEventTokens } from "../../Adjust/AdjustEventTokens";
import { AdjustUsedEvents } from "../../Adjust/AdjustUsedEvents";
import { AdjustUtil } from "../../Adjust/AdjustUtil";
import { getAdjustID } from "../../Adjust/adjust";
import { SetAdjustUserInfo } from "../../Adjust/SetAdjustUserInfo";
import { User } from "../../models/user";
import { APIConfig } from "../../network/APIConfig";
import { SiteAPI } from "../../network/SiteAPI";
import { UserAPI } from "../../network/UserAPI";
import type { AttributionEvent } from "../../platform/attribution/types";
import type { Json } from "../../platform/kvstore/types";
import { services } from "../../platform/services";
import { SignupMailCheck } from "./SignupMailCheck";

/** The values the confirmation card sends: the plain entries, never their display texts. */
export interface SignupEntries {
  nickname: string;
  /**
   * "male" is sent as 男性, any other value as 女性.
   */
  sex: string;
  birth: string;
  prefecture: string;
  email: string;
  password: string;
  secretQuestion: string;
  secretAnswer: string;
  /**
   * The first six answers are sent; a missing one counts as false.
   */
  enquete1: readonly boolean[];
  /**
   * The first eight answers are sent, again with false for a missing one.
   */
  enquete2: readonly boolean[];
  enqueteOther: string;
  introduceCode: string;
  magazine: boolean;
}

/** 1 the first sign-in failed, 2 the address is registered, 3 the registration failed. */
export type SignupOutcome = { kind: "complete" } | { kind: "error"; code: 1 | 2 | 3 };

type JsonObject = Record<string, unknown>;
/**
 * `typeof` also gives "object" for null and for arrays, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is JsonObject => typeof v === "object" && v !== null && !Array.isArray(v);
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The request map in the server's order of keys, up to the mail-magazine flag. */
export function signupRequest(entries: SignupEntries): JsonObject {
  // Keys keep the order in which they are added, so moving a line here or below changes the order
  // in the request.
  const request: JsonObject = {
    nickname: entries.nickname,
    sex: entries.sex === "male" ? "男性" : "女性",
    birth: entries.birth,
    prefectures: entries.prefecture,
    email: entries.email,
    password: entries.password,
    secret: entries.secretQuestion,
    secret_answer: entries.secretAnswer,
  };
  // Keys count from 1 and the array from 0. Given [true], enquete_1_1 is true and enquete_1_2 to
  // enquete_1_6 are false, since undefined is not `true`.
  for (let i = 0; i < 6; i += 1) request[`enquete_1_${i + 1}`] = entries.enquete1[i] === true;
  for (let i = 0; i < 8; i += 1) request[`enquete_2_${i + 1}`] = entries.enquete2[i] === true;
  request.other_cause = entries.enqueteOther;
  request.introduce_code = entries.introduceCode;
  request.mgza = entries.magazine;
  return request;
}

function trackUnlessUsed(event: AttributionEvent): void {
  if (!AdjustUsedEvents.isUsed(event.token)) services().attribution.trackEvent(event);
}

const emptyUser = () => new User(0, "", "", "", "", 0, "", 0, 0, null);

/** The registration: attribution check, e-mail check, signup, first sign-in, member record, events. */
export async function registerSignup(entries: SignupEntries): Promise<SignupOutcome> {
  const { store, attribution } = services();
  await delay(100);

  // Without an adid the check is skipped, and a flag stored earlier keeps its value for the choice
  // of tracker below.
  let adid: string | null = null;
  try {
    adid = await attribution.getAdid();
  } catch {
    adid = null;
  }
  if (adid) {
    // Has to be stored before the request is completed, because the tracker and network depend on
    // this flag.
    store.write("firstAccountCreated", await SiteAPI.headers(APIConfig.headers()).checkAdjustEventUsed(adid));
  }

  const request = signupRequest(entries);
  try {
    // Fetched before the flag is looked at, so a failure here leaves out both keys even for a
    // device whose flag is true.
    const ids = await getAdjustID();
    // Only a stored `true` counts; a missing flag takes the device's own tracker and network.
    if (store.read("firstAccountCreated") === true) {
      request.tracker = AdjustEventTokens.invitationTracker;
      request.network = "Organic";
    } else {
      request.tracker = ids.TRACKER;
      request.network = ids.NETWORK;
    }
  } catch {
    // Without attribution values the request goes out without tracker and network.
  }

  // Runs before the signup, so a registered address ends here with code 2 and no signup request is
  // sent.
  const mail = await SignupMailCheck.headers(APIConfig.headers()).checkEmailState(entries.email);
  if (mail === "registered") return { kind: "error", code: 2 };
  if (mail === "failed") return { kind: "error", code: 3 };

  let signedUp = false;
  // An answer of false and a thrown error are treated alike: both end with code 3.
  try {
    signedUp = await UserAPI.headers(APIConfig.headers()).signup(request);
  } catch {
    signedUp = false;
  }
  if (!signedUp) return { kind: "error", code: 3 };

  let signedIn = false;
  try {
    signedIn = await UserAPI.headers(APIConfig.headers()).login(entries.email, entries.password, 1);
  } catch {
    signedIn = false;
  }
  // The signup has already succeeded at this point, which is why this failure has a code of its
  // own.
  if (!signedIn) return { kind: "error", code: 1 };

  // The account exists from here on: a failed member request leaves an empty record and goes on.
  let record = emptyUser();
  try {
    const reply = await UserAPI.headers(APIConfig.headers()).getUser();
    let data: unknown = reply.data;
    // The reply's data may be JSON text or an already parsed value; both continue as an object.
    if (typeof data === "string") data = JSON.parse(data);
    if (isObject(data) && isObject(data.user)) {
      // Assigned before the steps that can still throw, so a failure in SetAdjustUserInfo does not
      // lose the record.
      record = User.fromJson(data.user);
      store.write("users_no", record.app_users_no);
      store.write("agreementPrivacy", record.ios_tracking_disp_status ?? 0);
      await SetAdjustUserInfo(record);
    }
  } catch {
    // Kept as far as it got.
  }
  // Stands outside the try, so "user" is written in either case: with the member's record, or with
  // the empty one in place of an older value.
  store.write("user", record.toJson() as Json);

  // Reached only after a successful sign-in; the signup event goes before the login event, and
  // each is skipped on its own if its token is used.
  trackUnlessUsed(AdjustUtil.buildSignupEvent());
  trackUnlessUsed(AdjustUtil.buildLoginEvent());
  return { kind: "complete" };
}
