import { jobSeekerIDValueNotifier } from '@/app/jobSeekerId';
import { SocketConnectivity } from '@/features/chat/socket/SocketConnectivity';
import { SocketConnectivityStatus } from '@/features/chat/store/chatState';
import { getAppStore } from '@/store';

/*
 * The employer's notice of an application. The shell opens the chat connection only after the token
 * refresh and a pause, and a dropped connection is replaced after a back-off; a notice emitted with no
 * client, or on a client that never connects, is lost and the employer never hears of the application.
 * So a notice that finds no live connection is held and sent once, when the connection next comes up.
 * Held notices belong to the job seeker who applied: a sign-out or another account forgets them.
 */

type Notice = Record<string, unknown>;

let held: Notice[] = [];
let unwatch: (() => void) | null = null;

const live = (): boolean =>
  getAppStore().getState().chat.socketStatus === SocketConnectivityStatus.socketConnected && SocketConnectivity.isConnected();

function stopWatching(): void {
  unwatch?.();
  unwatch = null;
}

function flush(): void {
  if (!live()) return;
  const due = held;
  held = [];
  stopWatching();
  due.forEach((notice) => SocketConnectivity.emit('notificationHandler', notice));
}

function watch(): void {
  if (unwatch) return;
  const stopStore = getAppStore().subscribe(flush);
  const stopAccount = jobSeekerIDValueNotifier.addListener(() => {
    held = held.filter((notice) => notice.jobseekerId === jobSeekerIDValueNotifier.value);
    if (held.length === 0) stopWatching();
  });
  unwatch = () => {
    stopStore();
    stopAccount();
  };
}

/** Sends the notice now when the chat connection is up, otherwise once when it next connects. */
export function notifyEmployer(notice: Notice): void {
  if (live()) {
    SocketConnectivity.emit('notificationHandler', notice);
    return;
  }
  held.push(notice);
  watch();
}

/** Test seam: what is waiting for the connection. */
export const heldEmployerNotices = (): readonly Notice[] => held;
