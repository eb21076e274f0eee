/*
 * Draws a round arrow button or, when not wanted, an empty view. It keeps no scroll state and sets
 * no position: the caller decides when it shows, where it sits and what the press does.
 */
import { MaterialIcons } from '@/ui/icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyThemeColor, Palette, useIsDark } from '@/theme';

export interface FloatingScrollUpBtnProps {
  visible?: boolean | null;
  onPressed: () => void;
}

/** The round scroll-to-top button of long lists; takes no space while hidden. */
export function FloatingScrollUpBtn({ visible, onPressed }: FloatingScrollUpBtnProps) {
  // Must stay above the early return, so that the hook runs on hidden renders too and the hook
  // order never changes.
  useIsDark();
  // Undefined and null count as hidden; only a strict true shows the button.
  if (visible !== true) return <View style={local.hidden} />;
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel="Scroll to top"
      style={({ pressed }) => [
        local.fab,
        { backgroundColor: MyThemeColor.bottomNavColor({ darkColor: Palette.greyB9, lightColor: Palette.darkSurface }) },
        pressed ? local.pressed : null,
      ]}
    >
      <MaterialIcons name="keyboard-arrow-up" size={28} color={MyThemeColor.iconColor({ darkColor: Palette.black, lightColor: Palette.white })} />
    </Pressable>
  );
}

/**
 * The radius is half the side, 28 of 56, which makes the square a circle.
 */
const local = StyleSheet.create({
  hidden: { height: 0 },
  fab: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 6 },
  pressed: { opacity: 0.8 },
});
