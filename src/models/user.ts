/*
 * Holds one member's data as read-only fields and leaves conversion in both directions to the
 * generated functions.
 */
import { _$UserFromJson, _$UserToJson } from "./user.g";

/** The signed-in member as the member request returns it under "data" → "user". */
export class User {
  constructor(
    readonly no: number,
    readonly name: string,
    readonly mail: string,
    readonly mail_sp: string,
    readonly sex: string,
    readonly point: number,
    readonly id: string,
    readonly app_signup: number,
    readonly app_users_no: number,
    readonly ios_tracking_disp_status: number | null,
  ) {}

  static fromJson(json: Record<string, unknown>): User {
    return _$UserFromJson(json);
  }

  /**
   * JSON.stringify calls this by itself, so a User nested in other data is written in this form.
   */
  toJson(): Record<string, string | number> {
    return _$UserToJson(this);
  }
}
