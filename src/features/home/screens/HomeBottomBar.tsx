import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';

import { BOTTOM_BAR_HEIGHT } from './bottomBarHeight';
import { CHAT_TAB, homeTabs } from './homeBottomNavRules';

interface Props {
  selected: number;
  badge: string | null;
  onTap(index: number): void;
}

/** The shell's five items; the selected one has the green bar above its icon. */
export function HomeBottomBar({ selected, badge, onTap }: Props) {
  useIsDark();
  const text = useTextStyles();
  // The dark bar needs a lighter grey than the light one for unselected tabs to stay legible.
  const unselectedColour = MyThemeColor.customThemeColor(Palette.greyB9, Palette.grey5F);
  return (
    <View style={[styles.bar, { height: BOTTOM_BAR_HEIGHT, backgroundColor: MyThemeColor.bottomNavColor() }]} accessibilityRole="tablist">
      {homeTabs.map((tab, index) => {
        const isSelected = index === selected;
        const iconSize = tab.key === 'profile' ? 33 : 30;
        return (
          <Pressable
            key={tab.key}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            accessibilityLabel={tab.name}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            accessibilityHint={index === CHAT_TAB && badge ? `${badge} unread` : undefined}
            style={styles.item}
            testID={`tab-${tab.key}`}
          >
            <View style={[styles.marker, isSelected ? styles.markerOn : null]} />
            <View>
              <SvgIconCustom assetPath={tab.icon} size={iconSize} color={isSelected ? MyThemeColor.bottomNavActiveIconColor() : unselectedColour} />
              {index === CHAT_TAB && badge ? (
                // The tab's hint says the count; the tab's name stays the word it shows.
                <View style={styles.badge} testID="chat-badge" aria-hidden>
                  <Text style={[text.text11Bold, styles.badgeText]}>{badge}</Text>
                </View>
              ) : null}
            </View>
            <Text style={[text.text11Medium, isSelected ? null : { color: unselectedColour }]} numberOfLines={1}>
              {tab.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    elevation: 15,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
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
