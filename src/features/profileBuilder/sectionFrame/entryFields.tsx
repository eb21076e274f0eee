import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { CountryData, StaffingSWPAgenciesParse } from '@/models/staffing/sectionModels';
import { useAppSelector } from '@/store';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { MyOutlinedButton } from '@/ui/buttons/MyOutlinedButton';
import { SelectionButton } from '@/ui/buttons/SelectionButton';
import type { RadioButton } from '@/ui/choices/choiceModels';
import { DatePickerField } from '@/ui/dates/DatePickerField';
import { MyDatePicker } from '@/ui/dates/MyDatePicker';
import type { FocusNode } from '@/ui/fields/FocusNode';
import { GeneralSearchTextField } from '@/ui/fields/GeneralSearchTextField';
import type { TextEditingController } from '@/ui/fields/TextEditingController';
import { useControllerValue } from '@/ui/fields/useController';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { MyCachedNetworkImage } from '@/ui/images/MyCachedNetworkImage';
import { TextView } from '@/ui/text/TextView';

import { getAllAgenciesApiCall } from './companySuggestions';
import { EARLIEST_DAY, matchSuggestion, toAfterFromPicked, type CompanyHolder } from './entryRules';

export const SUGGESTION_BOX_HEIGHT = 160;
export const SUGGESTION_BOX_MS = 500;

/** False once the view has gone: a late answer then changes nothing on it. */
export function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/** The pen at the end of a text field while it holds text. */
export function PenIcon({ shown }: { shown: boolean }) {
  useIsDark();
  return (
    <SvgIconCustom
      assetPath={shown ? 'assets/Icons/penEditOutline.svg' : 'assets/Icons/emptyIcon.svg'}
      color={shown ? String(MyThemeColor.secondaryTextColor()) : undefined}
      size={20}
    />
  );
}

interface SuggestionBoxProps {
  match: StaffingSWPAgenciesParse | null;
  shown: boolean;
  onNo: () => void;
  onYes: () => void;
}

