import { StyleSheet, Text, View } from 'react-native';

import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { pageHost } from '@/ui/pages/pageHost';

export interface SkillBadgeExamQAScreenProps {
  id: number;
  image: string | null;
}

/** The daily quiz of one badge, opened as a page of its own over the app. */
export function SkillBadgeExamQAScreen({ id }: SkillBadgeExamQAScreenProps) {
  useIsDark();
  const type = useTextStyles();
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID={`skill-quiz:${id}`}>
      {MyAppBars.simpleAppBar({ title: 'Skill quiz', isLeadingBtnEnable: true, leadingOnPressed: () => pageHost.pop() })}
      <Text style={[type.text16Medium, styles.text, { color: MyThemeColor.iconColor() }]}>Today&apos;s quiz is on its way.</Text>
    </View>
  );
}

/** Pushes the quiz of a badge as a plain page. */
export function openSkillBadgeQuiz(id: number, image: string | null): void {
  void pageHost.push(<SkillBadgeExamQAScreen id={id} image={image} />);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  text: { padding: 20, textAlign: 'center' },
});
