import { usePreventRemove, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { backTarget, leaveAction } from '@/features/profileBuilder/personalDetails/pdStepRules';
import { bounceInOut, PageController, StepPager, useStepNext } from '@/features/profileBuilder/personalDetails/StepPager';
import { leaveRoute } from '@/navigation/toRoot';
import { MyThemeColor, useIsDark } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { MyAlertDialogBox } from '@/ui/dialogs/MyAlertDialogBox';

import { logScreen } from './analytics';
import type { SectionRow } from './sectionTable';

// Drawn as an element: its callbacks run on taps only, never while the screen renders.
const LoaderAppBar = MyAppBars.loaderAppBar;

export const STEP_FORWARD_MS = 500;
export const STEP_BACK_MS = 250;

/** What every step but the last is given: move on, and tell the screen the user has changed something. */
export interface StepCallbacks {
  next: () => void;
  changed: (value: boolean) => void;
}

/** What the screen hands every step's builder. */
export interface StepTools extends StepCallbacks {
  /** Closes the step screen without asking, whatever was changed: the step has settled the section. */
  leave: () => void;
}

interface SectionStepScreenProps {
  row: Pick<SectionRow, 'title' | 'stepScreen'>;
  /** Runs once, before any step is built: the section's record starts empty. */
  resetHolder: () => void;
  /** The steps in order, each built afresh whenever it comes into view. */
  steps: readonly ((callbacks: StepTools) => ReactElement)[];
  /** What stands under the step bar in place of the steps (a load before them), or the steps wrapped. */
  renderBody?: (pager: ReactElement) => ReactElement;
}

/**
 * The step screen of a profile section: its steps one at a time under a progress bar, moved only by the
 * steps' next and the back arrow. Leaving (the close icon, the phone's Back, the browser's) asks first
 * once a step has reported a change; the last step's replacement by the summary goes through.
 */
export function SectionStepScreen({ row, resetHolder, steps, renderBody }: SectionStepScreenProps) {
  useIsDark();
  const navigation = useNavigation();
  useState(() => {
    resetHolder();
    return true;
  });
  const [pageController] = useState(() => new PageController());
  const [progressValue, setProgressValue] = useState(1);
  const [pageIndex, setPageIndex] = useState(0);
  const [isChanged, setIsChanged] = useState(false);
  const index = useRef(0);
  const leaving = useRef(false);

  useEffect(() => logScreen(row.stepScreen), [row]);

  usePreventRemove(leaveAction(isChanged) === 'ask', ({ data }) => {
    // The saved entry's summary takes this screen's place: nothing is left unsaved.
    if (data.action.type === 'REPLACE' || leaving.current) {
      navigation.dispatch(data.action);
      return;
    }
    void MyAlertDialogBox.displayDialogue({ navigation: { canGoBack: () => true, goBack: () => navigation.dispatch(data.action) } });
  });

  const close = () => {
    Keyboard.dismiss();
    leaveRoute(navigation);
  };

  const nextFrom = useStepNext(pageController, index, setPageIndex, STEP_FORWARD_MS);

  const back = () => {
    const target = backTarget(index.current);
    if (target === null) return;
    index.current = target;
    setPageIndex(target);
    pageController.animateToPage(target, STEP_BACK_MS, bounceInOut);
  };

  const onPageChanged = useCallback((page: number) => {
    index.current = page;
    setProgressValue(page + 1);
    setPageIndex(page);
  }, []);

  const changeOnChangeState = useCallback((value: boolean) => setIsChanged(value), []);
  const leave = useCallback(() => {
    leaving.current = true;
    Keyboard.dismiss();
    leaveRoute(navigation);
  }, [navigation]);
  const workHistoryFlow = steps;

  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="section-steps">
      <LoaderAppBar
        onClose={close}
        onBack={backTarget(pageIndex) === null ? undefined : back}
        total={workHistoryFlow.length}
        progress={progressValue}
        title={row.title.toUpperCase()}
        showSwitchButton={false}
      />
      {(renderBody ?? ((pager: ReactElement) => pager))(
        <StepPager
          controller={pageController}
          pageCount={workHistoryFlow.length}
          renderPage={(at) => (workHistoryFlow[at] ?? workHistoryFlow[0]!)({ next: nextFrom(at), changed: changeOnChangeState, leave })}
          onPageChanged={onPageChanged}
        />,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
