import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { SWPScreeningQues } from '@/models/staffing/profileModels';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { useColumnSize } from '@/ui/layout/useColumnSize';

import { SvgIconCustom } from '../icons/SvgIconCustom';
import { MyCachedNetworkImage } from '../images/MyCachedNetworkImage';
import { TextView } from '../text/TextView';

/** An absent value shows as nothing, never as the text "null". */
const shown = (value: string | number | null | undefined): string => (value === null || value === undefined ? '' : String(value));

export interface ProfileCardProps {
  country?: string | null;
  period?: string | null;
  organisation?: string | null;
  title?: string | null;
  /** The last entry of its list: the timeline line stops here. */
  isLast: boolean;
  brandLogo?: string | null;
}

/** One entry of the work- or education-history timeline: logo, title, organisation, period and country. */
export function ProfileCard({ country, period, organisation, title, isLast, brandLogo }: ProfileCardProps) {
  useIsDark();
  const type = useTextStyles();
  const { height } = useColumnSize();
  // Greys deep enough to be read on the profile's light band and on black.
  const grey = { ...type.text18Medium, color: MyThemeColor.iconColor({ lightColor: Palette.grey5F, darkColor: Palette.greyB9 }) };
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.timeline}>
          <MyCachedNetworkImage
            imageUrl={brandLogo}
            width={40}
            height={40}
            alignment="center"
            placeholder={<ActivityIndicator color={Palette.green} />}
            errorView={<SvgIconCustom assetPath="assets/Icons/companyDefaultIcon.svg" color={MyThemeColor.iconColor()} fit="none" />}
          />
          {isLast ? null : (
            <View style={[styles.lineBox, { height: height / 8 }]} testID="timeline-line">
              <View style={[styles.line, { backgroundColor: MyThemeColor.dividerColor({ lightColor: Palette.grey5F, darkColor: Palette.greyCC }) }]} />
            </View>
          )}
        </View>
        <View style={{ width: 20 }} />
        <View style={styles.texts}>
          <TextView text={shown(title)} maxLines={3} textAlign="start" textStyle={type.text18Bold} />
          <View style={{ height: 3 }} />
          <TextView text={shown(organisation)} maxLines={5} textAlign="start" textStyle={type.text18Medium} />
          <View style={{ height: 12 }} />
          <TextView text={shown(period)} maxLines={1} textAlign="start" textStyle={grey} />
          <View style={{ height: 3 }} />
          <TextView text={shown(country)} maxLines={5} textAlign="start" textStyle={grey} />
        </View>
      </View>
    </View>
  );
}

const QUESTION_GREY = Palette.grey75;

/**
 * One answered screening question: "Q", its id and a colon, then the question and the answer in
 * capitals. A question without a title or an answer shows that line empty.
 */
export function ScreeningQuestion({ item }: { item: SWPScreeningQues }) {
  useIsDark();
  const type = useTextStyles();
  const small = { ...type.text14Bold, color: QUESTION_GREY };
  return (
    <View style={[styles.question, { backgroundColor: MyThemeColor.bottomNavColor({ lightColor: Palette.lightBackground, darkColor: Palette.black }) }]}>
      <TextView text={`Q${shown(item.questionId)}:`} maxLines={1} textAlign="start" textStyle={small} />
      <View style={{ width: 10 }} />
      <View style={styles.texts}>
        <TextView text={shown(item.question.title).toUpperCase()} maxLines={3} textAlign="start" textStyle={small} />
        <View style={{ height: 10 }} />
        <TextView text={shown(item.answer).toUpperCase()} maxLines={3} textAlign="start" textStyle={type.text18Bold} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  timeline: { alignItems: 'center' },
  lineBox: { paddingTop: 15, paddingBottom: 5, alignItems: 'center' },
  line: { width: 1, flex: 1 },
  texts: { flex: 1, alignItems: 'flex-start' },
  question: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10, padding: 10, borderRadius: 5 },
});
