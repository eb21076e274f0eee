/*
 * Runs the chat list's top bar and its search, from opening the field to restoring the full list.
 * DefaultAppBar sends requests through ChatEvents and listens for the answers through the handlers
 * it is given; applyGroupsReply turns each answer into groups and a status in the store. Search
 * mode itself also lives in the store, so opening a conversation can end it. Closing a search has
 * to cancel pending work and drop the old listeners before the delayed reload is set up.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { dispatchReply } from '@/core/api/replyDispatch';
import { MyConnectivityChecker } from '@/features/chat/socket/MyConnectivityChecker';
import { SocketConnectivity } from '@/features/chat/socket/SocketConnectivity';
import { ChatEvents } from '@/features/chat/socket/chatEvents';
import type { ScreenHandlers } from '@/features/chat/socket/screenHandlers';
import { ChatActionGet, ChatActionUpdate } from '@/features/chat/store/chatActions';
import { ResponseAction, SocketConnectivityStatus } from '@/features/chat/store/chatState';
import { Debouncer } from '@/features/chat/utils/timers';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, screenSizeNow, useIsDark, useTextStyles } from '@/theme';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';

import { noFocusRing } from './noFocusRing';
import { RELOAD_AFTER_SEARCH_MS, SEARCH_DEBOUNCE_MS, SEARCH_REVEAL_MS, searchOutcome } from '../screens/chatListRules';

/**
 * The parameter type is taken from the store's own dispatch, so it follows whatever actions the
 * store accepts.
 */
const dispatch = (action: Parameters<ReturnType<typeof getAppStore>['dispatch']>[0]) => getAppStore().dispatch(action);

/**
 * The list's answer to a search or to the full list: the groups, "No result found" for a search that
 * matched nothing, or the error view for a failure or a reply that does not fit. Returns whether it failed.
 */
export function applyGroupsReply(reply: unknown, search: boolean): boolean {
  const outcome = searchOutcome(reply);
  // Only a search turns an empty answer into the "no result" state, and the groups already stored
  // are left alone. An empty full list goes on below and is stored like any other reply.
  if (outcome === 'empty' && search) {
    dispatch(ChatActionUpdate(ResponseAction.responseEmpty, 'ResponseAction'));
    return false;
  }
  // A reply that does not fit the store is shown as a failure.
  if (outcome !== 'error' && dispatchReply(ChatActionGet(reply, 'Successfully Fetch User Groups success')).ok) {
    // Success is reported only after the groups were accepted by the store, so the list is not
    // shown as ready over data that was refused.
    dispatch(ChatActionUpdate(ResponseAction.responseSuccess, 'ResponseAction'));
    return false;
  }
  // Reached by an 'error' outcome and by a reply the store did not accept.
  dispatch(ChatActionUpdate(ResponseAction.responseError, 'ResponseAction'));
  return true;
}

