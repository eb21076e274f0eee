import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { LocalNotification } from '@/core/notifications/LocalNotification';
import { NotificationType } from '@/core/notifications/NotificationType';
import { clearPushTray } from '@/core/notifications/OneSignalNotification';
import { NotificationUtils } from '@/core/notifications/NotificationUtils';
import { ChatGroupListItem } from '@/features/chat/components/ChatGroupListItem';
import { applyGroupsReply, DefaultAppBar } from '@/features/chat/components/DefaultAppBar';
import type { GetUserGroups } from '@/features/chat/models/chatModels';
import { ChatEvents } from '@/features/chat/socket/chatEvents';
import { createScreenHandlers } from '@/features/chat/socket/screenHandlers';
import { isSuccessReply, SocketConnectivity } from '@/features/chat/socket/SocketConnectivity';
import { ChatActionUpdate } from '@/features/chat/store/chatActions';
import { ResponseAction, SocketConnectivityStatus } from '@/features/chat/store/chatState';
import { navigationRef, pushNamed } from '@/navigation/navigationRef';
import { preloadScreen } from '@/navigation/screenPreload';
import { connectivity } from '@/platform/connectivity';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, screenSizeNow, useIsDark, useTextStyles } from '@/theme';
import { ErrorWidgetWithoutAppBar } from '@/ui/feedback/ErrorWidgetWithoutAppBar';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SliverErrorWidget } from '@/ui/feedback/SliverErrorWidget';
import { TimeoutWithoutAppBar } from '@/ui/feedback/TimeoutWithoutAppBar';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { ChatListShimmer } from '@/ui/shimmers/ShimmerLoaders';

import { chatListOnScreen, syncChatListOnScreen } from './chatListOnScreen';
import { connectivityInitFailure, failedListText, LIST_TIMEOUT_TEXT, listBody, OFFLINE_ERROR_TEXT, pushedGroup, reloadOnReconnect } from './chatListRules';

const dispatch = (action: Parameters<ReturnType<typeof getAppStore>['dispatch']>[0]) => getAppStore().dispatch(action);

/** Waits after a conversation closes before its messages are dropped, and before a pushed one opens. */
export const chatListDelays = { afterCloseMs: 500, pushedOpenMs: 500 };

/** An empty list or an empty search. */
export function EmptyState({ text }: { text?: string }) {
  const isDark = useIsDark();
  const type = useTextStyles();
  return (
    <ScrollView contentContainerStyle={styles.empty}>
      {text === undefined ? (
        <>
          <SvgIconCustom assetPath="assets/Icons/comments.svg" size={60} color={isDark ? '#FFFFFF' : undefined} />
          <Text style={[type.text18Bold, styles.centred]}>No conversation yet</Text>
          <Text style={[type.text14Light, styles.centred]} numberOfLines={10}>
            {'Messages you receive from employers\n will reside here.'}
          </Text>
        </>
      ) : (
        <Text style={[type.text14Light, styles.centred]} numberOfLines={10}>
          {text}
        </Text>
      )}
    </ScrollView>
  );
}

function openConversation(group: GetUserGroups): void {
  void LocalNotification.instance.cancelAllNotification();
  pushNamed('/chatMessagingScreen', { group, screenWidth: screenSizeNow().width });
}

/**
 * The Chat tab of a signed-in job seeker: the conversations, loaded over the chat socket, with search,
 * pull-to-refresh and the loading, empty, error and time-out views; it also opens a pushed conversation.
 */
