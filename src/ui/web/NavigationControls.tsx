/*
 * Waits for a promised web view controller and only then gives its three buttons handlers. Back
 * and forward ask the controller about history at the moment of the press and show a short message
 * when there is none, while reload always runs and announces itself.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewController } from '@/platform/webView';
import { MyThemeColor, useIsDark } from '@/theme';
import { shortFlushBar } from '@/ui/feedback/FlushBarMessage';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';

/** Back, forward and reload for a web page's app bar; inert until the web view exists. */
export function NavigationControls({ controller }: { controller: Promise<WebViewController> }) {
  useIsDark();
  const [ready, setReady] = useState<WebViewController | null>(null);

  useEffect(() => {
    // A promise cannot be cancelled, so this flag drops a controller that arrives after unmounting
    // or after another promise has taken this one's place.
    let live = true;
    void controller.then((value) => {
      if (live) setReady(value);
    });
    return () => {
      live = false;
    };
  }, [controller]);

  const back = () => {
    if (!ready) return;
    if (ready.canGoBack()) ready.goBack();
    else shortFlushBar('No back history');
  };
  const forward = () => {
    if (!ready) return;
    if (ready.canGoForward()) ready.goForward();
    else shortFlushBar('No forward history');
  };
  const reload = () => {
    if (!ready) return;
    ready.reload();
    shortFlushBar('Page Reload');
  };

  const color = MyThemeColor.iconColor();
  // Without a handler the buttons are disabled; the null checks in the handlers also narrow the
  // type.
  const enabled = ready !== null;
  return (
    <View style={styles.row}>
      <SvgIconButtonCustom iconPath="assets/Icons/arrowBack.svg" iconColor={color} size={17} tooltip="back page" onPressed={enabled ? back : undefined} />
      <SvgIconButtonCustom iconPath="assets/Icons/arrowForward.svg" iconColor={color} size={17} tooltip="forward page" onPressed={enabled ? forward : undefined} />
      <SvgIconButtonCustom iconPath="assets/Icons/refresh.svg" iconColor={color} size={17} tooltip="Page Reload" onPressed={enabled ? reload : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
