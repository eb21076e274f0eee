/*
 * Lays out one summary row: the question's label and text with the stored answer below, and an
 * edit button beside them. It keeps no state and hands the tap to onEdit, so the parent decides
 * which question the sheet opens for.
 */
import { StyleSheet, View } from 'react-native';

import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';

import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { TextView } from '@/ui/text/TextView';

import { greyText } from './ScreeningQuestionItem';

interface ScreeningQuestionListItemProps {
  /**
   * Counted from 1, unlike the index of the question cards: the summary passes index + 1, so its
   * first row reads Q1.
   */
  number: number;
  question: string;
  /** As the back end sent it; empty for a question not answered yet. */
  answer: string;
  onEdit: () => void;
}

/** One answered question on the summary, with the pen that changes the answer. */
export function ScreeningQuestionListItem({ number, question, answer, onEdit }: ScreeningQuestionListItemProps) {
  useIsDark();
  const type = useTextStyles();
  // Caps the question text at 68% of the column width, which leaves room for the label and the
  // pen; a column of 400 gives 272.
  const width = useColumnSize().width * 0.68;
  return (
    <View style={[styles.card, MyDecorations.jobCardDecoration().style]}>
      <View style={styles.texts}>
        <View style={styles.question}>
          <TextView text={`Q${number}: `.toUpperCase()} maxLines={1} textAlign="start" textStyle={{ ...type.text14Bold, color: greyText() }} />
          <View style={{ maxWidth: width }}>
            <TextView text={question.toUpperCase()} maxLines={5} textAlign="start" textStyle={{ ...type.text14Bold, color: greyText() }} />
          </View>
        </View>
        <TextView text={answer} maxLines={1} textAlign="start" textStyle={type.text20Bold} />
      </View>
      <SvgIconButtonCustom iconPath="assets/Icons/penEditOutline.svg" iconColor={String(MyThemeColor.iconColor())} size={20} tooltip="Edit" minSize={40} onPressed={onEdit} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  texts: { flex: 1, gap: 6 },
  question: { flexDirection: 'row', flexWrap: 'wrap' },
});
