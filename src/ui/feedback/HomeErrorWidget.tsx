/*
 * Draws a fixed-height card with the network picture, the shared title and the caller's message as
 * text. It borrows the title and the grey from NoConnection but lays them out itself, with a
 * smaller picture and at most four message lines.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';

import { messageText } from './messageText';
import { explanationGrey, NO_CONNECTION_TITLE } from './NoConnection';

/** The compact no-connection card of the home feed and the video screens. */
export function HomeErrorWidget({ message }: { message: unknown }) {
  // Subscribes to the theme, which explanationGrey relies on its callers to do.
  useIsDark();
  const text = useTextStyles();
  return (
    <SafeAreaView>
      <View style={[styles.card, { backgroundColor: MyThemeColor.bottomNavColor({ lightColor: '#F5F5F5' }) }]}>
        <SvgIconCustom assetPath="assets/Icons/networkIssue.svg" size={80} />
        <TextView text={NO_CONNECTION_TITLE} maxLines={2} textAlign="center" accessibilityRole="header" textStyle={{ ...text.text20Bold, color: MyThemeColor.iconColor() }} />
        <View style={styles.rest}>
          <TextView text={messageText(message)} maxLines={4} textAlign="center" textStyle={{ ...text.text16Medium, color: explanationGrey() }} />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Of the 190 height, padding takes 20 and the picture 80, leaving 90 for title and message; `rest`
 * takes what the title leaves and centres the message in it.
 */
const styles = StyleSheet.create({
  card: { height: 190, borderRadius: 10, padding: 10, alignItems: 'center', alignSelf: 'stretch' },
  rest: { flex: 1, justifyContent: 'center' },
});
