/*
 * Checks the reading and writing of the member record: which members may be absent, which kinds
 * are refused, and that a record survives a round trip with its order intact.
 */
import { describe, expect, it } from "vitest";
import { ShapeError } from "../network/errors";
import { User } from "./user";

const REQUIRED = {
  no: 7,
  name: "花子",
  mail: "a@example.jp",
  mail_sp: "b@example.jp",
  sex: "2",
  point: 1500,
  id: "m-7",
};

describe("member record", () => {
  // The extra users_id is accepted on reading but not carried into the User, so it is missing from
  // the written form.
  it("reads the three optional members as 0 when absent and writes them back present", () => {
    const user = User.fromJson({ ...REQUIRED, users_id: "ignored" });
    expect([user.app_signup, user.app_users_no, user.ios_tracking_disp_status]).toEqual([0, 0, 0]);
    expect(user.toJson()).toEqual({
      ...REQUIRED,
      app_signup: 0,
      app_users_no: 0,
      ios_tracking_disp_status: 0,
    });
  });

  // Reading never yields null here, so the unset state has to be built through the constructor.
  it("writes an unset privacy state as 0", () => {
    const user = new User(1, "n", "m", "s", "1", 0, "i", 0, 0, null);
    expect(user.toJson().ios_tracking_disp_status).toBe(0);
  });

  it.each([
    ["point null", { point: null }],
    ["point as text", { point: "1500" }],
    ["no as a fraction", { no: 1.5 }],
    ["name missing", { name: undefined }],
    ["id as a number", { id: 7 }],
    ["app_users_no null", { app_users_no: null }],
    ["ios_tracking_disp_status null", { ios_tracking_disp_status: null }],
    ["app_signup as text", { app_signup: "1" }],
  ])("fails with a shape error for %s", (_, change) => {
    const json: Record<string, unknown> = { ...REQUIRED, ...change };
    // Spreading an undefined value leaves the key in place; deleting it makes the member truly
    // absent.
    for (const [k, v] of Object.entries(change)) if (v === undefined) delete json[k];
    expect(() => User.fromJson(json)).toThrow(ShapeError);
  });

  it("gives the same ten members in the same order when read and written again", () => {
    const stored = { ...REQUIRED, app_signup: 1, app_users_no: 42, ios_tracking_disp_status: 1 };
    const again = User.fromJson(stored).toJson();
    // Comparing the texts also compares member order, which toEqual would ignore.
    expect(JSON.stringify(again)).toBe(JSON.stringify(stored));
  });
});
