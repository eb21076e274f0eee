/** The remote value that lets the user close the update prompt and carry on with this version. */
export const IS_BTN_ENABLED_KEY = 'isBtnEnabled';
export const REMOTE_FETCH_TIMEOUT_MS = 3000;

/** Fetches the remote configuration afresh and reads one key as text; rejects when it cannot. */
export type RemoteTextReader = (key: string, options: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number }) => Promise<string>;

/** The texts remote configuration reads as a true bool; any other text, the empty one included, is false. */
const TRUE_TEXTS: ReadonlySet<string> = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/**
 * Whether the prompt may be closed: only a remote true. Absent, false, unreadable, a failed or
 * timed-out fetch all keep the prompt up, which is the safe side of a forced update.
 */
export async function readMayClose(read: RemoteTextReader): Promise<boolean> {
  try {
    const text = await read(IS_BTN_ENABLED_KEY, { fetchTimeoutMillis: REMOTE_FETCH_TIMEOUT_MS, minimumFetchIntervalMillis: 0 });
    return TRUE_TEXTS.has(text.trim().toLowerCase());
  } catch {
    return false;
  }
}

export const UPDATE_EVENT = 'update_new_version_application';
