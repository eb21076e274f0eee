/*
 * Introduces a profile section and leads into its steps. The `row` supplies the bar's title, the
 * screen logged to analytics and the route that the button opens, while `texts` supplies the
 * wording. The page keeps no state, so the same component serves any section that has a row and
 * texts.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { TextView } from '@/ui/text/TextView';

import { logScreen } from './analytics';
import type { SectionRow } from './sectionTable';

/**
 * A missing or empty `explanation` leaves out its text element, and with it one 20-point gap.
 */
export interface StartTexts {
  heading: string;
  explanation?: string;
  closingHint: string;
}

/**
 * A section's start page. "Start adding" puts the step screen in its place, so leaving the steps returns
 * to whatever opened the section.
 */
export function SectionStartPage({ row, texts }: { row: SectionRow; texts: StartTexts }) {
  useIsDark();
  const type = useTextStyles();
  const navigation = useNavigation();
  // Logs again if a different `row` object arrives, so pass a stable one.
  useEffect(() => logScreen(row.startPage), [row]);

  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="section-start">
      {MyAppBars.simpleAppBar({ title: row.title })}
      <ScrollView contentContainerStyle={styles.content}>
        <TextView text={texts.heading} maxLines={3} textAlign="center" textStyle={type.text25Bold} accessibilityRole="header" />
        {texts.explanation ? <TextView text={texts.explanation} maxLines={6} textAlign="center" textStyle={type.text16Light} /> : null}
        <View style={styles.button}>
          <MyElevatedButton text="Start adding" onPressed={() => navigation.dispatch(StackActions.replace(row.stepRoute))} />
        </View>
        <View style={styles.gap} />
        <TextView text={texts.closingHint} maxLines={4} textAlign="center" textStyle={type.text16Light} />
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets short content be centred vertically while longer content still scrolls. The
 * spacer adds to the gaps around it: 20 + 30 + 20 puts 70 points between the button and the
 * closing hint.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 25, gap: 20, flexGrow: 1, justifyContent: 'center' },
  button: { height: 44, alignSelf: 'stretch' },
  gap: { height: 30 },
});
