import { APIConfig } from "../../../../network/APIConfig";
import { SiteAPI } from "../../../../network/SiteAPI";
import { services } from "../../../../platform/services";

/** The toast of a save that did not reach the server. */
export const MEMO_SAVE_FAILED = "更新に失敗しました";

/**
 * What "編集する" does with the field's text: nothing to send, or the text to send. An empty field clears
 * the memo unless neither the row nor the server has one (it may have been written since the list loaded).
 */
export function memoToSend(text: string, rowMemo: unknown, loadedMemo: string): string | null {
  if (text === "") return rowMemo == null && loadedMemo === "" ? null : "";
  return text === loadedMemo ? null : text;
}

/** Sends the memo; on success leaves it under "update_memo" for the row, written before this resolves. */
export async function saveMemo(no: number, memo: string): Promise<boolean> {
  let reply: Record<string, unknown>;
  try {
    reply = await SiteAPI.headers(APIConfig.headers()).getUserpointMemoUpdate(no, memo);
  } catch {
    return false;
  }
  if (Object.hasOwn(reply, "result") && reply.result === false) return false;
  await services().prefs.setString("update_memo", memo);
  return true;
}
