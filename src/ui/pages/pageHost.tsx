import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { dialogHost } from '@/ui/dialogs/dialogHost';
import type { BackNavigator } from '@/ui/dialogs/MyAlertDialogBox';
import { AppColumn } from '@/ui/layout/AppColumn';

/**
 * Pages pushed without a route name (the video tabs, the player): a full-screen layer over the app that
 * Back closes, as a pushed page would be. Unmounting it releases whatever it holds. A layer is drawn
 * outside the app's column (a browser draws a modal at the page's root), so the page puts itself back in
 * the column: in a wide window it covers the screen beneath, not the whole window.
 */
export const pageHost = {
  /** `onBack`: what a Back does on this page instead of closing it (a form that asks first). */
  push(content: ReactNode, { onBack }: { onBack?: () => void } = {}): Promise<void> {
    const page = (
      <View style={StyleSheet.absoluteFill}>
        <AppColumn>{content}</AppColumn>
      </View>
    );
    return dialogHost.show(page, { barrierColor: 'transparent', barrierDismissible: true, onBack });
  },
  pop(): boolean {
    return dialogHost.closeTop();
  },
};

/** Leaving a pushed page, for the leave-or-stay dialogs: the page is always there to close. */
export const pageLeaving: BackNavigator = { canGoBack: () => true, goBack: () => void pageHost.pop() };
