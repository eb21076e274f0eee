/*
 * Draws the licence types the job seeker can pick from and the skip button for those without a
 * licence. A row tap goes through the store: the tap is dispatched, the list is read back, and
 * "Next" is worked out from the result. That result is kept both in LVStaticLists and in component
 * state. A skip first checks the stored progress, then records itself on the back end, and only
 * after success either leaves or reloads the progress and opens a sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dispatchReply } from '@/core/api/replyDispatch';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { logScreen } from '@/features/profileBuilder/sectionFrame/analytics';
import { StaffingFinalBottomSheet } from '@/features/profileBuilder/StaffingFinalBottomSheet';
import type { LicensedListParsing } from '@/models/staffing/sectionModels';
import { StaffingActionUpdate } from '@/store/staffing/staffingActions';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';

import { updateLicenseSkipped } from './licenceApi';
import { afterSkip, isOffered, nextEnabledAfterTap, offersSkip, skipTap } from './licenceRules';
import { LicenceProgressSheet } from './LicenceProgressSheet';
import { LVStaticLists } from './LVStaticLists';
import { a11yState } from '@/ui/a11y/a11yProps';

/**
 * Used while the store has no list. No rows are drawn then, but the skip button is, because
 * offersSkip finds no held type in an empty list.
 */
const NONE: readonly LicensedListParsing[] = [];

/**
 * Rendering tests only for 'loading'; the other values just take the spinner away.
 */
type SkipState = 'loading' | 'success' | 'error' | null;

interface SWPSelectLicenseProps {
  /**
   * Handed to the "Next" button only while btnEnable is true.
   */
  next: () => void;
  /**
   * Decides what follows a recorded skip: false leaves at once, true reloads the progress and
   * opens a sheet.
   */
  btnEnableDontHaveLicence: boolean;
  /**
   * Called with true after a row tap on a non-empty list, even when that tap deselects; this
   * component does not call it with false.
   */
  changed: (value: boolean) => void;
  /** Closes the section without the leave question. */
  leave: () => void;
}

/** After a recorded skip with the way on asked for: a sheet only its own controls close. */
function openSkipSheet(kind: 'final' | 'link'): void {
  // The promise is deliberately not awaited, so onSkip ends while the sheet is still open.
  void sheetHost.show<void>((close) => (kind === 'final' ? <StaffingFinalBottomSheet onClose={() => close()} /> : <LicenceProgressSheet close={() => close()} />), {
    isScrollControlled: true,
    isDismissible: false,
    enableDrag: false,
    barrierColor: String(MyThemeColor.bottomSheetShadow()),
    accessibilityLabel: kind === 'final' ? 'Launch your profile' : 'View my profile progress',
  });
}

function TypeRow({ type, onTap }: { type: LicensedListParsing; onTap: () => void }) {
  // The result is dropped. The colours below come from plain MyThemeColor calls, which are
  // evaluated again only when this component renders.
  useIsDark();
  const text = useTextStyles();
  const ink = String(MyThemeColor.iconColor());
  const selected = type.isSelected;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="checkbox"
      {...a11yState('checkbox', { checked: selected })}
      aria-checked={selected}
      accessibilityLabel={type.courseName ?? ''}
      style={[styles.row, { borderColor: ink, backgroundColor: selected ? ink : 'transparent' }]}
    >
      <TextView text={type.courseName ?? ''} maxLines={2} textAlign="center" textStyle={{ ...text.text16Medium, color: selected ? String(MyThemeColor.scaffoldColor()) : ink }} />
    </Pressable>
  );
}

