/*
 * Shows one conversation and decides how the user may leave it. The outer component checks the
 * route argument and navigates away when it is unusable; the inner one draws the rest from
 * useConversation, which supplies actions and connection state, and from the chat store, which
 * supplies messages, typing and counts. The user's Back goes through onBack, which either pops the
 * page or opens a sheet asking for a reply first. A reply chip reaches the composer through a ref,
 * since the two sit in different branches of the tree.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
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
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { ErrorWidgetWithoutAppBar } from '@/ui/feedback/ErrorWidgetWithoutAppBar';
import { pullTwinShown } from '@/ui/feedback/pullTwin';
import { TimeoutWithoutAppBar } from '@/ui/feedback/TimeoutWithoutAppBar';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { ShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { AnimatedOutlineLoaderButton } from '@/ui/buttons/AnimatedOutlineLoaderButton';
import { BottomSheetBlackHeader, MyDecorations } from '@/ui/decorations/MyDecorations';
import { watchBrowserBack } from '@/ui/overlays/browserBack';
import { shownPath } from '@/navigation/shownPath';

import { backAction, CAUGHT_UP_TEXT, ENDED_TEXT, MESSAGES_ERROR_TEXT, MESSAGES_TIMEOUT_TEXT, messagesBody, showRespondPrompt } from './messagingRules';
import { useConversation } from './useConversation';

/** The sheet that asks a job seeker who has not answered yet to do so before leaving. */
function RespondToGettingHired({ onMessageNow, onNotNow }: { onMessageNow: () => void; onNotNow: () => void }) {
  // The result is not used: the call redraws the sheet when the theme changes, as the decoration
  // is read while rendering.
  useIsDark();
  const type = useTextStyles();
  return (
    <View style={[MyDecorations.bottomSheetCardBoxDecoration().style, styles.sheet]} testID="respond-sheet">
      <BottomSheetBlackHeader />
      <Text style={[type.text18Bold, styles.centred]} numberOfLines={3}>
        You haven&apos;t responded to this message
      </Text>
      <Text style={[type.text14Light, styles.centred]} numberOfLines={4}>
        {'Responding quickly increases your chances of\ngetting hired.'}
      </Text>
      <AnimatedLoaderButton isLoading={false} text="OK, I'll message them now" upperCase onPressed={onMessageNow} margin={SHEET_BUTTON_MARGIN} />
      <AnimatedOutlineLoaderButton isLoading={false} text="Not Now" onPressed={onNotNow} />
    </View>
  );
}

/**
 * No margin of its own, so the sheet's padding and gap alone space the button.
 */
const SHEET_BUTTON_MARGIN = { left: 0, top: 0, right: 0, bottom: 0 };

/** A group pushed as the route's argument; anything else (a typed address) is treated as absent. */
function groupArgument(value: unknown): GetUserGroups | null {
  // typeof null is 'object', so null needs its own test before a field is read.
  if (typeof value !== 'object' || value === null) return null;
  const group = value as Partial<GetUserGroups>;
  // Looks at the three fields that tell a group apart: { groupId: 7 } fails on the string test and
  // gives null. The same object is returned, not a copy, so the effect that depends on it does not
  // run again on each render.
  return typeof group.groupId === 'string' && Array.isArray(group.users) && typeof group.group === 'object' && group.group !== null ? (value as GetUserGroups) : null;
}

/**
 * Split from Conversation so that its hooks run only with a real group; returning early from a
 * single component would change the number of hooks between renders.
 */
