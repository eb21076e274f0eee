import { pushNamed } from '@/navigation/navigationRef';

/** What an opener hands the account gate. */
export interface GateOptions {
  /** Re-runs the guarded action; called at most once, only after a whole successful sign-in. */
  onSuccess?: () => void;
  /** Opened from the Chat tab's log-in prompt: after success the gate goes to the Chat tab itself. */
  isFromChat?: boolean;
}

/** The gate's options as the page holds them: the continuation can run only once. */
export interface GateRequest {
  isFromChat: boolean;
  runContinuation: () => void;
}

/**
 * Continuations are functions, which cannot travel in route arguments (those become web URLs), so each
 * opening leaves its options here under a number and the page finds them by the number it is pushed
 * with. A page opened any other way (a typed or reloaded URL) finds nothing and runs as the bare route:
 * not from chat, no continuation.
 */
const requests = new Map<number, GateRequest>();
let nextRequest = 1;

function once(action: (() => void) | undefined): () => void {
  let ran = false;
  return () => {
    if (ran) return;
    ran = true;
    action?.();
  };
}

const bareRequest = (): GateRequest => ({ isFromChat: false, runContinuation: once(undefined) });

/** The options a gate page was opened with; the bare route's when the argument names no opening. */
export function gateRequestFor(argument: unknown): GateRequest {
  const id = typeof argument === 'number' ? argument : NaN;
  return requests.get(id) ?? bareRequest();
}

/** Forgets an opening once its page is gone. */
export function releaseGateRequest(argument: unknown): void {
  if (typeof argument === 'number') requests.delete(argument);
}

export const CreateAnAccountState = {
  /**
   * Opens the account gate over whatever is shown and returns at once. The caller learns of success only
   * through `onSuccess`; leaving the page without signing in calls nothing.
   */
  openBottomSheet({ onSuccess, isFromChat = false }: GateOptions = {}): void {
    const id = nextRequest++;
    requests.set(id, { isFromChat, runContinuation: once(onSuccess) });
    if (!pushNamed('/createAnAccount', { request: id })) requests.delete(id);
  },
};
