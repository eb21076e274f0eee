import { useCallback, useEffect, useRef, useState } from 'react';

import { dispatchReply } from '@/core/api/replyDispatch';
import { getChatInstantReply } from '@/features/chat/api';
import type { GetUserGroups } from '@/features/chat/models/chatModels';
import { ChatEvents } from '@/features/chat/socket/chatEvents';
import { MyConnectivityChecker } from '@/features/chat/socket/MyConnectivityChecker';
import { createScreenHandlers } from '@/features/chat/socket/screenHandlers';
import { isSuccessReply, SocketConnectivity } from '@/features/chat/socket/SocketConnectivity';
import { ChatActionUpdate } from '@/features/chat/store/chatActions';
import { ResponseAction, SocketConnectivityStatus } from '@/features/chat/store/chatState';
import { connectivity } from '@/platform/connectivity';
import { getAppStore, useAppSelector } from '@/store';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';

import { chatListOnScreen } from './chatListOnScreen';
import { COMPOSER_RETURN_MS } from './composerReturn';
import { employerIdOf, incomingMessage, MARK_READ_DELAY_MS, ONLINE_POLL_MS, pagingStep, typingForRoom } from './messagingRules';

/** A socket reply that does not fit the store changes nothing; the screen keeps what it shows. */
const dispatch = (action: ReturnType<typeof ChatActionUpdate>) => dispatchReply(action);

/** Timings of the conversation; tests shorten them. */
export const conversationTimings = { enableAfterInitMs: 1000, markReadMs: MARK_READ_DELAY_MS, onlinePollMs: ONLINE_POLL_MS, composerReturnMs: COMPOSER_RETURN_MS };

/**
 * One open conversation on the chat socket: joining the room, the newest page and older ones, new
 * messages, the employer's presence and typing, ending and reopening, and leaving. Handlers are this
 * screen's own; leaving removes only them.
 */
