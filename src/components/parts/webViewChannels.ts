import { APIConfig } from "../../network/APIConfig";
import { SiteAPI } from "../../network/SiteAPI";
import { showOverlayDialog } from "../../Parts/OverlayDialog";
import { services } from "../../platform/services";
import type { JavaScriptChannels } from "../../platform/webview/types";
import type { RouteStack } from "../../routes/RouteStack";
import type { UserDirectInfoMessageListDataController } from "../../StoredDataControllers/UserDirectInfoMessageListDataController";
import { READ_LIST_KEY } from "../../StoresData/UserDirectInfoMessageData";

export const CLIPBOARD_TOAST = "クリップボードにコピーしました";

const DECIMAL = /^\s*[+-]?([0-9]+\.?[0-9]*|\.[0-9]+)([eE][+-]?[0-9]+)?\s*$/;

/** The notice number of a message: the integer part of a decimal number, or null. */
export function noticeNumberOf(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Math.trunc(Number(text));
  return Number.isSafeInteger(value) ? value : null;
}

function readList(): number[] {
  const list = services().store.read<unknown>(READ_LIST_KEY);
  return Array.isArray(list) ? list.filter((n): n is number => typeof n === "number") : [];
}

/** Marks one personal notice as read and closes the notice page the member was reading. */
export function markNoticeRead(
  text: string,
  messages: UserDirectInfoMessageListDataController,
  navigator: RouteStack,
): void {
  const no = noticeNumberOf(text);
  if (no === null) return;
  const read = readList();
  if (read.includes(no)) return;
  const kept = messages.getUserDirectInfoMessageData().filter((notice) => {
    if (notice.no !== no) return true;
    // The answer is not used: the notice stays hidden on this device even when the request fails.
    SiteAPI.headers(APIConfig.headers())
      .postUserDirectInfoMessageRead(no)
      .catch(() => undefined);
    read.push(no);
    services().store.write(READ_LIST_KEY, read);
    return false;
  });
  messages.update(kept, 1);
  navigator.popUntil("/");
}

export interface ChannelContext {
  navigator: RouteStack;
  restartApp(): void;
  messages: UserDirectInfoMessageListDataController;
}

/** The JavaScript channels that the app host's pages may call. */
export function webViewChannels(context: ChannelContext): JavaScriptChannels {
  return {
    maintenanceRestart: () => {
      const { store } = services();
      store.write("maintenance_mode", "1");
      store.write("maintenance_status", "503");
      context.restartApp();
    },
    showclipboard_dialog: () => {
      showOverlayDialog(context.navigator.overlay, CLIPBOARD_TOAST);
    },
    userDirectInfoMessageRead: (text) => markNoticeRead(text, context.messages, context.navigator),
  };
}
