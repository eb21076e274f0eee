/*
 * Draws the shell's bottom tab bar from three props and keeps no state of its own. Each entry of
 * `homeTabs` becomes one equal-width item, and its position in that list is the number compared
 * with `selected` and handed to `onTap`. Selection therefore changes only when the parent passes a
 * new `selected`. The unread badge is a second layer over the Chat item that rebuilds the tab's
 * column, marker then icon box, so that it lands on the icon's corner.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';

import { BOTTOM_BAR_HEIGHT } from './bottomBarHeight';
import { CHAT_TAB, homeTabs } from './homeBottomNavRules';
import { a11yState } from '@/ui/a11y/a11yProps';

interface Props {
  /**
   * Position in `homeTabs`; a number outside the list simply leaves no tab marked.
   */
  selected: number;
  /**
   * Text ready to show, such as '9+'. Null and an empty string both mean no badge.
   */
  badge: string | null;
  onTap(index: number): void;
}

/** The shell's five items; the selected one has the green bar above its icon. */
export function HomeBottomBar({ selected, badge, onTap }: Props) {
  // The colour getters below are plain calls made while rendering, so new colours appear only when
  // the bar renders again.
  useIsDark();
  const text = useTextStyles();
  // The dark bar needs a lighter grey than the light one for unselected tabs to stay legible.
  const unselectedColour = MyThemeColor.secondaryTextColor();
  return (
    <View style={[styles.bar, { height: BOTTOM_BAR_HEIGHT, backgroundColor: MyThemeColor.bottomNavColor() }]} accessibilityRole="tablist">
      {homeTabs.map((tab, index) => {
        const isSelected = index === selected;
        // The badge layer reuses this size for its empty icon box, so the badge keeps to the
        // icon's corner at 33 as well as at 30.
        const iconSize = tab.key === 'profile' ? 33 : 30;
        const showsBadge = index === CHAT_TAB && !!badge;
        return (
          <View key={tab.key} style={styles.item}>
            <Pressable
              onPress={() => onTap(index)}
              accessibilityRole="tab"
              accessibilityLabel={tab.name}
              {...a11yState('tab', { selected: isSelected })}
              accessibilityHint={showsBadge ? `${badge} unread` : undefined}
              style={styles.tab}
              testID={`tab-${tab.key}`}
            >
              <View style={[styles.marker, isSelected ? styles.markerOn : null]} />
              <SvgIconCustom assetPath={tab.icon} size={iconSize} color={isSelected ? MyThemeColor.bottomNavActiveIconColor() : unselectedColour} />
              <Text style={[text.text11Medium, isSelected ? null : { color: unselectedColour }]} numberOfLines={1}>
                {tab.name}
              </Text>
            </Pressable>
            {showsBadge ? (
              // Laid over the tab rather than inside it, so that the tab's name is the word it shows; its hint says the count.
              <View style={[StyleSheet.absoluteFill, styles.tab]} pointerEvents="none">
                <View style={styles.marker} />
                <View style={{ width: iconSize, height: iconSize }}>
                  <View style={styles.badge} testID="chat-badge">
                    <Text style={[text.text11Bold, styles.badgeText]}>{badge}</Text>
                  </View>
                </View>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The marker takes its 4 high plus 4 margin even without colour, so selecting a tab does not shift
 * its icon.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    elevation: 15,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  item: { flex: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  marker: { width: 50, height: 4, marginBottom: 4 },
  markerOn: { backgroundColor: Palette.green },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 14,
    minHeight: 14,
    paddingHorizontal: 3,
    borderRadius: 20,
    backgroundColor: '#FF0000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Palette.white, fontSize: 10 },
});
