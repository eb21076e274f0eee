/*
 * Shows an address in one of three bodies chosen by `webViewTarget`: an error view, a panel whose
 * button opens a browser tab, or a framed web view. The framed view reports back through
 * callbacks: its controller travels through the completer to the controls in the app bar, the
 * first finished page removes the placeholder, and every started page is tested for the closing
 * address. A closing address first leaves the screen, then passes the booking on or shows an error
 * message.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FireBaseClass } from '@/app/FireBaseClass';
import { settings } from '@/config';
import { framesForeignSites, PlatformWebView, type WebViewController } from '@/platform/webView';
import { MyThemeColor, useIsDark } from '@/theme';
import { replaceNamed } from '@/navigation/navigationRef';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SliverErrorWidget } from '@/ui/feedback/SliverErrorWidget';
import { WebViewShimmer } from '@/ui/shimmers/ShimmerLoaders';
import { TextView } from '@/ui/text/TextView';

import { courseBookSuccess, UNREADABLE_BOOKING_TEXT } from './bookingSuccess';
import { closingDecision } from './closingRule';
import { createCompleter } from './completer';
import { NavigationControls } from './NavigationControls';
import { URLLauncher } from './URLLauncher';
import { webViewTarget } from './webViewTarget';

export interface MyWebViewProps {
  title: string;
  /** Outside input (a route argument, a chat message): checked before anything loads. */
  link?: string | null;
  /** The back button asks before leaving (booking pages). */
  showAlert?: boolean;
}

export const INVALID_LINK_TEXT = 'This page cannot be opened: its address is missing or is not a web address.';
export const NEW_TAB_TEXT = 'This page opens in a new browser tab.';

/** A web page inside the app, with back, forward and reload, that closes itself when a booking ends. */
export function MyWebView({ title, link, showAlert = false }: MyWebViewProps) {
  // The result is unused; the call subscribes the screen to the theme, so `scaffoldColor()` below
  // is read again after a switch.
  useIsDark();
  const navigation = useNavigation();
  // One completer for the life of the screen. A new one per render would give the controls a
  // promise that `onCreated` has already missed.
  const [completer] = useState(() => createCompleter<WebViewController>());
  const [loaded, setLoaded] = useState(false);
  // A ref changes at once, without waiting for a render, so a second page start arriving straight
  // after the closing one cannot go back twice.
  const closed = useRef(false);
  // Opened over another screen, the page was asked for in the app; opened alone, an address brought it.
  const [openedInApp] = useState(() => navigation.canGoBack());
  const target = webViewTarget(link, settings.siteRoot, framesForeignSites, openedInApp);

  useEffect(() => {
    void FireBaseClass.analytics.logScreenView('my_webview_screen').then(() => FireBaseClass.analytics.logEvent('showing_my_webview_screen'));
  }, []);

  // Reduced to a string because effects compare dependencies by identity: a re-render with the
  // same address then opens no second tab. It is null when the user has to press the button first.
  const newTabUrl = target.kind === 'newTab' && target.atOnce ? target.url : null;
  useEffect(() => {
    if (newTabUrl) void URLLauncher.launchURL(newTabUrl);
  }, [newTabUrl]);

  const onPageStarted = (address: string) => {
    if (closed.current) return;
    const decision = closingDecision(address, settings.siteRoot);
    if (!decision.close) return;
    closed.current = true;
    // Opened by its address, the page has nothing beneath it to return to: the shell takes its place.
    if (navigation.canGoBack()) navigation.goBack();
    else replaceNamed('/homeNavPage');
    // Runs after the navigation above, so the result is announced once this screen has been told
    // to leave.
    if (decision.booking) courseBookSuccess.open(decision.booking);
    else FlushBarMessage.errorFlushBar(UNREADABLE_BOOKING_TEXT);
  };

  let body;
  if (target.kind === 'invalid') {
    body = <SliverErrorWidget message={INVALID_LINK_TEXT} showRetry={false} showBackAppBar={false} scrollable={false} />;
  } else if (target.kind === 'newTab') {
    body = (
      <View style={styles.panel}>
        <TextView text={NEW_TAB_TEXT} maxLines={3} textAlign="center" />
        <MyElevatedButton text="Open page" onPressed={() => void URLLauncher.launchURL(target.url)} />
      </View>
    );
  } else {
    // The web view is mounted from the start but transparent, because it has to load for
    // `onPageFinished` to arrive. `loaded` never returns to false, so later pages load in view.
    body = (
      <View style={styles.stack}>
        <View style={[styles.fill, !loaded && styles.hidden]}>
          <PlatformWebView
            url={target.url}
            testID="my-web-view"
            onCreated={completer.complete}
            onPageStarted={onPageStarted}
            onPageFinished={() => setLoaded(true)}
            onOutsideAddress={(address) => void URLLauncher.launchURL(address)}
          />
        </View>
        {loaded ? null : <WebViewPlaceholder />}
      </View>
    );
  }

  // Only a framed page gets controls; for the other bodies no web view is created, and the
  // controller promise would stay pending.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]}>
      {MyAppBars.webViewAppBar({
        showAlert,
        title,
        controls: target.kind === 'frame' ? <NavigationControls key="web-controls" controller={completer.future} /> : undefined,
      })}
      {body}
    </SafeAreaView>
  );
}

/** Shown until the first page has loaded. */
export function WebViewPlaceholder() {
  return (
    <View style={[styles.fill, styles.centre]} testID="web-view-placeholder" accessibilityLabel="Loading page">
      <WebViewShimmer />
    </View>
  );
}

/**
 * `fill` lays the web view and the placeholder over each other inside `stack`, so removing the
 * placeholder does not shift the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  stack: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill },
  hidden: { opacity: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  panel: { flex: 1, padding: 20, gap: 16, justifyContent: 'center' },
});
