/*
 * Draws a panel at the bottom of the available height telling the worker what to do next, with one
 * button that leaves for the first route. The same component serves as a route and as a sheet, and
 * the optional onClose is what tells the two apart: it sets the background and is called before
 * the navigation. The content scrolls, so the button stays reachable when large text outgrows the
 * screen.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { BottomSheetBlackHeader, MyDecorations } from '@/ui/decorations/MyDecorations';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';

import { toRootThen } from './sectionFrame/toRoot';

/**
 * Each text also serves as its row's React key, so the entries must differ from one another. A row
 * shows at most four lines, and longer text is cut.
 */
const POINTS = [
  'You’ll be able to apply for jobs on the app and employers will be able to get in touch with you',
  'We’ve emailed you your Kestrix CV. Use it when applying for jobs on other job boards.',
  'Need a job fast? Take your profile strength to 100% by adding a few more details.',
];

/**
 * "Your profile is ready": a page of its own and the sheet the final panel opens over the shell. As a
 * sheet it is given `onClose`, since the sheet is no route that going down to the first route removes.
 */
export function StaffingSWPCongratulations({ onClose }: { onClose?: () => void } = {}) {
  // The returned flag is unused, but as a hook the call can re-render the component, and the
  // MyThemeColor and MyDecorations calls below are plain functions evaluated again on each render.
  useIsDark();
  const type = useTextStyles();
  // On a page onClose is undefined, the optional call does nothing and toRootThen alone takes the
  // user away. In a sheet both steps are needed, and the sheet is told to close first.
  const done = () => {
    onClose?.();
    toRootThen();
  };
  // In a sheet the outer view stays transparent so that the screen underneath remains visible; a
  // page has to paint its own background. The choice rests on onClose alone, so passing it to the
  // page form would also remove that background.
  return (
    <View style={[styles.page, { backgroundColor: onClose ? 'transparent' : MyThemeColor.scaffoldColor() }]}>
      <View style={[MyDecorations.bottomSheetBoxDecoration().style, styles.sheet]} testID="congratulations">
        <BottomSheetBlackHeader />
        <ScrollView contentContainerStyle={styles.content}>
          <TextView text="Your profile is ready" maxLines={2} textAlign="start" textStyle={type.text25Bold} accessibilityRole="header" />
          <TextView text="What now?" maxLines={1} textAlign="start" textStyle={type.text18Bold} />
          <View style={[styles.points, { borderColor: String(MyThemeColor.borderCard()) }]}>
            {POINTS.map((point) => (
              <View key={point} style={styles.row}>
                <SvgIconCustom assetPath="assets/Icons/newCheck.svg" size={20} />
                <View style={styles.grow}>
                  <TextView text={point} maxLines={4} textAlign="start" textStyle={type.text16Light} />
                </View>
              </View>
            ))}
          </View>
          <View style={styles.row}>
            <Text style={styles.hand} importantForAccessibility="no" accessibilityElementsHidden>
              👉
            </Text>
            <View style={styles.grow}>
              <TextView
                text="Always use your Kestrix CV to apply for jobs on other job boards. Its specially designed for employers hiring security workers."
                maxLines={4}
                textAlign="start"
                textStyle={type.text16Light}
              />
            </View>
          </View>
          <View style={styles.button}>
            <MyElevatedButton text="OK, GOT IT" backgroundColor={Palette.black} textStyle={{ ...type.text18Bold, color: Palette.white }} onPressed={done} />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The page's flex-end pushes the panel to the bottom edge. The negative margin lifts the emoji
 * towards the first line of the text beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  sheet: { paddingTop: 10 },
  content: { padding: 20, gap: 14, paddingBottom: 20 },
  points: { borderWidth: 1, borderRadius: 10, padding: 14, gap: 12 },
  row: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  grow: { flex: 1 },
  hand: { fontSize: 20, marginTop: -8 },
  button: { height: 45 },
});
