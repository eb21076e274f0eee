import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';

import type { FocusNode } from './FocusNode';
import { useHasFocus } from './useController';

export interface KeyboardBarConfig {
  focusNode: FocusNode;
  /** The platforms that show the bar: iOS only, unless a screen asks for both. */
  platforms: readonly string[];
}

export const KeyboardButton = {
  /** A "Done" bar over the keyboard for one field; iOS only unless `isBothPlatform`. */
  buildConfig(focusNode: FocusNode, { isBothPlatform = false }: { isBothPlatform?: boolean } = {}): KeyboardBarConfig {
    return { focusNode, platforms: isBothPlatform ? ['ios', 'android'] : ['ios'] };
  },
};

/**
 * Wraps a form and shows the bar above the keyboard while its field has the focus. Number pads have no
 * return key on iOS, so without the bar the keyboard could not be closed.
 */
export function KeyboardActions({ config, children, os = Platform.OS }: { config: KeyboardBarConfig; children: ReactNode; os?: string }) {
  const focused = useHasFocus(config.focusNode);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setKeyboardHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  useIsDark();
  const type = useTextStyles();
  const visible = focused && config.platforms.includes(os);
  return (
    <View style={styles.wrap}>
      {children}
      {visible ? (
        <View style={[styles.bar, { bottom: keyboardHeight, backgroundColor: MyThemeColor.bottomNavColor() }]} testID="keyboard-bar">
          <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={() => config.focusNode.unfocus()} style={styles.done}>
            <Text numberOfLines={1} style={[type.text16Bold, styles.doneText]}>
              Done
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'flex-end', borderTopWidth: 0 },
  done: { paddingLeft: 0, paddingTop: 2, paddingRight: 5, paddingBottom: 5, margin: 8 },
  doneText: { color: '#0A84FF' },
});