export function useConversation(group: GetUserGroups) {
  const roomId = String(group.groupId ?? '');
  const employerId = employerIdOf(group);
  const socketStatus = useAppSelector((s) => s.chat.socketStatus);
  const [isBlocked, setBlocked] = useState(group.group.isBlocked === true);
  const [isLoadingMore, setLoadingMore] = useState(false);
  const [isAllCaughtUp, setAllCaughtUp] = useState(false);
  const [canUseConnection, setCanUseConnection] = useState(true);
  const [instantRepliesLoaded, setInstantRepliesLoaded] = useState(false);
  const [handlers] = useState(createScreenHandlers);
  const alive = useRef(true);
  // The last connection change said there is none: nothing turns the composer back on until one comes.
  const offline = useRef(false);
  const loadingMore = useRef(false);
  const currentPage = useRef(0);
  const initialised = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>()).current;
  const onlineTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  const later = useCallback(
    (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    },
    [timers],
  );

  const markReadEmit = useCallback(() => {
    dispatch(ChatActionUpdate(roomId, 'Mark Latest Message Read'));
    ChatEvents.markRead(roomId);
  }, [roomId]);

  const checkOnlineStatus = useCallback(() => {
    if (employerId !== null) ChatEvents.checkUserStatus(employerId);
    handlers.listen('userOnline', (reply) => {
      if (alive.current && isSuccessReply(reply)) dispatch(ChatActionUpdate(reply.data, 'user online status checker'));
    });
  }, [employerId, handlers]);

  const setLoadingMoreBoth = (value: boolean) => {
    loadingMore.current = value;
    setLoadingMore(value);
  };

  const initMessageAPI = useCallback(() => {
    later(conversationTimings.enableAfterInitMs, () => {
      if (alive.current && !offline.current) setCanUseConnection(true);
    });
    ChatEvents.joinRoom(roomId);
    if (!SocketConnectivity.socket) {
      dispatch(ChatActionUpdate(ResponseAction.responseError, 'ResponseAction Messages'));
      return;
    }
    currentPage.current = 1;
    ChatEvents.groupMessages(roomId, 1);
    handlers.listen('listOfGroupMessages', (reply) => {
      if (!alive.current) return;
      const laterPage = loadingMore.current;
      setLoadingMoreBoth(false);
      // A failed older page keeps the conversation on screen; a failed first page shows the error view.
      if (!isSuccessReply(reply) || !Array.isArray(reply.data) || !dispatch(ChatActionUpdate(reply.data, 'socket listOfGroupMessages success')).ok) {
        if (laterPage) FlushBarMessage.errorFlushBar('Something went wrong, Please try again.', { flushBarPosition: 'top' });
        else dispatch(ChatActionUpdate(ResponseAction.responseError, 'ResponseAction Messages'));
        return;
      }
      dispatch(ChatActionUpdate(ResponseAction.responseSuccess, 'ResponseAction Messages'));
      const first = getAppStore().getState().chat.groupChatPages?.[0];
      if (first) currentPage.current = Math.max(1, first.currentPage);
      if (first?.currentPage === 1) setAllCaughtUp(false);
      markReadEmit();
    });
    handlers.listen('message', (reply) => {
      const incoming = incomingMessage(reply, roomId);
      if (incoming.endsAttachment) dispatch(ChatActionUpdate({ status: ResponseAction.responseSuccess, message: '', attachment: false }, 'jobseeker sending message'));
      if (incoming.forThisRoom && alive.current) dispatch(ChatActionUpdate(incoming.data, 'socket adding listOfGroupMessages'));
      // Not one of the screen's timers: a user who reads and leaves at once has still read it, so the
      // room's unread mark must go even when the conversation closes first.
      setTimeout(() => ChatEvents.markRead(roomId), conversationTimings.markReadMs);
    });
    handlers.listen('onBlockGroup', (reply) => {
      if (!isSuccessReply(reply) || typeof reply.data !== 'object' || reply.data === null) return;
      const data = reply.data as { isBlocked?: unknown; group_id?: unknown };
      const id = String(data.group_id ?? '');
      const blocked = data.isBlocked === true;
      dispatch(ChatActionUpdate(id, blocked ? 'Blocked User' : 'Unblocked User'));
      if (id === roomId && alive.current) setBlocked(blocked);
    });
    handlers.listen('typing', (reply) => {
      const typing = typingForRoom(reply, roomId);
      if (typing !== null) dispatch(ChatActionUpdate(typing, 'isEmployeeTyping'));
    });
    // The employer's presence now, then every 15 seconds while the conversation is open.
    checkOnlineStatus();
    if (onlineTimer.current) clearInterval(onlineTimer.current);
    onlineTimer.current = setInterval(() => {
      handlers.remove('userOnline');
      checkOnlineStatus();
    }, conversationTimings.onlinePollMs);
    initialised.current = true;
  }, [checkOnlineStatus, handlers, later, markReadEmit, roomId]);

  // Opening: once per screen.
  useEffect(() => {
    alive.current = true;
    void getChatInstantReply().then((ok) => alive.current && setInstantRepliesLoaded(ok));
    SocketConnectivity.removeListener('onBlockGroup');
    dispatch(ChatActionUpdate(false, 'Is In User List Screen'));
    dispatch(ChatActionUpdate(true, 'moving back from chat messaging'));
    dispatch(ChatActionUpdate(roomId, 'Update Room ID'));
    dispatch(ChatActionUpdate(ResponseAction.responseLoading, 'ResponseAction Messages'));
    void MyConnectivityChecker.mobileConnectionStatus().then((online) => {
      if (!alive.current) return;
      const connected = online && getAppStore().getState().chat.socketStatus === SocketConnectivityStatus.socketConnected;
      if (!connected) dispatch(ChatActionUpdate(ResponseAction.responseError, 'ResponseAction Messages'));
    });
    initMessageAPI();
    const unsubscribe = connectivity.onChange((kind) => {
      if (!alive.current) return;
      offline.current = kind === 'none';
      if (kind !== 'none') {
        const returnMs = conversationTimings.composerReturnMs;
        if (returnMs !== null) later(returnMs, () => alive.current && !offline.current && setCanUseConnection(true));
        return;
      }
      dispatch(ChatActionUpdate({ status: ResponseAction.responseError, message: '', attachment: false }, 'jobseeker sending message'));
      FlushBarMessage.errorFlushBar('Internet connection lost');
      dispatch(ChatActionUpdate('', 'remove user online status checker'));
      setCanUseConnection(false);
    });
    return () => {
      alive.current = false;
      unsubscribe();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      if (onlineTimer.current) clearInterval(onlineTimer.current);
      dispatch(ChatActionUpdate(roomId, 'Mark Latest Message Read'));
      dispatch(ChatActionUpdate('', 'Update Room ID'));
      // Back on the chat list, unless the conversation was opened over another page.
      dispatch(ChatActionUpdate(chatListOnScreen(), 'Is In User List Screen'));
      dispatch(ChatActionUpdate(false, 'moving back from chat messaging'));
      dispatch(ChatActionUpdate('', 'socket clear chat data listOfGroupMessages'));
      dispatch(ChatActionUpdate(false, 'isEmployeeTyping'));
      // The echo that ends an attachment's progress is this screen's to receive: leaving ends the bar, so
      // the next conversation does not open with it. A failure is still reported by the connection.
      const sending = getAppStore().getState().chat.sendingMessage;
      if (sending?.attachment && sending.status === ResponseAction.responseLoading) {
        dispatch(ChatActionUpdate({ status: ResponseAction.responseSuccess, message: '', attachment: false }, 'jobseeker sending message'));
      }
      handlers.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A reconnection dropped every handler: join again and reload the newest page.
  useEffect(() => {
    if (!initialised.current || socketStatus !== SocketConnectivityStatus.socketConnected || handlers.has('message')) return;
    initMessageAPI();
  }, [socketStatus, handlers, initMessageAPI]);

  /** The oldest end of the list was reached. */
  const loadMoreMessages = useCallback(() => {
    const first = getAppStore().getState().chat.groupChatPages?.[0];
    const step = pagingStep(first?.nextPage === true, loadingMore.current);
    if (step === 'wait') return;
    if (step === 'caughtUp') {
      setAllCaughtUp(true);
      return;
    }
    setLoadingMoreBoth(true);
    currentPage.current += 1;
    ChatEvents.groupMessages(roomId, currentPage.current);
  }, [roomId]);

  const retry = useCallback(() => {
    dispatch(ChatActionUpdate(ResponseAction.responseLoading, 'ResponseAction Messages'));
    handlers.remove();
    initMessageAPI();
  }, [handlers, initMessageAPI]);

  return { roomId, employerId, isBlocked, isLoadingMore, isAllCaughtUp, canUseConnection, instantRepliesLoaded, loadMoreMessages, retry, alive };
}
