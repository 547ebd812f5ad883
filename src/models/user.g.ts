/*
 * Converts between plain JSON and User, checking each member's kind on the way in and filling an
 * unset privacy state on the way out. It and the User module import each other, which works
 * because User is used only inside a function body, after both modules have loaded.
 */
import { ShapeError } from "../network/errors";
import { User } from "./user";

function required<T>(json: Record<string, unknown>, key: string, ok: (v: unknown) => v is T): T {
  const value = json[key];
  if (!ok(value)) throw new ShapeError(`member record: "${key}" is missing or of the wrong kind`);
  return value;
}

/** Absent gives 0; present with null or another kind fails. */
function optionalInt(json: Record<string, unknown>, key: string): number {
  // Tests for the key and not the value, so an explicit null reaches the integer check and fails.
  return Object.hasOwn(json, key) ? required(json, key, isInt) : 0;
}

/**
 * Refuses fractions, NaN and infinities; negative integers pass.
 */
const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === "string";

export function _$UserFromJson(json: Record<string, unknown>): User {
  if (typeof json !== "object" || json === null || Array.isArray(json))
    throw new ShapeError("member record is not an object");
  return new User(
    required(json, "no", isInt),
    required(json, "name", isText),
    required(json, "mail", isText),
    required(json, "mail_sp", isText),
    required(json, "sex", isText),
    required(json, "point", isInt),
    required(json, "id", isText),
    optionalInt(json, "app_signup"),
    optionalInt(json, "app_users_no"),
    optionalInt(json, "ios_tracking_disp_status"),
  );
}

/**
 * The order of this literal is the order of the written JSON.
 */
export function _$UserToJson(user: User): Record<string, string | number> {
  return {
    no: user.no,
    name: user.name,
    mail: user.mail,
    mail_sp: user.mail_sp,
    sex: user.sex,
    point: user.point,
    id: user.id,
    app_signup: user.app_signup,
    app_users_no: user.app_users_no,
    ios_tracking_disp_status: user.ios_tracking_disp_status ?? 0,
  };
}
