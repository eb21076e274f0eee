/*
 * Shows the plans a booking can move up to in a bottom sheet, with a retake note under them where
 * one applies. The cards report the start and end of a payment through one shared callback, and
 * that single busy flag turns off touches for the whole sheet. Closing by the button also sets the
 * link flag, so that an upgrade link can open the sheet again.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CBPlanDetailsParse } from '@/features/elearning/models/bookingDetailsModels';
import { canOpenUpgradePlanLink } from '@/features/elearning/linkFlags';
import { MyThemeColor, useTextStyles } from '@/theme';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { SvgFloatingButtonCustom } from '@/ui/icons/SvgFloatingButtonCustom';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';

import { PlanPackageCard } from './PlanPackageCard';
import { retakeFeeNote } from './upgradePlanRules';
import { a11yState } from '@/ui/a11y/a11yProps';

export const UPGRADE_SHEET_TITLE = 'Upgrade your plan ';

export interface UpgradePlanBottomSheetProps {
  /**
   * Null or an empty list leaves the texts without any cards.
   */
  plans?: CBPlanDetailsParse[] | null;
  currentPlan?: CBPlanDetailsParse | null;
  /** The booking's retake fee in its text form ("null" when it has none). */
  retakeFees?: string | null;
  /** Closes the sheet it is shown in. */
  onClose: () => void;
}

/**
 * The plans the booking can be upgraded to. While a card's payment starts, the whole sheet, its close
 * button included, takes no touches.
 */
export function UpgradePlanBottomSheet({ plans, currentPlan, retakeFees, onClose }: UpgradePlanBottomSheetProps) {
  const type = useTextStyles();
  const [isBusy, setIsBusy] = useState(false);
  // Kept the same across renders, so the cards are handed one unchanging function.
  const callBack = useCallback((busy: boolean) => setIsBusy(busy), []);
  // Plan id 4 with a fee of "30" gives the £30 note; plan id 6, or a fee of "null", gives null and
  // no line is drawn.
  const note = retakeFeeNote(currentPlan, retakeFees);

  const close = () => {
    // pointerEvents already blocks touches; this also stops a press that reaches the handler some
    // other way while a payment runs.
    if (isBusy) return;
    onClose();
    canOpenUpgradePlanLink.value = true;
  };

  // The index in a card's key keeps keys distinct when ids repeat or are missing: two plans with
  // id 6 become "6-0" and "6-1".
  return (
    <View
      style={[MyDecorations.bottomSheetBoxDecoration().style, styles.sheet, { pointerEvents: isBusy ? 'none' : 'auto' }]}
      testID="upgrade-plan-sheet"
      {...a11yState(undefined, { busy: isBusy })}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} bounces={false}>
      <View style={styles.heading}>
        <View style={styles.title}>
          <TextView text={`${UPGRADE_SHEET_TITLE}🚀`} maxLines={2} textAlign="start" textStyle={type.text20Bold} accessibilityRole="header" />
        </View>
        <SvgFloatingButtonCustom iconPath="assets/Icons/closeIcon.svg" size={15} onPressed={close} accessibilityLabel="Close" />
      </View>
      <View style={styles.small} />
      <TextView text="Get additional benefits by upgrading your plan today" maxLines={3} textAlign="start" textStyle={type.text14Medium} />
      {plans?.length ? <View style={styles.cardsGap} /> : null}
      {plans?.map((plan, index) => <PlanPackageCard key={`${plan.id ?? ''}-${index}`} plan={plan} onBusyChanged={callBack} />)}
      {note ? <TextView text={note} maxLines={3} textAlign="center" textStyle={{ ...type.text13Medium, color: MyThemeColor.secondaryTextColor() }} /> : null}
      </ScrollView>
    </View>
  );
}

/** Opens the sheet as its openers do: full height allowed, closed by its close button only. */
export function showUpgradePlanBottomSheet(plans: CBPlanDetailsParse[] | null, currentPlan: CBPlanDetailsParse | null, retakeFees: string | null): Promise<void> {
  return sheetHost.show<void>((close) => <UpgradePlanBottomSheet plans={plans} currentPlan={currentPlan} retakeFees={retakeFees} onClose={() => close()} />, {
    isScrollControlled: true,
    isDismissible: false,
    enableDrag: false,
    accessibilityLabel: 'Upgrade your plan',
  });
}

/**
 * The sheet may shrink and the scroll view does not grow, so a short list stays as low as its
 * content, while a long one is held to the room there is and scrolls.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1 },
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 10 },
  small: { height: 5 },
  cardsGap: { height: 20 },
});
