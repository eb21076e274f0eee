import { useRoute } from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { _ResponseAction } from '@/features/profileBuilder/sectionFrame/SectionSummary';
import { SectionStepScreen } from '@/features/profileBuilder/sectionFrame/SectionStepScreen';
import { licenceSection } from '@/features/profileBuilder/sectionFrame/sectionTable';
import { useIsDark } from '@/theme';
import { SliverErrorWidget } from '@/ui/feedback/SliverErrorWidget';
import { BodyImageDecoration } from '@/ui/images/BodyImageDecoration';
import { ShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';

import { loadLicenceTypes } from './licenceApi';
import { LVStaticLists } from './LVStaticLists';
import { SWPLicensedNumberScreen } from './SWPLicensedNumberScreen';
import { SWPSelectLicense } from './SWPSelectLicense';

export const LICENCE_BACKGROUND = 'assets/images/licenceSIABackground.png';

/** Only a true argument counts: an address may carry anything. */
const readsTrue = (params: unknown): boolean =>
  typeof params === 'object' && params !== null && (params as { btnEnableDontHaveLicence?: unknown }).btnEnableDontHaveLicence === true;

// A fresh opening starts with "Next" off, whatever an earlier visit left.
const resetLicenceSteps = () => LVStaticLists.setBtnEnable(false);

/**
 * The page of "/swpAddLicensedHome": the licence types are loaded first, then the two steps (types,
 * numbers) under the step bar. Only the type rows count as a change for the leave question.
 */
export function SWPAddLicensedHomeScreen() {
  useIsDark();
  const params = useRoute().params;
  // Read once, at the start.
  const [btnEnableDontHaveLicence] = useState(() => readsTrue(params));
  const [status, setStatus] = useState(_ResponseAction.responseLoading);
  const [errorText, setErrorText] = useState('');

  useEffect(() => {
    let alive = true;
    void loadLicenceTypes().then((outcome) => {
      if (!alive) return;
      if (outcome.ok) setStatus(_ResponseAction.responseSuccess);
      else {
        setErrorText(outcome.text);
        setStatus(_ResponseAction.responseError);
      }
    });
    return () => {
      alive = false;
    };
  }, []);

  const renderBody = (pager: ReactElement): ReactElement => {
    if (status === _ResponseAction.responseLoading) return <ShimmerLoader itemCount={5} />;
    if (status === _ResponseAction.responseError) {
      return (
        <View style={styles.fill}>
          <SliverErrorWidget message={errorText} showRetry={false} showBackAppBar={false} scrollable={false} />
        </View>
      );
    }
    return <BodyImageDecoration imagePath={LICENCE_BACKGROUND}>{pager}</BodyImageDecoration>;
  };

  return (
    <SectionStepScreen
      row={licenceSection}
      resetHolder={resetLicenceSteps}
      renderBody={renderBody}
      steps={[
        ({ next, changed, leave }) => <SWPSelectLicense next={next} btnEnableDontHaveLicence={btnEnableDontHaveLicence} changed={changed} leave={leave} />,
        () => <SWPLicensedNumberScreen />,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