/** The search field: auto-focused, every change reported, the close icon clears and cancels. */
function SearchBar({ onCancelSearch, onSearchQueryChanged }: { onCancelSearch: () => void; onSearchQueryChanged: (text: string) => void }) {
  const type = useTextStyles();
  const [text, setText] = useState('');
  return (
    <View style={styles.searchRow}>
      <View style={styles.searchIcon}>
        <SvgIconCustom assetPath="assets/Icons/search.svg" size={22} color={MyThemeColor.iconColor()} />
      </View>
      <TextInput
        autoFocus
        value={text}
        placeholder="Search..."
        accessibilityLabel="Search conversations"
        style={[type.text16Medium, styles.searchInput, noFocusRing, { color: MyThemeColor.iconColor() }]}
        onChangeText={(next) => {
          setText(next);
          onSearchQueryChanged(next);
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close search"
        onPress={() => {
          // The order matters: reporting the empty text schedules a search for it, and
          // onCancelSearch then cancels that search before it is sent.
          setText('');
          onSearchQueryChanged('');
          onCancelSearch();
        }}
        style={styles.iconButton}
      >
        <SvgIconCustom assetPath="assets/Icons/closeIcon.svg" size={22} color={MyThemeColor.iconColor()} />
      </Pressable>
    </View>
  );
}

/**
 * The chat list's bar: "CHAT" and, when there are chats, a search icon that reveals the search field
 * over the bar. Typing sends "searchGroup" 500 ms after the last change; closing asks for the full list
 * again 2 seconds later.
 */
export function DefaultAppBar({ handlers }: { handlers: ScreenHandlers }) {
  useIsDark();
  const type = useTextStyles();
  const isInSearchMode = useAppSelector((s) => s.chat.isInSearchMode);
  const isChatMessageScreen = useAppSelector((s) => s.chat.isChatMessageScreen);
  // Missing group data counts as no groups, which hides the search icon.
  const hasGroups = useAppSelector((s) => (s.chat.userGroupData?.data.length ?? 0) > 0);
  // Runs from 0, no circle, to 1, a circle at full size.
  const [reveal] = useState(() => new Animated.Value(0));
  const [debouncer] = useState(() => new Debouncer(SEARCH_DEBOUNCE_MS));
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Where the circle grows from: the tap on the search icon, in the bar's own coordinates.
  const [tap, setTap] = useState({ x: 0, y: 0 });
  // A ref is enough here, because the button's position is needed only at the moment of a tap and
  // should not cause a redraw.
  const buttonAt = useRef({ x: 0, y: 0 });
  // The icon sits at the right end, so a radius of one screen width reaches across the bar. With a
  // width of 360 and a tap at x 330, the circle starts at left -30 and is 720 wide, centred on
  // 330.
  const maxRadius = screenSizeNow().width;

  // On leaving, both a waiting search and a waiting reload are dropped, so neither is sent for a
  // bar that is gone.
  useEffect(
    () => () => {
      debouncer.cancel();
      if (reloadTimer.current) clearTimeout(reloadTimer.current);
    },
    [debouncer],
  );

  // The status goes to loading and both listeners are removed at once, so a late answer to the old
  // search cannot replace the list during the wait before the reload.
  const cancelSearch = () => {
    debouncer.cancel();
    dispatch(ChatActionUpdate(false, 'Is In Search Mode'));
    dispatch(ChatActionUpdate(ResponseAction.responseLoading, 'ResponseAction'));
    handlers.remove('listOfSearchGroupChat');
    handlers.remove('listOfGroupChat');
    // Closing twice within the delay restarts the wait, leaving one reload instead of two.
    if (reloadTimer.current) clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => {
      reloadTimer.current = null;
      ChatEvents.groupList();
      handlers.listen('listOfGroupChat', (reply) => applyGroupsReply(reply, false));
    }, RELOAD_AFTER_SEARCH_MS);
    // Search mode is already off, so the field disappears at once and the circle is seen shrinking
    // behind it.
    Animated.timing(reveal, { toValue: 0, duration: SEARCH_REVEAL_MS, useNativeDriver: false }).start();
  };

  // A conversation opened from the results closes the search.
  useEffect(() => {
    // cancelSearch turns search mode off, so the effect's next run finds the condition false and
    // does not repeat. cancelSearch is left out of the dependencies because it is a new function
    // on each render.
    if (isInSearchMode && isChatMessageScreen) cancelSearch();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isInSearchMode, isChatMessageScreen]);

  const openSearch = async () => {
    const online = await MyConnectivityChecker.mobileConnectionStatus();
    // The network, the stored status and the live connection must all agree before the field
    // opens, since a search needs the socket to answer.
    if (!online || getAppStore().getState().chat.socketStatus !== SocketConnectivityStatus.socketConnected || !SocketConnectivity.isConnected()) {
      FlushBarMessage.errorFlushBar('You are OFFLINE');
      return;
    }
    // The field appears only once the circle has finished growing. If the animation is
    // interrupted, finished is false and search mode stays off.
    Animated.timing(reveal, { toValue: 1, duration: SEARCH_REVEAL_MS, useNativeDriver: false }).start(({ finished }) => {
      if (finished) dispatch(ChatActionUpdate(true, 'Is In Search Mode'));
    });
  };

  const onSearchQueryChange = (text: string) => {
    // Typing "d", "dr" and "dri" in quick succession sends one search, for "dri".
    debouncer.run(() => {
      ChatEvents.searchGroup(text);
      handlers.listen('listOfSearchGroupChat', (reply) => applyGroupsReply(reply, true));
    });
  };

  // Later children are painted on top: the circle covers the title and icon, and the search field
  // covers the circle. The circle ignores touches, so it does not block the icon.
  return (
    <View style={[styles.bar, { backgroundColor: MyThemeColor.appBarColor(), borderBottomColor: MyThemeColor.dividerColor() }]}>
      <Text accessibilityRole="header" style={[type.text18Bold, styles.title]}>
        CHAT
      </Text>
      {hasGroups ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          onLayout={(event) => {
            buttonAt.current = { x: event.nativeEvent.layout.x, y: event.nativeEvent.layout.y };
          }}
          onPress={(event) => {
            // The touch position is measured inside the button, so the button's place in the bar
            // is added. A button at x 310 touched at 20 gives 330.
            setTap({ x: buttonAt.current.x + event.nativeEvent.locationX, y: buttonAt.current.y + event.nativeEvent.locationY });
            void openSearch();
          }}
          style={[styles.iconButton, styles.searchButton]}
        >
          <SvgIconCustom assetPath="assets/Icons/search.svg" size={22} color={MyThemeColor.iconColor()} />
        </Pressable>
      ) : null}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.circle,
          {
            left: tap.x - maxRadius,
            top: tap.y - maxRadius,
            width: maxRadius * 2,
            height: maxRadius * 2,
            borderRadius: maxRadius,
            backgroundColor: MyThemeColor.appBarColor(),
            transform: [{ scale: reveal }],
          },
        ]}
      />
      {isInSearchMode ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: MyThemeColor.appBarColor() }]}>
          <SearchBar onCancelSearch={cancelSearch} onSearchQueryChanged={onSearchQueryChange} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar clips its children, which keeps the oversized circle within its 56 height. The search
 * button is positioned absolutely, so the title stays centred with or without it.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  circle: { position: 'absolute' },
  title: { textAlign: 'center' },
  searchButton: { position: 'absolute', right: 8 },
  iconButton: { padding: 10 },
  searchRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  searchIcon: { paddingRight: 8 },
  searchInput: { flex: 1, paddingVertical: 8, borderWidth: 0 },
});
