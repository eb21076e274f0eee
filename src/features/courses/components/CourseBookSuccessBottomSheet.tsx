import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { CreateAnAccountState } from '@/features/account/CreateAnAccountState';
import { successAnimation3, successAnimationBlack } from '@/features/jobs/apply/successAnimations';
import { pushNamed } from '@/navigation/navigationRef';
import { toRootThen } from '@/navigation/toRoot';
import { LottieAnimation } from '@/platform/lottie';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { CardCustom } from '@/ui/cards/CardCustom';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';
import type { BookingSuccess } from '@/ui/web/closingRule';

import { afterPageCloses } from '../afterPageCloses';
import { logInAfterBooking } from '../bookingLogIn';
import { bookingButtonAction, bookingButtonLabel, bookingSteps, type BookingStep } from '../coursesRules';

export const LOG_IN_AFTER_SIGN_IN_MS = 200;
const GATE = '/createAnAccount' as const;

const staffingToken = () => PreferenceUtils.getString(PreferenceKeys.staffingUserToken);

export interface CourseBookSuccessBottomSheetProps {
  orderId: string;
  lname: string;
  /** The booking comes with e-learning: the account and e-learning steps and the log-in apply. */
  showAccountStep: boolean;
  close: () => void;
  /**
   * The staffing token read when the confirmation first opened. The sheet makes way for the account
   * gate and opens again after it; it keeps the steps it first showed.
   */
  tokenAtOpening?: string;
  /** Opened again after a sign-in through the gate: the log-in starts on its own. */
  logInAfterSignIn?: boolean;
}

/** The confirmation of a course booked on the web site, with the next steps and the way into the e-learning. */
export function CourseBookSuccessBottomSheet({ orderId, lname, showAccountStep, close, tokenAtOpening, logInAfterSignIn = false }: CourseBookSuccessBottomSheetProps) {
  const dark = useIsDark();
  const type = useTextStyles();
  const [userToken, setUserToken] = useState<string | null>(tokenAtOpening ?? null);
  const [stepList, setStepList] = useState<BookingStep[]>(tokenAtOpening === undefined ? [] : bookingSteps(showAccountStep, tokenAtOpening));
  const [loading, setLoading] = useState(logInAfterSignIn);
  const open = useRef(true);

  const booking: BookingSuccess = { orderId, lastName: lname, hasAccount: showAccountStep };

  const logIn = () => {
    setLoading(true);
    void logInAfterBooking(orderId, lname, {
      done: () => open.current && setLoading(false),
      toELearningHome: () => {
        close();
        pushNamed('/ELearningHome');
      },
    });
  };

  useEffect(() => {
    open.current = true;
    if (tokenAtOpening === undefined) {
      void staffingToken().then((token) => {
        if (!open.current) return;
        setUserToken(token);
        setStepList(bookingSteps(showAccountStep, token));
      });
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (logInAfterSignIn) timer = setTimeout(logIn, LOG_IN_AFTER_SIGN_IN_MS);
    return () => {
      open.current = false;
      if (timer) clearTimeout(timer);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const press = async () => {
    const now = await staffingToken();
    switch (bookingButtonAction(showAccountStep, now)) {
      case 'toShell':
        close();
        toRootThen();
        return;
      case 'logIn':
        logIn();
        return;
      case 'gateThenLogIn':
        signUpThenLogIn(booking, userToken ?? '', close);
    }
  };

  const grey = { ...type.text14Medium, color: MyThemeColor.secondaryTextColor() };
  return (
    <View style={[styles.sheet, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="course-book-success-sheet">
      {MyAppBars.bottomSheetBlankAppBar()}
      <ScrollView contentContainerStyle={styles.content}>
        <CardCustom margin={0} minHeight={180} crossAxisAlignment="center" padding={{ top: 15, bottom: 15, left: 15, right: 15 }}>
          <LottieAnimation source={dark ? successAnimation3 : successAnimationBlack} style={styles.animation} loop={false} testID="success-animation" />
          <TextView text="You're booked!" maxLines={2} textAlign="center" accessibilityRole="header" textStyle={type.text25Bold} />
          <TextView text={`ORDER ID: ${orderId}`} maxLines={1} textAlign="center" textStyle={grey} />
        </CardCustom>
        <TextView text="Next Steps:" maxLines={1} textAlign="start" accessibilityRole="header" textStyle={type.text18Bold} />
        {stepList.map((step, index) => (
          <View key={step.title} style={styles.step} testID="booking-step">
            <View style={[styles.badge, { backgroundColor: MyThemeColor.bottomNavColor() }]}>
              <TextView text={String(index + 1)} maxLines={1} textAlign="center" textStyle={type.text18Bold} />
            </View>
            <View style={styles.grow}>
              <TextView text={step.title} maxLines={1} textAlign="start" textStyle={type.text16Bold} />
              <TextView text={step.text} maxLines={20} textAlign="start" textStyle={grey} />
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        {userToken === null ? null : (
          <AnimatedLoaderButton text={bookingButtonLabel(showAccountStep, userToken)} upperCase isLoading={loading} height={50} margin={0} onPressed={() => void press()} />
        )}
      </View>
    </View>
  );
}

/**
 * The account gate is a page and sheets stand above pages, so the confirmation makes way while the gate
 * is open. After a sign-in it opens again and logs in; left without an account, it opens as it was.
 */
function signUpThenLogIn(booking: BookingSuccess, tokenAtOpening: string, close: () => void): void {
  let signedIn = false;
  close();
  CreateAnAccountState.openBottomSheet({
    onSuccess: () => {
      signedIn = true;
      void showCourseBookSuccess(booking, { tokenAtOpening, logInAfterSignIn: true });
    },
  });
  // The gate runs its continuation as it closes, before this looks.
  afterPageCloses(GATE, () => {
    if (!signedIn) void showCourseBookSuccess(booking, { tokenAtOpening });
  });
}

/** Shows the confirmation full height; it cannot be dragged or tapped away. */
export function showCourseBookSuccess(booking: BookingSuccess, again: Pick<CourseBookSuccessBottomSheetProps, 'tokenAtOpening' | 'logInAfterSignIn'> = {}): Promise<void> {
  return sheetHost
    .show(
      (close) => (
        <CourseBookSuccessBottomSheet orderId={booking.orderId} lname={booking.lastName} showAccountStep={booking.hasAccount} close={() => close()} {...again} />
      ),
      { isScrollControlled: true, enableDrag: false, isDismissible: false, barrierColor: MyThemeColor.bottomSheetShadow(), accessibilityLabel: "You're booked!" },
    )
    .then(() => undefined);
}

const styles = StyleSheet.create({
  sheet: { flex: 1, minHeight: '100%' },
  content: { padding: 20, gap: 15 },
  animation: { width: 80, height: 80 },
  step: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  badge: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: 4 },
  bottom: { padding: 20, minHeight: 90 },
});