export function ChatGroupContactList() {
  useIsDark();
  const groups = useAppSelector((s) => s.chat.userGroupData?.data) ?? null;
  const status = useAppSelector((s) => s.chat.groupListStatus);
  const connectivityStatus = useAppSelector((s) => s.chat.connectivityStatus);
  const socketStatus = useAppSelector((s) => s.chat.socketStatus);
  const isChatUserScreen = useAppSelector((s) => s.chat.isChatUserScreen);
  const isChatMessageScreen = useAppSelector((s) => s.chat.isChatMessageScreen);
  const notificationInList = useAppSelector((s) => s.chat.isNotificationArrivedInList);
  const notificationGroups = useAppSelector((s) => s.chat.notificationGroupData);
  const isInSearchMode = useAppSelector((s) => s.chat.isInSearchMode);
  const chatErrorMessage = useAppSelector((s) => s.chat.chatErrorMessage);
  const [errorText, setErrorText] = useState(OFFLINE_ERROR_TEXT);
  // Connectivity came back: the list reloads at the next chance.
  const reloadOnReconnectFlag = useRef(false);
  const [handlers] = useState(createScreenHandlers);
  const [refreshing, setRefreshing] = useState(false);

  const listReply = useCallback((reply: unknown) => {
    setRefreshing(false);
    const failed = applyGroupsReply(reply, false);
    if (failed) setErrorText(isSuccessReply(reply) ? failedListText({ requestCode: 200 }) : failedListText(reply));
    void FireBaseClass.analytics.logEvent('chat_get_list_of_group_chat', { event: 'listOfGroupChat', success: failed ? 'false' : 'true' });
  }, []);

  const getUserGroupsSocket = useCallback(() => {
    ChatEvents.groupList();
    void FireBaseClass.analytics.logEvent('chat_get_user_groups', { event: 'groupChat', type: 'GET_GROUPS' });
    handlers.listen('listOfGroupChat', listReply);
  }, [handlers, listReply]);

  const checkBlockOrUnBlock = useCallback(() => {
    handlers.listen('onBlockGroup', (reply) => {
      if (!isSuccessReply(reply) || typeof reply.data !== 'object' || reply.data === null) return;
      const data = reply.data as { isBlocked?: unknown; group_id?: unknown };
      try {
        dispatch(ChatActionUpdate(String(data.group_id ?? ''), data.isBlocked === true ? 'Blocked User' : 'Unblocked User'));
      } catch {
        // A malformed event changes nothing.
      }
    });
  }, [handlers]);

  // Start: connectivity, the screen's name, the notification prompt; the list loads on the socket.
  useEffect(() => {
    // The conversation's code is fetched while the list is read, so a tap on a row waits for no download.
    preloadScreen('/chatMessagingScreen');
    void FireBaseClass.analytics.logScreenView('chat_user_list_screen');
    const updateConnectionStatus = (kind: unknown) => {
      const last = getAppStore().getState().chat.connectivityStatus;
      if (reloadOnReconnect(last, kind)) reloadOnReconnectFlag.current = true;
      dispatch(ChatActionUpdate(kind, 'ConnectivityStatus'));
    };
    void connectivity.check().then(updateConnectionStatus, (error: unknown) => {
      const { key, value } = connectivityInitFailure(error);
      void FireBaseClass.crashlytics.setCustomKey(key, value);
    });
    const unsubscribe = connectivity.onChange(updateConnectionStatus);
    void NotificationUtils.checkPermission(NotificationType.general);
    // Whatever the tray shows is about to be on screen: the push service's and our own.
    clearPushTray();
    void LocalNotification.instance.dismissAllNotifications();
    // The tab's page may start under a pushed page (a link that selects the Chat tab behind it).
    dispatch(ChatActionUpdate(chatListOnScreen(), 'Is In User List Screen'));
    dispatch(ChatActionUpdate(ResponseAction.responseLoading, 'ResponseAction'));
    const chat = getAppStore().getState().chat;
    if (chat.socketStatus === SocketConnectivityStatus.socketConnected) {
      getUserGroupsSocket();
      checkBlockOrUnBlock();
    } else if (chat.connectivityStatus === 'none') {
      dispatch(ChatActionUpdate(ResponseAction.responseError, 'ResponseAction'));
    }
    return () => {
      unsubscribe();
      handlers.remove();
      dispatch(ChatActionUpdate(null, 'Clear User Groups'));
    };
  }, [checkBlockOrUnBlock, getUserGroupsSocket, handlers]);

  // The list is what the user looks at only while it is focused: it stays mounted under pushed pages.
  useFocusEffect(
    useCallback(() => {
      syncChatListOnScreen();
      return syncChatListOnScreen;
    }, []),
  );

  // After a (re)connection, and when connectivity came back, the list loads again.
  useEffect(() => {
    if (!isChatMessageScreen && !handlers.has('onBlockGroup')) checkBlockOrUnBlock();
    if (socketStatus === SocketConnectivityStatus.socketConnected && !handlers.has('listOfGroupChat') && isChatUserScreen && (reloadOnReconnectFlag.current || status === ResponseAction.responseLoading)) {
      reloadOnReconnectFlag.current = false;
      getUserGroupsSocket();
    }
  }, [socketStatus, isChatUserScreen, isChatMessageScreen, connectivityStatus, status, handlers, checkBlockOrUnBlock, getUserGroupsSocket]);

  // A message arrived for some room: its row moves up with the new last message and the unread mark, at
  // once when the list is what the user looks at, else when the user comes back to it (it stays mounted
  // under a conversation or any other pushed page).
  const seenNotification = useRef(notificationGroups);
  useEffect(() => {
    if (seenNotification.current === notificationGroups) return;
    if (!isChatUserScreen || isChatMessageScreen || isInSearchMode || socketStatus !== SocketConnectivityStatus.socketConnected) return;
    seenNotification.current = notificationGroups;
    getUserGroupsSocket();
  }, [notificationGroups, isChatUserScreen, isChatMessageScreen, isInSearchMode, socketStatus, getUserGroupsSocket]);

  // A chat push was opened: open its conversation (again, when it is the one on screen). Clearing the
  // flag re-runs this effect, so the wait must outlive it: only leaving the list cancels it.
  const pushedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pushedTimer.current), []);
  useEffect(() => {
    if (status !== ResponseAction.responseSuccess || !notificationInList) return;
    dispatch(ChatActionUpdate(false, 'Notification Arrived In List'));
    const chat = getAppStore().getState().chat;
    const group = pushedGroup(chat.notificationOpenedResult);
    if (!group) return;
    const openRoom = chat.chatRoomID;
    clearTimeout(pushedTimer.current);
    pushedTimer.current = setTimeout(() => {
      if (openRoom !== '' && openRoom === String(group.groupId ?? '') && navigationRef.canGoBack()) navigationRef.goBack();
      openConversation(group);
    }, chatListDelays.pushedOpenMs);
  }, [status, notificationInList]);

  const onRefresh = () => {
    if (connectivityStatus === 'none') {
      FlushBarMessage.errorFlushBar('You are OFFLINE');
      return;
    }
    handlers.remove('listOfGroupChat');
    setRefreshing(true);
    getUserGroupsSocket();
  };

  const body = listBody(status, (groups?.length ?? 0) > 0, connectivityStatus);
  // A refused token is not retried by the connection; the user asks for it here.
  const refused = body === 'error' && socketStatus === SocketConnectivityStatus.socketRefused;
  const connectAgain = () => {
    // The ending reset the chat store, the list's place on screen with it.
    syncChatListOnScreen();
    dispatch(ChatActionUpdate(ResponseAction.responseLoading, 'ResponseAction'));
    void SocketConnectivity.connectSocket();
  };
  return (
    <View style={[styles.screen, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="chat-list">
      <DefaultAppBar handlers={handlers} />
      {body === 'shimmer' ? <ChatListShimmer count={10} /> : null}
      {refused ? (
        <SliverErrorWidget message={chatErrorMessage ?? ''} showRetry onRetry={connectAgain} showBackAppBar={false} scrollable />
      ) : null}
      {body === 'error' && !refused ? <ErrorWidgetWithoutAppBar message={errorText} /> : null}
      {body === 'emptyNoText' ? <EmptyState /> : null}
      {body === 'emptyNoResult' ? <EmptyState text="No result found" /> : null}
      {body === 'timeout' ? (
        <TimeoutWithoutAppBar
          message={LIST_TIMEOUT_TEXT}
          onRetry={() => {
            dispatch(ChatActionUpdate(ResponseAction.responseLoading, 'ResponseAction'));
            getUserGroupsSocket();
          }}
        />
      ) : null}
      {body === 'list' && groups ? (
        <FlatList
          data={groups}
          keyExtractor={(group, index) => group.groupId ?? `row-${index}`}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: MyThemeColor.dividerColor() }]} />}
          renderItem={({ item }) => (
            <ChatGroupListItem
              group={item}
              onTap={() => openConversation(item)}
            />
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 30, gap: 12 },
  centred: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 10 },
});
