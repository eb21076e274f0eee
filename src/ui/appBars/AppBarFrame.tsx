import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyThemeColor, useIsDark } from '@/theme';

export const TOOLBAR_HEIGHT = 56;

export interface AppBarFrameProps {
  leading?: ReactNode;
  title?: ReactNode;
  actions?: readonly ReactNode[];
  /** Absent: the theme's app-bar colour. */
  backgroundColor?: string;
  elevation?: number;
  /** The toolbar's height below the status bar; 0 leaves only the status-bar area. */
  height?: number;
  /** A strip under the toolbar (a progress line, a reminder banner). */
  bottom?: ReactNode;
}

/** The shadow of a bar at `elevation`, the same on phones and in the browser. */
const shadowOf = (elevation: number) => (elevation > 0 ? { boxShadow: `0px ${elevation}px ${elevation * 2}px rgba(0,0,0,0.2)`, zIndex: 1 } : null);

/**
 * The app bar every page puts at its top: it colours the status-bar area, then a toolbar row of a
 * leading control, the title (taking the free width) and the actions, then an optional strip.
 */
export function AppBarFrame({ leading, title, actions = [], backgroundColor, elevation = 0, height = TOOLBAR_HEIGHT, bottom }: AppBarFrameProps) {
  useIsDark();
  const insets = useSafeAreaInsets();
  return (
    <View style={[{ paddingTop: insets.top, backgroundColor: backgroundColor ?? MyThemeColor.appBarColor() }, shadowOf(elevation)]} testID="app-bar">
      {height > 0 ? (
        <View style={[styles.toolbar, { height }]}>
          {leading === undefined ? null : <View style={styles.leading}>{leading}</View>}
          <View style={[styles.title, leading === undefined && styles.titleNoLeading]}>{title}</View>
          {actions.length > 0 ? (
            <View style={styles.actions}>
              {actions.map((action, index) => (
                <View key={index} style={styles.action}>
                  {action}
                </View>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center', paddingHorizontal: 4 },
  titleNoLeading: { paddingLeft: 16 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  action: { marginLeft: 4 },
});