export function MessagingScreen({ route }: { route: { params?: { group?: unknown } } }) {
  const group = groupArgument(route.params?.group);
  // Navigation happens in an effect because it must not run during rendering; until it does, the
  // component draws nothing.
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
  // Holds the room's loading, paging and connection state; everything below only reads it or calls
  // its actions.
  const conversation = useConversation(group);
  const status = useAppSelector((s) => s.chat.messagesStatus);
  const messages = useAppSelector((s) => s.chat.chatMessages) ?? [];
  const jobseekerMessageCount = useAppSelector((s) => s.chat.jobseekerMessageCount);
  const isEmployeeTyping = useAppSelector((s) => s.chat.isEmployeeTyping);
  const onlineStatus = useAppSelector((s) => s.chat.userOnlineStatus);
  const replies = useAppSelector((s) => s.chat.chatInstantReply?.data) ?? [];
  // The composer hands its send step in; a chip runs it.
  const chipSender = useRef<(chip: string) => void>(() => undefined);
  // Null while the shimmer, error or time-out view takes the list's place, hence the optional call
  // in onSent.
  const listRef = useRef<FlatList<ChatMessages>>(null);
  // Only an exact 0 means "not answered", so a count that is not set would not bring up the
  // question.
  const hasReplied = jobseekerMessageCount !== 0;
  // While the respond sheet is up, a Back belongs to the sheet.
  const [asking, setAsking] = useState(false);

  // Shared by the app bar, the phone's Back and the browser's Back, so all three follow one rule.
  // It changes with hasReplied and isBlocked, which makes the focus effect below register the new
  // version.
  const onBack = useCallback(() => {
    if (backAction(hasReplied, conversation.isBlocked) === 'leave') {
      popRoute();
      return;
    }
    // Set before the sheet opens, so that the browser watcher is taken off while the question is
    // up.
    setAsking(true);
    // The sheet cannot be dragged or tapped away, so its two buttons give the answer: close()
    // without a value keeps the user here, 'notNow' leaves.
    void sheetHost
      .show<'notNow'>((close) => <RespondToGettingHired onMessageNow={() => close()} onNotNow={() => close('notNow')} />, {
        isDismissible: false,
        enableDrag: false,
        accessibilityLabel: 'Respond to the employer',
      })
      .then((result) => {
        // Reset for both answers; otherwise the browser's Back would no longer be watched after
        // the user chose to stay.
        setAsking(false);
        if (result === 'notNow') popRoute();
      });
  }, [hasReplied, conversation.isBlocked]);

  // Only the user's own Back (the phone's, the browser's, the app bar's) asks; the app's own moves (a
  // notification opening another conversation, the shell going back to its tabs) close the page at once.
  const mustAsk = backAction(hasReplied, conversation.isBlocked) !== 'leave';
  // Tied to focus, not to mounting: a page opened above this one gets its own Back, and the
  // listeners return when this page is shown again.
  useFocusEffect(
    useCallback(() => {
      // Returning true tells the system that the press was handled. Without it the default Back
      // would go on and pop the page while the sheet is asking.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      // The browser is watched only when leaving needs the question; in the other cases an empty
      // function stands in, so the cleanup can call it without a check.
      const stopWatching = mustAsk && !asking ? watchBrowserBack(onBack, shownPath) : () => undefined;
      return () => {
        sub.remove();
        stopWatching();
      };
    }, [onBack, mustAsk, asking]),
  );

  // The list is inverted, so the end of its content is the top of the screen, where the oldest
  // messages are.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // With content 2000 high in a 600 high view, offset 1399 gives 1999 and loads more, 1398 does
    // not; the 1 of slack allows for fractional offsets. onEndReached calls the same action, so
    // one arrival at the top can ask more than once.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) conversation.loadMoreMessages();
  };

  // Records in the store that a message was sent, then scrolls to offset 0, which in an inverted
  // list is the newest message at the bottom.
  const onSent = () => {
    getAppStore().dispatch(ChatActionUpdate(null, 'isFirstMessageInitiated'));
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // One value picks the view, so the branches below exclude each other.
  const body = messagesBody(status);
  // Drawn inside the row at index 0, under the newest message, so a list without messages shows no
  // prompt.
  const prompt = showRespondPrompt(jobseekerMessageCount, conversation.isBlocked);
  // Message keys count from the oldest end, so a new message at the front leaves the others' keys
  // alone: the newest of 3 has 3 - 0 = 3, and after one more arrives it is at index 1 of 4, again
  // 3.
  return (
    <View style={[styles.screen, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="messaging-screen">
      {MyAppBars.chatAppBar({ group, isTyping: isEmployeeTyping, onBack, status: onlineStatus })}
      {group.applications.length > 0 ? <JobChatListExpandable group={group} /> : null}
      <View style={styles.fill}>
        {body === 'shimmer' ? <ShimmerLoader itemCount={5} /> : null}
        {body === 'error' ? (
          <ScrollView contentContainerStyle={styles.fillGrow} refreshControl={<RefreshControl refreshing={false} onRefresh={conversation.retry} />}>
            <ErrorWidgetWithoutAppBar message={MESSAGES_ERROR_TEXT} />
            {/* The pull's twin in the browser, where a mouse cannot pull. */}
            {pullTwinShown ? (
              <View style={styles.retry}>
                <MyElevatedButton text="Retry" onPressed={conversation.retry} />
              </View>
            ) : null}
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
            // Kept in a ref: a chip reads it when pressed and so runs the send step registered
            // last, without a redraw of the list.
            chipSender.current = send;
          }}
          onLeave={popRoute}
        />
      )}
    </View>
  );
}

/**
 * fillGrow lets the error view fill its scroll view, so a pull works over the whole area. The
 * ended strip keeps its own fixed background, while the screen's colour follows the theme and is
 * set in the JSX.
 */
const styles = StyleSheet.create({
  retry: { paddingHorizontal: 20, paddingBottom: 20 },
  screen: { flex: 1 },
  fill: { flex: 1 },
  fillGrow: { flexGrow: 1 },
  top: { alignItems: 'center', paddingVertical: 10, minHeight: 20 },
  ended: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 14, backgroundColor: '#FFF3E0' },
  sheet: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 24, gap: 14 },
  centred: { textAlign: 'center' },
});
