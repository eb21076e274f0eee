/*
 * Draws one of four buttons according to `buttonType` and passes the tap on to the caller's
 * `onTap`. The general and first-quiz kinds share one loader button and use `title` and
 * `isLoading`; the Share and LinkedIn kinds have fixed words and look at neither. The kinds are
 * tested one after another, and the LinkedIn button is what remains when no test matches.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Palette, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { MyElevatedButtonIcon } from '@/ui/buttons/MyElevatedButtonIcon';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { InkWellCustom } from '@/ui/touch/InkWellCustom';

/**
 * `as const` keeps each value as its own literal. Without it they would widen to `string`, and the
 * type derived below would accept any text.
 */
export const SkillButtonTypes = {
  generalButton: 'generalButton',
  takeFirstQuizButton: 'takeFirstQuizButton',
  shareButton: 'shareButton',
  linkedinButton: 'linkedinButton',
} as const;
/**
 * The type shares its name with the object, so one import serves both as a value
 * (`SkillButtonTypes.shareButton`) and as the union of the four strings. A kind added to the
 * object joins the union by itself.
 */
export type SkillButtonTypes = (typeof SkillButtonTypes)[keyof typeof SkillButtonTypes];

export interface SkillSheetButtonProps {
  onTap: () => void;
  buttonType: SkillButtonTypes;
  /**
   * Has no effect on the Share and LinkedIn kinds, which stay tappable while it is true.
   */
  isLoading: boolean;
  title: string;
}

const LINKEDIN_BLUE = '#0A66C2';
const ENROLLED_GREEN = '#E3F8E7';

/**
 * `loadingWidth` equals `height`, so the loading form is as wide as it is high. Change the two
 * together to keep that shape.
 */
function GeneralButton({ onTap, isLoading, title }: Omit<SkillSheetButtonProps, 'buttonType'>) {
  return <AnimatedLoaderButton isLoading={isLoading} onPressed={onTap} text={title} upperCase margin={0} height={45} loadingWidth={45} />;
}

/** The badge views' buttons: the general one, the first-quiz one under its enrolment note, Share and Add to LinkedIn. */
export function SkillSheetButton({ onTap, buttonType, isLoading, title }: SkillSheetButtonProps) {
  // Both hooks run before the first branch, so their order stays the same whichever kind is drawn,
  // even if the kind changes between renders.
  useIsDark();
  const type = useTextStyles();
  if (buttonType === SkillButtonTypes.generalButton) return <GeneralButton onTap={onTap} isLoading={isLoading} title={title} />;
  // The same loader button as the general kind, set under a green note and inset by 30 on each
  // side.
  if (buttonType === SkillButtonTypes.takeFirstQuizButton) {
    return (
      <View style={styles.enrolled}>
        <View style={styles.enrolledRow}>
          <SvgIconCustom assetPath="assets/Icons/getHiredFastCheck.svg" size={20} color="#1E7B2B" />
          <Text style={[type.text16Bold, styles.enrolledText]}>Enrolment successful</Text>
        </View>
        <View style={styles.firstQuiz}>
          <GeneralButton onTap={onTap} isLoading={isLoading} title={title} />
        </View>
      </View>
    );
  }
  if (buttonType === SkillButtonTypes.shareButton) {
    return (
      <MyElevatedButtonIcon
        text="Share"
        upperCase={false}
        showLeading
        leading={<SvgIconCustom assetPath="assets/Icons/skill_share.svg" size={18} color={String(Palette.black)} />}
        onPressed={onTap}
      />
    );
  }
  // There is no test for this last kind. A new kind without a branch of its own above would
  // compile and be drawn as the LinkedIn button.
  return (
    <InkWellCustom onTap={onTap} color={LINKEDIN_BLUE} radius={5} padding={0} accessibilityLabel="Add to LinkedIn" style={styles.linkedin}>
      <View style={styles.linkedinRow}>
        <SvgIconCustom assetPath="assets/Icons/skill_linkedin.svg" size={22} color="#FFFFFF" />
        <View style={styles.divider} />
        <Text style={[type.text14Bold, styles.white]}>Add to LinkedIn</Text>
      </View>
    </InkWellCustom>
  );
}

/**
 * The LinkedIn button, its row and its divider are all 42 high, which is what makes the dividing
 * line run from edge to edge. Change the three together.
 */
const styles = StyleSheet.create({
  enrolled: { backgroundColor: ENROLLED_GREEN, borderRadius: 10, paddingVertical: 15, gap: 12 },
  enrolledRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  enrolledText: { color: '#000000' },
  firstQuiz: { marginHorizontal: 30 },
  linkedin: { height: 42 },
  linkedinRow: { flexDirection: 'row', alignItems: 'center', height: 42, paddingHorizontal: 10, gap: 10 },
  divider: { width: 1, height: 42, backgroundColor: 'rgba(255,255,255,0.5)' },
  white: { color: '#FFFFFF' },
});
