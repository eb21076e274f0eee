import { isJsonMap } from '@/core/models/read';
import { GetUserGroups } from '@/features/chat/models/chatModels';
import { isSuccessReply } from '@/features/chat/socket/SocketConnectivity';
import { ResponseAction } from '@/features/chat/store/chatState';

export const OFFLINE_ERROR_TEXT = 'Check your internet connection or pull down to refresh.';
export const LIST_TIMEOUT_TEXT = 'Don’t Let Slow Internet Connection Spoil Your Conversations';
export const SEARCH_DEBOUNCE_MS = 500;
export const SEARCH_REVEAL_MS = 250;
/** After a search is cancelled the full list is asked for again this much later. */
export const RELOAD_AFTER_SEARCH_MS = 2000;

const isOffline = (connectivity: unknown): boolean => connectivity === 'none';

export type ListBody = 'shimmer' | 'error' | 'list' | 'emptyNoText' | 'emptyNoResult' | 'timeout' | 'nothing';

/** The chat list's body by the list's load status, whether it holds groups and the last connectivity. */
export function listBody(status: ResponseAction | null, hasGroups: boolean, connectivity: unknown): ListBody {
  switch (status) {
    case ResponseAction.responseLoading:
      return isOffline(connectivity) ? 'error' : 'shimmer';
    case ResponseAction.responseSuccess:
      if (hasGroups) return 'list';
      return isOffline(connectivity) ? 'error' : 'emptyNoText';
    case ResponseAction.responseError:
      return 'error';
    case ResponseAction.responseEmpty:
      return 'emptyNoResult';
    case ResponseAction.responseTimeout:
      return 'timeout';
    default:
      return 'nothing';
  }
}

/** The error text of a list reply that is not a success. */
export const failedListText = (reply: unknown): string => {
  const code = typeof reply === 'object' && reply !== null ? (reply as { requestCode?: unknown }).requestCode : undefined;
  return `Status Code ${String(code ?? '')}\nSomething went wrong`;
};

/** What a search reply does to the list: an error view, "No result found", or the results. */
export function searchOutcome(reply: unknown): 'error' | 'empty' | 'results' {
  if (!isSuccessReply(reply)) return 'error';
  const data = reply.data;
  if (!Array.isArray(data)) return 'error';
  if (data.length === 0) return 'empty';
  return 'results';
}

/** Connectivity came back: the list reloads once the socket is connected again. */
export const reloadOnReconnect = (last: unknown, next: unknown): boolean => isOffline(last) && !isOffline(next) && next !== null && next !== undefined;

/**
 * The conversation of an opened chat push: its "chat_data" entry (a JSON text or a map) in the
 * notification's data, read as a group. Null when it is missing or does not read as a group.
 */
export function pushedGroup(result: unknown): GetUserGroups | null {
  const root = isJsonMap(result) ? result : {};
  const notification = isJsonMap(root.notification) ? root.notification : root;
  const data = [notification.additionalData, notification.data, root.data].find(isJsonMap);
  const chatData = data?.chat_data;
  try {
    return GetUserGroups.fromMap(typeof chatData === 'string' ? JSON.parse(chatData) : chatData);
  } catch {
    return null;
  }
}

/**
 * The crash reporter's key for a failed first connectivity read: a platform failure (an error carrying
 * the platform's code) with its code, text and trace, any other error with its text.
 */
export function connectivityInitFailure(error: unknown): { key: string; value: string } {
  if (error instanceof Error && 'code' in error && (typeof error.code === 'string' || typeof error.code === 'number')) {
    return {
      key: 'chat_list_init_platform_exp',
      value: JSON.stringify({ error_code: String(error.code), error_message: error.message, error_stacktrace: error.stack ?? '' }),
    };
  }
  return { key: 'chat_list_init_exception', value: JSON.stringify({ error_exception: String(error) }) };
}
