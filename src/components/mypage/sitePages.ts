import { pathNumber } from "../../network/API";

export const TROPHY_PATH = "/view/v1/my/trophy/";
export const BOOK_STATUS_PATH = "/view/v1/my_book_status";
export const AD_INTRODUCE_PATH = "/view/v1/contents/ad_intro_bonus/introduce";
const INQUIRY_BRIDGE_PATH = "/view/v1/my/book/inquiry_bridge/";

/** The introduction page's extra query, site before entry; null unless both are whole numbers. */
export function adIntroduceParameter(entry: unknown, site: unknown): string | null {
  const k = pathNumber(entry);
  const s = pathNumber(site);
  return k === null || s === null ? null : `&s=${s}&k=${k}`;
}

/** The inquiry page's path for a passbook entry; null unless the entry is a whole number. */
export function inquiryBridgePath(entry: unknown): string | null {
  const no = pathNumber(entry);
  return no === null ? null : INQUIRY_BRIDGE_PATH + no;
}