/** "Did you mean to choose?": the company whose name was typed, offered under the name field. */
export function SuggestionBox({ match, shown, onNo, onYes }: SuggestionBoxProps) {
  useIsDark();
  const type = useTextStyles();
  const [height] = useState(() => new Animated.Value(shown ? SUGGESTION_BOX_HEIGHT : 0));
  useEffect(() => {
    Animated.timing(height, { toValue: shown ? SUGGESTION_BOX_HEIGHT : 0, duration: SUGGESTION_BOX_MS, useNativeDriver: false }).start();
  }, [height, shown]);
  if (!match) return null;
  return (
    <Animated.View style={[styles.box, { height }]} accessibilityElementsHidden={!shown} importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}>
      {shown ? (
        <View style={styles.inner}>
          <TextView text="Did you mean to choose?" maxLines={1} textAlign="start" textStyle={type.text16Medium} />
          <View style={styles.company}>
            <MyCachedNetworkImage imageUrl={match.logo} height={50} width={50} alignment="center" />
            <TextView text={match.name} maxLines={2} textAlign="start" textStyle={type.text18Bold} />
          </View>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <MyOutlinedButton text="No" upperCase={false} onPressed={onNo} color={String(MyThemeColor.iconColor())} />
            </View>
            <View style={styles.button}>
              <MyOutlinedButton text="yes" upperCase={false} onPressed={onYes} />
            </View>
          </View>
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The suggestion matching the typed text, worked out again whenever the suggestions or the text change;
 * an empty list keeps the match it had.
 */
export function useMatchedSuggestion(agencies: readonly StaffingSWPAgenciesParse[], text: string): StaffingSWPAgenciesParse | null {
  const [seen, setSeen] = useState(() => ({ agencies, text, match: matchSuggestion(agencies, text, null) }));
  if (seen.agencies !== agencies || seen.text !== text) {
    const next = { agencies, text, match: matchSuggestion(agencies, text, seen.match) };
    setSeen(next);
    return next.match;
  }
  return seen.match;
}

interface CompanyFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  label: string;
  hint: string;
  errorText: string;
  /** Where the section keeps the name, domain and logo. */
  holder: CompanyHolder;
  /** A keystroke, once its own effects on the holder are made. */
  onTyped: (text: string) => void;
  /** A suggestion taken, from the list or by "yes". */
  onPicked: (company: StaffingSWPAgenciesParse) => void;
}

/**
 * The employer or institution: the name field with its suggestions and, under it, "Did you mean to
 * choose?". A keystroke's own effects (the typed name, the dropped pick) apply at once and the
 * suggestions for it arrive when they arrive, so a late answer never undoes a pick made meanwhile.
 */
export function CompanyField({ controller, focusNode, label, hint, errorText, holder, onTyped, onPicked }: CompanyFieldProps) {
  const [boxShown, setBoxShown] = useState(false);
  const [companyChosen, setCompanyChosen] = useState(() => holder.logo() !== undefined);
  const [loading, setLoading] = useState(0);
  const agencies = useAppSelector((state) => state.staffing.agencies);
  const text = useControllerValue(controller).text;
  const matched = useMatchedSuggestion(agencies, text);
  const alive = useAlive();

  useEffect(
    () =>
      focusNode.addListener(() => {
        if (focusNode.hasFocus) setBoxShown(false);
        else if (holder.logo() === undefined) setBoxShown(true);
      }),
    [focusNode, holder],
  );

  const onChanged = (typed: string) => {
    holder.typed(typed);
    setBoxShown(true);
    setCompanyChosen(false);
    onTyped(typed);
    setLoading((n) => n + 1);
    void getAllAgenciesApiCall(typed).finally(() => {
      if (alive.current) setLoading((n) => n - 1);
    });
  };

  const choose = (company: StaffingSWPAgenciesParse, showName: boolean) => {
    holder.picked(company);
    if (showName) controller.setText(company.name);
    setBoxShown(false);
    setCompanyChosen(true);
    onPicked(company);
  };

  return (
    <>
      <GeneralSearchTextField
        controller={controller}
        focusNode={focusNode}
        label={label}
        hint={hint}
        errorText={errorText}
        isLoading={loading > 0}
        showLogo={companyChosen}
        logoUrl={holder.logo()}
        onChanged={onChanged}
        onSelected={(company) => choose(company, true)}
      />
      <SuggestionBox match={matched} shown={boxShown} onNo={() => setBoxShown(false)} onYes={() => matched && choose(matched, false)} />
    </>
  );
}

/** The part or full time question: the two options, the chosen one inverted. */
export function TypeChips({ question, options, onTap }: { question: string; options: readonly RadioButton[]; onTap: (index: number) => void }) {
  useIsDark();
  const type = useTextStyles();
  const ink = String(MyThemeColor.iconColor());
  const paper = String(MyThemeColor.scaffoldColor());
  return (
    <View style={styles.types} accessibilityRole="radiogroup" accessibilityLabel={question}>
      <TextView text={question} maxLines={2} textAlign="start" textStyle={type.text18Bold} />
      {options.map((option, index) => (
        <SelectionButton
          key={option.title}
          text={option.title}
          selected={option.isSelected}
          bgColor={option.isSelected ? ink : paper}
          textColor={option.isSelected ? paper : ink}
          onTap={() => onTap(index)}
        />
      ))}
    </View>
  );
}

/**
 * The country of a step: valid as created (it starts with one), invalid once the text is typed to
 * anything but the name last picked (`lastPickedAtStart` until a pick), valid again when a country is
 * picked. `onPicked` gets a named country.
 */
export function useStepCountry(controller: TextEditingController, lastPickedAtStart: string, onPicked: (country: CountryData, name: string) => void) {
  const [isValid, setValid] = useState(true);
  const lastPicked = useRef(lastPickedAtStart);
  const onSelected = (picked: CountryData) => {
    const name = picked.country ?? '';
    controller.setText(name);
    lastPicked.current = name;
    setValid(name !== '');
    if (name !== '') onPicked(picked, name);
  };
  const onChanged = (text: string) => setValid(text !== '' && text === lastPicked.current);
  return { isValid, onSelected, onChanged };
}

interface DateRangeFieldsProps {
  from: Date | null | undefined;
  to: Date | null | undefined;
  /** False while the entry is under way: no To field. */
  showTo?: boolean;
  /** A From pick, with the To date it leaves (moved to the pick when it lay before it). */
  onFrom: (day: Date, to: Date | null | undefined) => void;
  onTo: (day: Date) => void;
}

/** "From" and "To" side by side: From from 1 January 1900, To from the From date, both up to today. */
export function DateRangeFields({ from, to, showTo = true, onFrom, onTo }: DateRangeFieldsProps) {
  const pickFrom = () =>
    MyDatePicker.myDatePickerSimple((day) => onFrom(day, toAfterFromPicked(day, to)), from ?? new Date(), EARLIEST_DAY, { maximumDate: new Date() });
  const pickTo = () => MyDatePicker.myDatePickerSimple(onTo, to ?? new Date(), from ?? EARLIEST_DAY, { maximumDate: new Date() });
  return (
    <View style={styles.dates}>
      <View style={styles.date}>
        <DatePickerField label="From" date={from} onTap={pickFrom} padding={{ paddingHorizontal: 12 }} />
      </View>
      {showTo ? (
        <View style={styles.date}>
          <DatePickerField label="To" date={to} onTap={pickTo} padding={{ paddingHorizontal: 12 }} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  inner: { paddingVertical: 8, gap: 8 },
  company: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  types: { gap: 10 },
  dates: { flexDirection: 'row', gap: 12 },
  date: { flex: 1 },
});
