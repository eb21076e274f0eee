import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { dialogHost } from '@/ui/dialogs/dialogHost';
import { AppColumn } from '@/ui/layout/AppColumn';

/**
 * Pages pushed without a route name (the video tabs, the player): a full-screen layer over the app that
 * Back closes, as a pushed page would be. Unmounting it releases whatever it holds. A layer is drawn
 * outside the app's column (a browser draws a modal at the page's root), so the page puts itself back in
 * the column: in a wide window it covers the screen beneath, not the whole window.
 */
export const pageHost = {
  /** `onBack`: the page answers Back itself (it asks before it closes) instead of closing. */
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
