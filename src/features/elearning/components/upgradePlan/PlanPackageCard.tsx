/*
 * Draws one upgrade plan as a tappable card and runs the payment for it. A tap marks the card
 * busy, tells the parent through onBusyChanged and waits for payOffer; when that ends, in success
 * or failure, the marks are taken back. Colours and feature texts come from upgradePlanRules, and
 * the check marks beside the features turn into spinners while the payment runs.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { payOffer } from '@/features/elearning/payment/payOffer';
import type { CBPlanDetailsParse } from '@/features/elearning/models/bookingDetailsModels';
import type { AppStore } from '@/store';
import { Palette, useTextStyles } from '@/theme';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';

import { featureText, planColours } from './upgradePlanRules';
import { a11yState } from '@/ui/a11y/a11yProps';

export const UPGRADE_PAYMENT_TYPE = 'manage_booking_upgrade_plan';
export const UPGRADE_BACKDROP_TITLE = 'Upgrade Plan';

export interface PlanPackageCardProps {
  plan: CBPlanDetailsParse;
  /**
   * Gets true before payOffer starts and false after it ends, one pair per payment; the sheet uses
   * it to block touches.
   */
  onBusyChanged: (busy: boolean) => void;
}

/** One plan the booking can be upgraded to; a tap pays for it. */
export function PlanPackageCard({ plan, onBusyChanged }: PlanPackageCardProps) {
  const type = useTextStyles();
  // The store itself is handed to payOffer; the card selects no state from it.
  const store = useStore() as AppStore;
  const [isLoading, setIsLoading] = useState(false);
  // A second tap in the same instant, before the sheet has re-rendered as busy, starts nothing.
  const running = useRef(false);
  const colours = planColours(plan.planName);
  const black = { color: Palette.black };

  const pay = async () => {
    if (running.current) return;
    running.current = true;
    setIsLoading(true);
    onBusyChanged(true);
    // The finally block also covers a payment that throws: without it the ref would stay true, the
    // card would ignore later taps and the sheet would stay locked.
    try {
      await payOffer(store, { paymentFor: UPGRADE_PAYMENT_TYPE, amount: plan.planAmount, backdropTitle: UPGRADE_BACKDROP_TITLE, plan });
    } finally {
      running.current = false;
      setIsLoading(false);
      onBusyChanged(false);
    }
  };

  // The testID falls back to the plan's name when there is no id. The busy sign is drawn per
  // feature line, so a plan with three features shows three spinners.
  return (
    <Pressable
      onPress={() => void pay()}
      accessibilityRole="button"
      {...a11yState('button', { busy: isLoading })}
      testID={`plan-card-${plan.id ?? plan.planName}`}
      style={[styles.card, { backgroundColor: colours.background, borderColor: colours.border }]}
    >
      <View style={styles.top}>
        <View style={styles.price}>
          <TextView text={plan.planPrice} maxLines={4} textAlign="start" textStyle={{ ...type.text20Bold, ...black }} />
        </View>
        <View style={[styles.badge, { backgroundColor: colours.badge }]} testID="plan-badge">
          <TextView text={plan.popularStatus} maxLines={1} textAlign="center" textStyle={{ ...type.text13Bold, ...black }} />
        </View>
      </View>
      {plan.features.length ? <View style={styles.gap} /> : null}
      {plan.features.map((feature, index) => (
        <View key={index} style={styles.feature}>
          {isLoading ? (
            <ActivityIndicator size={18} color={Palette.green} style={styles.mark} />
          ) : (
            <View style={styles.mark}>
              <SvgIconCustom assetPath="assets/Icons/checkTrue.svg" size={18} color={Palette.green} />
            </View>
          )}
          <View style={styles.featureText}>
            <TextView text={featureText(feature)} maxLines={3} textAlign="start" textStyle={{ ...type.text14Medium, ...black }} />
          </View>
        </View>
      ))}
    </Pressable>
  );
}

/**
 * The mark box is 18 by 18, the size of both the check and the spinner, so the text does not shift
 * when one replaces the other.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, borderWidth: 1.5, padding: 15, marginBottom: 20 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  price: { flex: 1, marginRight: 10 },
  badge: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
  gap: { height: 5 },
  feature: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  mark: { width: 18, height: 18 },
  featureText: { flex: 1, marginLeft: 8 },
});
