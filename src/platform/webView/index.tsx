import { useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { PlatformWebViewProps, WebViewController } from './types';

export type { PlatformWebViewProps, WebViewController } from './types';

/** Phones show any web page inside the app and see every navigation. */
export const framesForeignSites = true;

const isWeb = (url: string) => /^https?:\/\//i.test(url);

/**
 * The phone's web view: private (no cache or cookies kept from or for other pages), scripts on, zoom on,
 * no swipe navigation, media only after a tap and never inline. A page can only navigate to web
 * addresses; anything else is handed back to the caller instead of to the system.
 */
export function PlatformWebView({ url, onCreated, onPageStarted, onPageFinished, onOutsideAddress, testID }: PlatformWebViewProps) {
  const view = useRef<WebView>(null);
  const history = useRef({ back: false, forward: false });
  const created = useRef(false);
  const controller = useRef<WebViewController>({
    canGoBack: () => history.current.back,
    goBack: () => view.current?.goBack(),
    canGoForward: () => history.current.forward,
    goForward: () => view.current?.goForward(),
    reload: () => view.current?.reload(),
  });

  const onNavigationStateChange = (state: WebViewNavigation) => {
    history.current = { back: state.canGoBack, forward: state.canGoForward };
  };

  return (
    <WebView
      ref={(instance) => {
        view.current = instance;
        if (instance && !created.current) {
          created.current = true;
          onCreated(controller.current);
        }
      }}
      testID={testID}
      source={{ uri: url }}
      incognito
      cacheEnabled={false}
      javaScriptEnabled
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      setBuiltInZoomControls
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => {
        if (isWeb(request.url)) return true;
        onOutsideAddress(request.url);
        return false;
      }}
      onLoadStart={({ nativeEvent }) => onPageStarted(nativeEvent.url)}
      onLoadEnd={({ nativeEvent }) => onPageFinished(nativeEvent.url)}
      onNavigationStateChange={onNavigationStateChange}
    />
  );
}
