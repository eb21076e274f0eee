/*
 * Shows the bottom sheet that follows a finished section and carries out the choice made on it.
 * The stored progress flags and the section's row go through nextTarget once, as the sheet opens,
 * and the answer selects one of three sheets. Each button defined here closes its sheet first and
 * navigates afterwards, through the shared navigation ref or toRootThen, so the sheets need no
 * navigation prop from the page that opened them.
 */
import { StackActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { StaffingFinalBottomSheet } from '@/features/profileBuilder/StaffingFinalBottomSheet';
import type { StaffingState } from '@/store/staffing/staffingState';
import { SWPListParse } from '@/models/staffing/profileModels';
import { navigationRef } from '@/navigation/navigationRef';
import { getAppStore } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { ChangeNavIndex } from '@/theme/themeStore';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { MyTextFlatButton } from '@/ui/buttons/MyTextFlatButton';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { TextView } from '@/ui/text/TextView';

import { nextTarget, type NextTarget } from './frameRules';
import type { SectionBase } from './sectionTable';
import { toRootThen } from './toRoot';

/**
 * Stands in while no progress is loaded: every section then reads as not done, so the sheet leads
 * to the next section's start page.
 */
const NO_FLAGS = SWPListParse.fromMap({});

/** The link back to the profile builder page: the sections' sheets end with it; the licence summary shows it alone. */
export function ProgressButton({ close }: { close: () => void }) {
  useIsDark();
  return (
    <MyTextFlatButton
      text="View my profile progress"
      showIcon
      iconPath="assets/Icons/circleArrowRight.svg"
      upperCase={false}
      color={String(MyThemeColor.iconColor())}
      onPressed={() => {
        // Closing comes before the navigation, so the sheet is not left open over the page it
        // leads to.
        close();
        toRootThen('/staffingProfile');
      }}
    />
  );
}

/**
 * Extract narrows the target to its route form, so route can be read without checking kind again.
 */
function NextSectionSheet({ row, target, close }: { row: SectionBase; target: Extract<NextTarget, { kind: 'route' }>; close: () => void }) {
  useIsDark();
  const type = useTextStyles();
  return (
    <View style={[MyDecorations.bottomSheetCardBoxDecoration().style, styles.box]} testID="next-step-sheet">
      <TextView text={row.nextSheet.title} maxLines={3} textAlign="center" textStyle={type.text20Bold} accessibilityRole="header" />
      <View style={styles.button}>
        <MyElevatedButton
          text={row.nextSheet.buttonText}
          backgroundColor={Palette.black}
          textStyle={{ ...type.text18Bold, color: Palette.white }}
          onPressed={() => {
            close();
            // Without a mounted navigator there is nothing to dispatch to; the tap then only
            // closes the sheet.
            if (!navigationRef.isReady()) return;
            const { route, params, replace } = target;
            // Replace puts the new page where the summary was, so back skips that summary; push
            // keeps it underneath. An unset replace means push, as for the work history, while the
            // education history's row sets it to true.
            navigationRef.dispatch(replace ? StackActions.replace(route, params) : StackActions.push(route, params));
          }}
        />
      </View>
      <ProgressButton close={close} />
    </View>
  );
}

/** For a returning job seeker with only the screening questions left: the profile itself, or its progress. */
function ViewMyProfileSheet({ close }: { close: () => void }) {
  useIsDark();
  return (
    <View style={[MyDecorations.bottomSheetCardBoxDecoration().style, styles.box]} testID="view-profile-sheet">
      <View style={styles.button}>
        <MyElevatedButton
          text="View my profile"
          onPressed={() => {
            close();
            toRootThen();
            // The tab index lives in the store, not in the route, so returning to the root needs
            // this second step to bring up the chosen tab.
            getAppStore().dispatch(ChangeNavIndex(4, 'change home navigation index'));
          }}
        />
      </View>
      <ProgressButton close={close} />
    </View>
  );
}

/** After a section: the next section's sheet (or the profile sheet), or the final sheet once every section is done. */
export function openNextStepBottomSheet(row: SectionBase, state: StaffingState): Promise<void | undefined> {
  // Worked out once on opening: progress that arrives while the sheet is up does not change where
  // its button leads.
  const target = nextTarget(row, state.profileProgress?.data ?? NO_FLAGS);
  const options = { isScrollControlled: true, barrierColor: String(MyThemeColor.bottomSheetShadow()) };
  if (target.kind === 'final') return sheetHost.show<void>((close) => <StaffingFinalBottomSheet onClose={() => close()} />, options);
  if (target.kind === 'profile') return sheetHost.show<void>((close) => <ViewMyProfileSheet close={() => close()} />, options);
  // With 'final' and 'profile' already returned, the type left is the route target that
  // NextSectionSheet requires.
  return sheetHost.show<void>((close) => <NextSectionSheet row={row} target={target} close={() => close()} />, options);
}

const styles = StyleSheet.create({
  box: { padding: 25, gap: 20 },
  button: { height: 44 },
});
