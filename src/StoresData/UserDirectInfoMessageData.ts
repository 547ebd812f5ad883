import { type JsonMap, reqInt, reqStr } from "./json";

/** One personal notice of the member. */
export interface UserDirectInfoMessageData {
  readonly no: number;
  readonly title: string;
  readonly message: string;
  readonly exception_type: string;
}

export function userDirectInfoMessageDataFromJson(json: JsonMap): UserDirectInfoMessageData {
  return {
    no: reqInt(json, "no"),
    title: reqStr(json, "title"),
    message: reqStr(json, "message"),
    exception_type: reqStr(json, "exception_type"),
  };
}

/** Store key of the numbers of the notices the member has read. */
export const READ_LIST_KEY = "user_direct_info_message_read_list";
