import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, BackHandler, FlatList, RefreshControl, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { uploadFile } from '@/features/chat/components/Attachments';
import { Composer, RespondPrompt } from '@/features/chat/components/Composer';
import { JobChatListExpandable } from '@/features/chat/components/JobChatListExpandable';
import { MessageCard } from '@/features/chat/components/MessageCard';
import { GetUserGroups, type ChatMessages } from '@/features/chat/models/chatModels';
import { ChatActionUpdate } from '@/features/chat/store/chatActions';
import { navigationRef, resetToNamed } from '@/navigation/navigationRef';
import { popRoute } from '@/ui/appBars/MyAppBars';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { ErrorWidgetWithoutAppBar } from '@/ui/feedback/ErrorWidgetWithoutAppBar';
import { TimeoutWithoutAppBar } from '@/ui/feedback/TimeoutWithoutAppBar';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { ShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { backAction, CAUGHT_UP_TEXT, ENDED_TEXT, MESSAGES_ERROR_TEXT, MESSAGES_TIMEOUT_TEXT, messagesBody, showRespondPrompt } from './messagingRules';
import { useConversation } from './useConversation';

/** The sheet that asks a job seeker who has not answered yet to do so before leaving. */
function RespondToGettingHired({ onMessageNow, onNotNow }: { onMessageNow: () => void; onNotNow: () => void }) {
  const type = useTextStyles();
  return (
    <View style={styles.sheet}>
      <Text style={[type.text18Bold, styles.centred]} numberOfLines={3}>
        You haven&apos;t responded to this message
      </Text>
      <Text style={[type.text14Light, styles.centred]} numberOfLines={4}>
        {'Responding quickly increases your chances of\ngetting hired.'}
      </Text>
      <Text accessibilityRole="button" onPress={onMessageNow} style={[type.text16Bold, styles.sheetButton, styles.filled]}>
        {"OK, I'LL MESSAGE THEM NOW"}
      </Text>
      <Text accessibilityRole="button" onPress={onNotNow} style={[type.text16Bold, styles.sheetButton, styles.outlined]}>
        NOT NOW
      </Text>
    </View>
  );
}

/** A group pushed as the route's argument; anything else (a typed address) is treated as absent. */
function groupArgument(value: unknown): GetUserGroups | null {
  if (typeof value !== 'object' || value === null) return null;
  const group = value as Partial<GetUserGroups>;
  return typeof group.groupId === 'string' && Array.isArray(group.users) && typeof group.group === 'object' && group.group !== null ? (value as GetUserGroups) : null;
}

export function MessagingScreen({ route }: { route: { params?: { group?: unknown } } }) {
  const group = groupArgument(route.params?.group);
  useEffect(() => {
    if (group) return;
    // A typed address leaves nothing below to go back to: the chat list is where conversations are found.
    if (navigationRef.isReady() && navigationRef.canGoBack()) popRoute();
    else resetToNamed('/homeNavPage', { screen: 'chat' });
  }, [group]);
  return group ? <Conversation group={group} /> : null;
}

function Conversation({ group }: { group: GetUserGroups }) {
  useIsDark();
  const type = useTextStyles();
  const navigation = useNavigation();
  const conversation = useConversation(group);
  const status = useAppSelector((s) => s.chat.messagesStatus);
  const messages = useAppSelector((s) => s.chat.chatMessages) ?? [];
  const jobseekerMessageCount = useAppSelector((s) => s.chat.jobseekerMessageCount);
  const isEmployeeTyping = useAppSelector((s) => s.chat.isEmployeeTyping);
  const onlineStatus = useAppSelector((s) => s.chat.userOnlineStatus);
  const replies = useAppSelector((s) => s.chat.chatInstantReply?.data) ?? [];
  // The composer hands its send step in; a chip runs it.
  const chipSender = useRef<(chip: string) => void>(() => undefined);
  const listRef = useRef<FlatList<ChatMessages>>(null);
  const hasReplied = jobseekerMessageCount !== 0;
  const leaving = useRef(false);

  const leave = useCallback(() => {
    leaving.current = true;
    popRoute();
  }, []);

  const onBack = useCallback(() => {
    if (backAction(hasReplied, conversation.isBlocked) === 'leave') {
      leave();
      return;
    }
    void sheetHost.show<'notNow'>(
      (close) => <RespondToGettingHired onMessageNow={() => close()} onNotNow={() => close('notNow')} />,
      { isDismissible: false, enableDrag: false, accessibilityLabel: 'Respond to the employer' },
    ).then((result) => {
      if (result === 'notNow') leave();
    });
  }, [hasReplied, conversation.isBlocked, leave]);

  // The phone's Back and the browser's Back go through the same respond check.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      return () => sub.remove();
    }, [onBack]),
  );
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || backAction(hasReplied, conversation.isBlocked) === 'leave') return;
        event.preventDefault();
        onBack();
      }),
    [navigation, hasReplied, conversation.isBlocked, onBack],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) conversation.loadMoreMessages();
  };

  const onSent = () => {
    getAppStore().dispatch(ChatActionUpdate(null, 'isFirstMessageInitiated'));
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const body = messagesBody(status);
  const prompt = showRespondPrompt(jobseekerMessageCount, conversation.isBlocked);
  return (
    <View style={[styles.screen, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="messaging-screen">
      {/* The handlers below read refs only when they run (a tap, a send), never while drawing. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {MyAppBars.chatAppBar({ group, isTyping: isEmployeeTyping, onBack, status: onlineStatus })}
      {group.applications.length > 0 ? <JobChatListExpandable group={group} /> : null}
      <View style={styles.fill}>
        {body === 'shimmer' ? <ShimmerLoader itemCount={5} /> : null}
        {body === 'error' ? (
          <ScrollView contentContainerStyle={styles.fillGrow} refreshControl={<RefreshControl refreshing={false} onRefresh={conversation.retry} />}>
            <ErrorWidgetWithoutAppBar message={MESSAGES_ERROR_TEXT} />
          </ScrollView>
        ) : null}
        {body === 'timeout' ? <TimeoutWithoutAppBar message={MESSAGES_TIMEOUT_TEXT} onRetry={conversation.retry} /> : null}
        {body === 'conversation' ? (
          <FlatList
            ref={listRef}
            inverted
            data={messages}
            accessibilityLabel="Messages"
            keyExtractor={(message, index) => `${message.createdAt.epochMs}-${messages.length - index}`}
            renderItem={({ item, index }) => (
              <View>
                <MessageCard message={item} />
                {index === 0 && prompt ? <RespondPrompt replies={replies} loaded={conversation.instantRepliesLoaded} onChip={(chip) => chipSender.current(chip)} /> : null}
              </View>
            )}
            onScroll={onScroll}
            scrollEventThrottle={100}
            onEndReached={conversation.loadMoreMessages}
            onEndReachedThreshold={0.01}
            windowSize={11}
            initialNumToRender={20}
            ListFooterComponent={
              <View style={styles.top}>
                {conversation.isLoadingMore ? <ActivityIndicator size="small" accessibilityLabel="Loading older messages" /> : null}
                {!conversation.isLoadingMore && conversation.isAllCaughtUp ? <Text style={type.text13Medium}>{CAUGHT_UP_TEXT}</Text> : null}
              </View>
            }
          />
        ) : null}
      </View>
      {conversation.isBlocked ? (
        <View style={styles.ended}>
          <SvgIconCustom assetPath="assets/Icons/blockWarning.svg" size={20} color={Palette.orange} />
          <Text style={[type.text14Medium, { color: Palette.orange }]}>{ENDED_TEXT}</Text>
        </View>
      ) : (
        <Composer
          roomId={conversation.roomId}
          employerId={conversation.employerId}
          canUseConnection={conversation.canUseConnection}
          onAttach={uploadFile}
          onSent={onSent}
          registerSend={(send) => {
            chipSender.current = send;
          }}
          onLeave={leave}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  fillGrow: { flexGrow: 1 },
  top: { alignItems: 'center', paddingVertical: 10, minHeight: 20 },
  ended: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 14, backgroundColor: '#FFF3E0' },
  sheet: { padding: 24, gap: 14 },
  centred: { textAlign: 'center' },
  sheetButton: { textAlign: 'center', paddingVertical: 12, borderRadius: 6 },
  filled: { backgroundColor: '#3BD55A', color: '#FFFFFF' },
  outlined: { borderWidth: 1, borderColor: '#3BD55A' },
});
