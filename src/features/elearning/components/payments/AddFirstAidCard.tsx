/*
 * Draws a reminder card about the first-aid certificate, with a link that opens the add-on sheet.
 * The optional first-aid box supplies the expiry date printed on the card and is then passed on
 * unchanged to the sheet, which takes its price and detail lines from it. The card keeps no state
 * and makes no payment itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { EFawBoxDataParse } from '@/features/elearning/models/traineeModels';
import { Palette, useIsDark, useTextStyles } from '@/theme';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { MyRichText } from '@/ui/text/MyRichText';
import { TextView } from '@/ui/text/TextView';

import { showEfawDetailsBottomSheet } from './EfawDetailsBottomSheet';

/**
 * The strip keeps this colour in both themes, which is why its two texts are set to black
 * explicitly instead of following the theme.
 */
const AMBER = '#FFC107';
/** The link's green on the dark theme's light grey box, where the brand green would be too faint to read. */
const DARK_GREEN = '#0F5C26';

/** The reminder to bring a valid first-aid certificate, with the offer to add the course instead. */
export function AddFirstAidCard({ efawBox }: { efawBox?: EFawBoxDataParse | null }) {
  // Switches three colours that must change together: the outer box, the texts lying directly on
  // it and the link. Dark gives a light grey box with black text and the darker green; light gives
  // a black box with white text and the brand green.
  const dark = useIsDark();
  const type = useTextStyles();
  // The outer box is black in the light theme and light grey in the dark one; its own texts contrast with it.
  const contrast = dark ? Palette.black : Palette.white;
  // Without a box or a date the sentence still shows, reading "Your certificate must expire after
  // ." with nothing in the date's place. The link discards the promise of the sheet with `void`,
  // as nothing here waits for it to close.
  return (
    <View style={[styles.outer, { backgroundColor: dark ? Palette.greyD3 : Palette.black }]} testID="add-first-aid-card">
      <View style={[MyDecorations.jobCardDecoration({ radius: 10 }).style, styles.inner]}>
        <View style={styles.strip}>
          <MyRichText leadingText="IMPORTANT:" middleText=" First Aid Qualification" trailingText="" leadingStyle={{ ...type.text14Bold, color: Palette.black }} middleStyle={{ ...type.text14Medium, color: Palette.black }} />
        </View>
        <View style={styles.innerText}>
          <TextView text="You must bring your First Aid certificate with you on the course" maxLines={2} textAlign="start" textStyle={type.text14Bold} />
          <TextView text={`Your certificate must expire after ${efawBox?.efawDate ?? ''}.`} maxLines={1} textAlign="start" textStyle={type.text14Medium} />
          <TextView
            text="You may be asked to leave the course if you are unable to provide a valid qualification."
            maxLines={4}
            textAlign="start"
            textStyle={type.text14Medium}
          />
        </View>
      </View>
      <TextView text="Don’t have first aid or certificate expires earlier?" maxLines={4} textAlign="start" textStyle={{ ...type.text16Bold, color: contrast }} />
      <View style={styles.row}>
        <View style={styles.offer}>
          <TextView
            text="You can add the Emergency First Aid at Work course to your training plan."
            maxLines={4}
            textAlign="start"
            textStyle={{ ...type.text14Medium, color: contrast }}
          />
          <Pressable onPress={() => void showEfawDetailsBottomSheet(efawBox)} accessibilityRole="button" style={styles.link}>
            <TextView text="Add First Aid to your plan" maxLines={2} textAlign="start" textStyle={{ ...type.text14Bold, ...styles.linkText, color: dark ? DARK_GREEN : Palette.green }} />
          </Pressable>
        </View>
        <SvgIconCustom assetPath="assets/Icons/firstAidIcon.svg" size={56} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the amber strip to the rounded corners of the inner card. `offer`
 * takes the width left beside the icon, so its text wraps instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 20, borderRadius: 8, padding: 15 },
  inner: { marginBottom: 10, overflow: 'hidden' },
  strip: { backgroundColor: AMBER, paddingHorizontal: 12, paddingVertical: 6 },
  innerText: { padding: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  offer: { flex: 1, marginRight: 10 },
  link: { paddingVertical: 6 },
  linkText: { textDecorationLine: 'underline' },
});
