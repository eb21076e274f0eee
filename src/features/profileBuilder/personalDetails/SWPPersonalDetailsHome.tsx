import { usePreventRemove, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { leaveRoute } from '@/navigation/toRoot';
import { useAppSelector } from '@/store';
import { MyThemeColor, useIsDark } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { MyAlertDialogBox } from '@/ui/dialogs/MyAlertDialogBox';

import { PDContactDetails } from './PDContactDetails';
import { PDCurrentAddress } from './PDCurrentAddress';
import { PDDateOfBirth } from './PDDateOfBirth';
import { PDDrivingLicensed, PDPoliceExperience, PDSexBirth } from './PDChoiceSteps';
import { PDProfilePicture } from './PDProfilePicture';
import { PDYourName } from './PDYourName';
import { PersonalDetailsStaticLists } from './PersonalDetailsStaticLists';
import { backTarget, leaveAction, leavesBySaving, PD_BACK_MS, PD_FORWARD_MS, PD_STEP_COUNT } from './pdStepRules';
import { bounceInOut, PageController, StepPager, useStepNext } from './StepPager';

// Drawn as an element: its callbacks run on taps only, never while the flow renders.
const LoaderAppBar = MyAppBars.loaderAppBar;

/**
 * The page of "/swpPersonalDetailsHome": the eight personal-details steps one page at a time under a
 * progress bar. Every run starts from an empty record; the answers live in `PersonalDetailsStaticLists`,
 * since a page's own state goes when the page leaves the view. Leaving after an edit asks first, by the
 * close button and the system's back alike.
 */
export function SWPPersonalDetailsHome() {
  useIsDark();
  // Rebuilt on every change of the staffing store, as the steps read it.
  useAppSelector((state) => state.staffing);
  const navigation = useNavigation();
  // Before any page is built: a run never sees what an earlier run or an edit sheet left in the record.
  useState(() => {
    PersonalDetailsStaticLists.resetForFlow();
    return true;
  });
  const [pageController] = useState(() => new PageController());
  const [progressValue, setProgressValue] = useState(1);
  const [pageIndex, setPageIndex] = useState(0);
  const [isChanged, setIsChanged] = useState(false);
  const index = useRef(0);

  useEffect(() => {
    const sendingEventsToFirebase = async () => {
      await FireBaseClass.analytics.logScreenView('swp_pd_home_screen');
      await FireBaseClass.analytics.logEvent('showing_swp_pd_home_screen');
    };
    void sendingEventsToFirebase().catch(() => undefined);
  }, []);

  // The system's back and the close button both end here; "Leave" lets the one removal through.
  usePreventRemove(leaveAction(isChanged) === 'ask', ({ data }) => {
    if (leavesBySaving(data.action)) {
      navigation.dispatch(data.action);
      return;
    }
    void MyAlertDialogBox.displayDialogue({ navigation: { canGoBack: () => true, goBack: () => navigation.dispatch(data.action) } });
  });

  const close = () => {
    Keyboard.dismiss();
    leaveRoute(navigation);
  };

  const nextFrom = useStepNext(pageController, index, setPageIndex, PD_FORWARD_MS);
  const next = useMemo(() => Array.from({ length: PD_STEP_COUNT - 1 }, (_, from) => nextFrom(from)), [nextFrom]);

  // A save that finds a step unanswered opens that step.
  const openStep = useCallback(
    (target: number) => {
      index.current = target;
      setPageIndex(target);
      pageController.animateToPage(target, PD_BACK_MS, bounceInOut);
    },
    [pageController],
  );

  const back = () => {
    const target = backTarget(index.current);
    if (target === null) return;
    index.current = target;
    setPageIndex(target);
    pageController.animateToPage(target, PD_BACK_MS, bounceInOut);
  };

  const onPageChanged = useCallback((page: number) => {
    index.current = page;
    setProgressValue(page + 1);
    setPageIndex(page);
  }, []);

  const changeOnChangeState = useCallback((value: boolean) => setIsChanged(value), []);

  const personalDetailsPagination: readonly (() => ReactElement)[] = [
    () => <PDYourName next={next[0]!} changed={changeOnChangeState} />,
    () => <PDProfilePicture next={next[1]!} />,
    () => <PDCurrentAddress next={next[2]!} />,
    () => <PDContactDetails next={next[3]!} />,
    () => <PDSexBirth next={next[4]!} />,
    () => <PDPoliceExperience next={next[5]!} />,
    () => <PDDrivingLicensed next={next[6]!} />,
    () => <PDDateOfBirth openStep={openStep} />,
  ];

  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="pd-flow">
      <LoaderAppBar
        onClose={close}
        onBack={backTarget(pageIndex) === null ? undefined : back}
        total={PD_STEP_COUNT}
        progress={progressValue}
        title="PERSONAL DETAILS"
        showSwitchButton={false}
      />
      <StepPager
        controller={pageController}
        pageCount={personalDetailsPagination.length}
        renderPage={(at) => (personalDetailsPagination[at] ?? personalDetailsPagination[0]!)()}
        onPageChanged={onPageChanged}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
