import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { ButtonsBottomNav } from '@/ui/buttons/ButtonsBottomNav';
import { SelectionButton } from '@/ui/buttons/SelectionButton';
import { TextView } from '@/ui/text/TextView';

import { PersonalDetailsStaticLists, selectOption, type OptionListName } from './PersonalDetailsStaticLists';
import { answerStored, recordChoice, type ChoiceKey } from './pdStepRules';

interface ChoiceStep {
  question: string;
  maxLines: number;
  /** The sex-at-birth question reads from the start of its line; the others are centred. */
  align: 'start' | 'center';
  list: OptionListName;
  storeKey: ChoiceKey;
  screenName: string;
  event: string;
}

/** One question answered by a tap: the tap selects and stores the answer, NEXT moves on. */
function PDChoiceStep({ step, next }: { step: ChoiceStep; next: () => void }) {
  const dark = useIsDark();
  const type = useTextStyles();
  const [answerGiven, setAnswerGiven] = useState(() => answerStored(PersonalDetailsStaticLists.personalDetailsDataList, step.storeKey));
  // The highlight comes from the list, which outlives this page; a choice makes the list anew, which
  // is what redraws the page when the answer was already given.
  const [options, setOptions] = useState(() => PersonalDetailsStaticLists[step.list]);

  useEffect(() => {
    const sendingEventsToFirebase = async () => {
      await FireBaseClass.analytics.logScreenView(step.screenName);
      await FireBaseClass.analytics.logEvent(step.event);
    };
    void sendingEventsToFirebase().catch(() => undefined);
  }, [step]);

  const choose = (index: number, title: string) => {
    selectOption(step.list, index);
    setOptions(PersonalDetailsStaticLists[step.list]);
    recordChoice(PersonalDetailsStaticLists.personalDetailsDataList, step.storeKey, title);
    setAnswerGiven(true);
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.question}>
          <TextView text={step.question} maxLines={step.maxLines} textAlign={step.align} textStyle={type.text25Bold} accessibilityRole="header" />
        </View>
        <TextView text="Please select" maxLines={1} textAlign="center" textStyle={type.text16Light} />
        <View style={styles.options} accessibilityRole="radiogroup">
          {options.map((option, index) => (
            <SelectionButton
              key={option.title}
              text={option.title}
              selected={option.isSelected}
              bgColor={String(option.isSelected ? (dark ? Palette.greyD3 : Palette.darkSurface) : MyThemeColor.bottomNavColor())}
              textColor={String(option.isSelected ? (dark ? Palette.black : Palette.white) : MyThemeColor.iconColor())}
              onTap={() => choose(index, option.title)}
            />
          ))}
        </View>
      </ScrollView>
      <ButtonsBottomNav onNext={answerGiven ? next : undefined} />
    </View>
  );
}

const sexBirth: ChoiceStep = {
  question: 'Your sex at birth?',
  maxLines: 1,
  align: 'start',
  list: 'pdSexBirth',
  storeKey: 'gender',
  screenName: 'pd_sex_birth_screen',
  event: 'showing_pd_sex_birth_screen',
};

const policeExperience: ChoiceStep = {
  question: 'Do you have police OR military experience?',
  maxLines: 2,
  align: 'center',
  list: 'pdExpAns',
  storeKey: 'experience_answer',
  screenName: 'military_screen',
  event: 'showing_military_screen',
};

const drivingLicensed: ChoiceStep = {
  question: 'Do you have a full UK\nDriving Licence?',
  maxLines: 2,
  align: 'center',
  list: 'pdDriveAns',
  storeKey: 'driving_answer',
  screenName: 'driving_licensed_screen',
  event: 'showing_driving_licensed_screen',
};

/** Step 5: the sex at birth, stored as the option's own text. */
export const PDSexBirth = ({ next }: { next: () => void }) => <PDChoiceStep step={sexBirth} next={next} />;
/** Step 6: police or military experience, "1" for "Yes", else "0". */
export const PDPoliceExperience = ({ next }: { next: () => void }) => <PDChoiceStep step={policeExperience} next={next} />;
/** Step 7: a full UK driving licence, "1" for "Yes", else "0". */
export const PDDrivingLicensed = ({ next }: { next: () => void }) => <PDChoiceStep step={drivingLicensed} next={next} />;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 12 },
  question: { alignItems: 'center' },
  options: { marginTop: 20 },
});
