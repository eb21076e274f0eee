import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StackActions, TabActions, useNavigationState } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { UpdateUserTokenAPI } from '@/core/api/UpdateUserTokenAPI';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { SocketConnectivity } from '@/features/chat/socket/SocketConnectivity';
import { syncChatListOnScreen } from '@/features/chat/screens/chatListOnScreen';
import { ChatActionUpdate } from '@/features/chat/store';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { navigationRef } from '@/navigation/navigationRef';
import type { HomeTabParamList } from '@/navigation/routeNames';
import { appearance } from '@/platform/appearance';
import { orientation } from '@/platform/orientation';
import { getAppStore, useAppDispatch, useAppSelector } from '@/store';
import { ChangeNavIndex, ThemeSwitchMode, UpdateLoginStatus } from '@/theme/themeStore';

import { HomeBottomBar } from './HomeBottomBar';
import {
  CHAT_TAB,
  NAV_INDEX_MESSAGE,
  SYSTEM_MODE,
  THEME_MESSAGE,
  badgeText,
  checkUserToken,
  followsSystemTheme,
  homeTabs,
  lifecycleFlag,
  lifecycleOf,
  notificationArrivedSwitch,
  pageKeyFor,
  tabAt,
  tabIndexOf,
  type HomeTabKey,
} from './homeBottomNavRules';
import { TAB_BACK_BEHAVIOR } from './tabBackBehavior';
import { tabPages } from './tabPages';

const Tab = createBottomTabNavigator<HomeTabParamList>();

/**
 * The selected tab's page. It stays mounted while pages are pushed over the shell, so coming back finds
 * it as it was left (its loads, scroll position and pages); an unselected tab keeps nothing, so switching
 * back to it builds its page anew. Selected means selected in the tab navigator, not focused: the shell
 * loses focus to every pushed page.
 */
function TabPageHost({ tabKey }: { tabKey: HomeTabKey }) {
  const selected = useNavigationState((state) => state.routes[state.index]?.name === tabKey);
  const loginStatus = useAppSelector((state) => state.theme.loginStatus);
  if (!selected) return null;
  const Page = tabPages[pageKeyFor(tabIndexOf(tabKey), loginStatus)];
  return <Page />;
}

const tabScreens = homeTabs.map((tab) => {
  const Screen = () => <TabPageHost tabKey={tab.key} />;
  Screen.displayName = `Tab(${tab.name})`;
  return { key: tab.key, Screen };
});

/** A tab tap: portrait, the tab index, and whether the chat list is what the user now looks at. */
function tapTab(index: number): void {
  const store = getAppStore();
  orientation.lockPortraitUp();
  store.dispatch(ChangeNavIndex(index, NAV_INDEX_MESSAGE));
  store.dispatch(ChatActionUpdate(index === CHAT_TAB, 'Is In User List Screen'));
}

/**
 * The bar, and the one place where the theme store's tab index and the tab navigator meet: the index
 * is the source; the navigator follows it so that the browser's address and history name the tab. A
 * change that comes from the navigator (browser Back, an address typed in) is handed to the store.
 */
function ShellBar({ state, navigation }: BottomTabBarProps) {
  const navIndex = useAppSelector((s) => s.theme.navIndex);
  const unread = useAppSelector((s) => s.chat.unreadMessageCount);
  const dispatch = useAppDispatch();
  const shownKey = state.routes[state.index]?.name ?? homeTabs[0].key;
  const shown = Math.max(0, tabIndexOf(shownKey));
  const previous = useRef<{ navIndex: number; shown: number } | null>(null);

  useEffect(() => {
    const before = previous.current;
    previous.current = { navIndex, shown };
    const wanted = tabIndexOf(tabAt(navIndex).key);
    if (wanted === shown) return;
    if (before === null || before.shown !== shown) {
      dispatch(ChangeNavIndex(shown, NAV_INDEX_MESSAGE));
      return;
    }
    // A jump, not a navigate: a navigate would also focus the shell and so close a page pushed in the
    // same step as the tab change (the Profile tab and the profile builder over it).
    navigation.dispatch({ ...TabActions.jumpTo(tabAt(navIndex).key), target: state.key });
  }, [navIndex, shown, navigation, dispatch, state.key]);

  return <HomeBottomBar selected={tabIndexOf(tabAt(navIndex).key)} badge={badgeText(unread)} onTap={tapTab} />;
}

