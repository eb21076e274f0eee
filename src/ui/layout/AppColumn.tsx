import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { APP_COLUMN_MAX_WIDTH } from '@/theme';

export interface AppColumnProps {
  children: ReactNode;
  style?: ViewStyle;
  /** Lets touches outside the content through (a layer over the app). */
  pointerEvents?: 'box-none' | 'auto';
}

/**
 * The column the app is laid out in: the whole window on phones, a phone-width column centred in a
 * wide browser window. Modal layers (sheets, coach marks, flash bars) use it too, so they line up with
 * the screen beneath.
 */
export function AppColumn({ children, style, pointerEvents = 'auto' }: AppColumnProps) {
  if (APP_COLUMN_MAX_WIDTH === null) {
    return (
      <View style={[styles.fill, style]} pointerEvents={pointerEvents}>
        {children}
      </View>
    );
  }
  return (
    <View style={[styles.fill, styles.centre]} pointerEvents="box-none">
      <View style={[styles.fill, styles.column, { maxWidth: APP_COLUMN_MAX_WIDTH }, style]} pointerEvents={pointerEvents}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  column: { width: '100%' },
});
