/** The remote value that lets the user close the update prompt and carry on with this version. */
export const IS_BTN_ENABLED_KEY = 'isBtnEnabled';
export const REMOTE_FETCH_TIMEOUT_MS = 3000;

/** Reads one remote-configuration bool after a fresh fetch; rejects when it cannot. */
export type RemoteBoolReader = (key: string, options: { fetchTimeoutMs: number }) => Promise<unknown>;

/**
 * Whether the prompt may be closed: only a remote `true`. Absent, false, another type, a failed or
 * timed-out fetch all keep the prompt up, which is the safe side of a forced update.
 */
export async function readMayClose(read: RemoteBoolReader): Promise<boolean> {
  try {
    return (await read(IS_BTN_ENABLED_KEY, { fetchTimeoutMs: REMOTE_FETCH_TIMEOUT_MS })) === true;
  } catch {
    return false;
  }
}

export const UPDATE_EVENT = 'update_new_version_application';