/** The app's main page: five tabs over the selected tab's page, and the start-up of a signed-in user. */
export function HomeBottomNav() {
  const dispatch = useAppDispatch();
  const navIndex = useAppSelector((state) => state.theme.navIndex);
  const notificationArrived = useAppSelector((state) => state.chat.isNotificationArrived);
  const [initialTab] = useState(() => tabAt(navIndex).key);

  useEffect(() => {
    const stopFollowing = appearance.addChangeListener(() => {
      void PreferenceUtils.getString(PreferenceKeys.isDarkTheme).then((choice) => {
        if (!followsSystemTheme(choice)) return;
        getAppStore().dispatch(ThemeSwitchMode(SYSTEM_MODE, THEME_MESSAGE));
        void PreferenceUtils.setString(PreferenceKeys.isDarkTheme, 'SystemTheme');
      });
    });
    void checkUserToken({
      readToken: () => PreferenceUtils.getString(PreferenceKeys.staffingUserToken),
      refreshToken: () => UpdateUserTokenAPI.refreshingUserToken(),
      connectSocket: () => SocketConnectivity.connectSocket(),
      disableConnection: () => SocketConnectivity.disableConnection(),
      setLoginStatus: (signedIn) => getAppStore().dispatch(UpdateLoginStatus(signedIn, 'shell start')),
    });
    const lifecycle = AppState.addEventListener('change', (appState) => {
      const paused = lifecycleFlag(lifecycleOf(appState));
      if (paused !== null) getAppStore().dispatch(ChatActionUpdate(paused, 'AppLifecycleState'));
    });
    void MyProfileService.profileProgressCheck();
    return () => {
      stopFollowing();
      lifecycle.remove();
    };
  }, []);

  // Whether the chat list is on screen decides whether a chat message is notified, so the flag follows
  // every way the Chat tab stops (or starts) showing: a tab change from a link or the browser's history,
  // a page pushed over the shell or closed, as well as a tap.
  useEffect(() => {
    const stop = navigationRef.addListener('state', syncChatListOnScreen);
    return () => {
      stop();
      syncChatListOnScreen();
    };
  }, []);

  // The switch's wait outlives the flag it clears; only the shell's end cancels it.
  const switchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(switchTimer.current), []);
  useEffect(() => {
    if (!notificationArrived) return;
    // The switch runs for the tab shown when the notification arrived.
    notificationArrivedSwitch(getAppStore().getState().theme.navIndex, {
      clearArrived: () => dispatch(ChatActionUpdate(false, 'Notification Arrived')),
      popToShell: () => {
        if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
      },
      selectChatTab: () => getAppStore().dispatch(ChangeNavIndex(CHAT_TAB, NAV_INDEX_MESSAGE)),
      markArrivedInList: () => getAppStore().dispatch(ChatActionUpdate(true, 'Notification Arrived In List')),
      schedule: (run, ms) => {
        clearTimeout(switchTimer.current);
        switchTimer.current = setTimeout(run, ms);
      },
    });
  }, [notificationArrived, dispatch]);

  return (
    <Tab.Navigator
      initialRouteName={initialTab}
      backBehavior={TAB_BACK_BEHAVIOR}
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <ShellBar {...props} />}
    >
      {tabScreens.map(({ key, Screen }) => (
        <Tab.Screen key={key} name={key} component={Screen} />
      ))}
    </Tab.Navigator>
  );
}
