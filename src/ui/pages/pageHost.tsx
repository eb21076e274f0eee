import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { dialogHost } from '@/ui/dialogs/dialogHost';

/**
 * Pages pushed without a route name (the video tabs, the player): a full-screen layer over the app that
 * Back closes, as a pushed page would be. Unmounting it releases whatever it holds.
 */
export const pageHost = {
  push(content: ReactNode): Promise<void> {
    return dialogHost.show(<View style={StyleSheet.absoluteFill}>{content}</View>, { barrierColor: 'transparent', barrierDismissible: true });
  },
  pop(): boolean {
    return dialogHost.closeTop();
  },
};