/** The first licence step: the types to add numbers for, or "I don't have a licence yet". */
export function SWPSelectLicense({ next, btnEnableDontHaveLicence, changed, leave }: SWPSelectLicenseProps) {
  useIsDark();
  const type = useTextStyles();
  // The store's own list at every render: a tap's flipped flag shows at once.
  const types = useAppSelector((state) => state.staffing.licensedCourses?.data) ?? NONE;
  const flags = useAppSelector((state) => state.staffing.profileProgress?.data) ?? null;
  // LVStaticLists gives the starting value, not the list's flags, so a preselected row does not
  // turn "Next" on until a tap recomputes it.
  const [btnEnable, setBtnEnable] = useState(LVStaticLists.btnEnable);
  const [skipState, setSkipState] = useState<SkipState>(null);
  // A ref rather than state: it changes at once, so a second tap before the next render is already
  // turned away.
  const skipping = useRef(false);
  // Lets onSkip, which may finish after the page is gone, avoid setting state on it.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because an effect that is cleaned up and rerun would otherwise leave the flag
    // false.
    alive.current = true;
    logScreen({ screenName: 'swp_select_license_screen', event: 'showing_swp_select_license' });
    return () => {
      alive.current = false;
    };
  }, []);

  // The index is the position in the whole list, counting rows that are not offered. Numbering
  // only the visible rows would update the wrong type.
  const onRowTap = (index: number) => {
    dispatchReply(StaffingActionUpdate(index, 'Select Licensed Type Update'));
    // Read again after the dispatch, since `types` belongs to the render before the tap.
    const list = getAppStore().getState().staffing.licensedCourses?.data ?? NONE;
    const enabled = nextEnabledAfterTap(list);
    // Kept outside the component too, so a later mount starts from this value.
    LVStaticLists.setBtnEnable(enabled);
    if (list.length > 0) changed(true);
    setBtnEnable(enabled);
  };

  const onSkip = async () => {
    if (skipping.current) return;
    // Reads the progress at the moment of the tap; a skip already on record leaves without a
    // request.
    if (skipTap(getAppStore().getState().staffing.profileProgress?.data ?? null) === 'leave') {
      leave();
      return;
    }
    // Set before the first await, so no other tap can get in between.
    skipping.current = true;
    setSkipState('loading');
    const outcome = await updateLicenseSkipped();
    if (!outcome.ok) {
      // Released so that the skip can be tried again; the message below is shown even if the page
      // has gone.
      skipping.current = false;
      if (alive.current) setSkipState('error');
      FlushBarMessage.errorFlushBar(outcome.text);
      return;
    }
    if (!btnEnableDontHaveLicence) {
      skipping.current = false;
      leave();
      return;
    }
    // Must come before afterSkip, which judges the stored flags: with the four other sections
    // done, the reloaded skip flag is what makes the result 'final'.
    await MyProfileService.profileProgressCheck();
    skipping.current = false;
    if (alive.current) setSkipState('success');
    // The argument is the literal true because the false case returned above, so 'pop' cannot
    // occur here.
    openSkipSheet(afterSkip(true, getAppStore().getState().staffing.profileProgress?.data ?? null) === 'final' ? 'final' : 'link');
  };

  const ink = String(MyThemeColor.iconColor());
  // Follows the stored progress, not skipState, so an earlier skip shows as selected on opening.
  const skipLooksSelected = flags?.licenseSkipped === true;
  return (
    <View style={styles.page}>
      <View style={[styles.card, { backgroundColor: MyThemeColor.scaffoldColor() }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <TextView text="Add your SIA licence" maxLines={2} textAlign="center" textStyle={type.text25Bold} accessibilityRole="header" />
          <TextView text={'Select the licences you\nhave to continue'} maxLines={3} textAlign="center" textStyle={type.text16Light} />
          <View style={styles.rows}>{types.map((entry, index) => (isOffered(entry) ? <TypeRow key={`${entry.id ?? 'x'}:${index}`} type={entry} onTap={() => onRowTap(index)} /> : null))}</View>
          {offersSkip(types) ? (
            <Pressable
              onPress={() => void onSkip()}
              accessibilityRole="button"
              accessibilityLabel="I don't have a licence yet"
              {...a11yState('button', { selected: skipLooksSelected, busy: skipState === 'loading' })}
              style={[styles.row, styles.skip, { borderColor: ink, backgroundColor: skipLooksSelected ? ink : 'transparent' }]}
            >
              <TextView
                text="I don't have a licence yet"
                maxLines={2}
                textAlign="center"
                textStyle={{ ...type.text16Medium, color: skipLooksSelected ? String(MyThemeColor.scaffoldColor()) : ink }}
              />
              {skipState === 'loading' ? <ActivityIndicator accessibilityLabel="Loading" size={20} color={skipLooksSelected ? String(MyThemeColor.scaffoldColor()) : ink} /> : null}
            </Pressable>
          ) : null}
        </ScrollView>
        <View style={styles.next}>
          <MyElevatedButton
            text="Next"
            backgroundColor={String(Palette.green)}
            textStyle={{ ...type.text18Bold, color: btnEnable ? String(Palette.black) : String(Palette.white) }}
            onPressed={btnEnable ? next : undefined}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `skip` is applied after `row` and turns its direction sideways, which puts the spinner beside
 * the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 15 },
  card: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  content: { padding: 20, gap: 15 },
  rows: { gap: 12 },
  row: { borderWidth: 1, borderRadius: 6, minHeight: 48, paddingHorizontal: 12, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  skip: { flexDirection: 'row', gap: 10 },
  next: { height: 44, margin: 20 },
});
