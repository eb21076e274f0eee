import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FireBaseClass } from '@/app/FireBaseClass';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';

import { type ErrorDetails, errorTextOf } from './errorDetails';
import { reportErrorOnce, type ReportOutcome, type ReportSender } from './errorReport';
import { Toast } from './FlushBarMessage';
import { openStoreListing } from './openStoreListing';

interface Props {
  errorDetails: ErrorDetails;
  /** Where reports go; the staffing back end unless a test says otherwise. */
  send?: ReportSender;
}

/**
 * The page shown in place of a screen that failed to render: an apology, a way to the store listing,
 * the error's text and a button that reports it to the staffing back end once per distinct text.
 */
/**
 * The sender, with the staffing client and the upload signing it brings, is loaded when a report is
 * sent: the page itself is part of the first screen's bundle, a report is rare. A sender that cannot be
 * loaded (the connection is gone) is a failed send, which the page offers to repeat.
 */
const sendAppErrorReport: ReportSender = (report) =>
  import('./errorReportSender').then(
    ({ sendAppErrorReport: send }) => send(report),
    (error: unknown) => ({ ok: false as const, error }),
  );

export function AppErrorScreen({ errorDetails, send = sendAppErrorReport }: Props) {
  const [isLoading, setLoading] = useState(false);
  const errorText = errorTextOf(errorDetails.error);

  const updateNow = async () => {
    await FireBaseClass.analytics.logEvent('update_new_version_application');
    await openStoreListing();
  };

  // The button turns into its spinner only once the reported list has been read; a second tap in that
  // moment must not send the same report twice.
  const reporting = useRef(false);
  const sendingErrorToAPI = useCallback(async () => {
    if (reporting.current) return;
    reporting.current = true;
    // A report whose outcome cannot be stored (the device's storage failed) counts as not sent, so the
    // button comes back instead of spinning for good.
    const outcome = await reportErrorOnce({ name: errorText, screen: errorDetails.context }, send, () => setLoading(true))
      .catch((): ReportOutcome => 'failed')
      .finally(() => {
        reporting.current = false;
      });
    if (outcome === 'alreadySubmitted') {
      Toast.show('Issue already submitted');
      return;
    }
    // A failed report only turns the spinner back into the button, so that the user can try again.
    setLoading(false);
    if (outcome === 'submitted') Toast.show('Issue submitted');
  }, [errorText, errorDetails.context, send]);

  useIsDark();
  const text = useTextStyles();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="screen-error">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.image}>
          <SvgIconCustom assetPath="assets/Icons/warning.svg" size={120} />
        </View>
        <TextView text="Something went wrong!" maxLines={1} textAlign="center" accessibilityRole="header" textStyle={text.text25Bold} />
        <View style={styles.codeStrip}>
          <TextView text="Error code: 404" maxLines={1} textAlign="center" textStyle={{ ...text.text16Bold, color: Palette.black }} />
        </View>
        <TextView
          text="An error has occurred and we're working to fix the problem! We'll be up and running shortly"
          maxLines={10}
          textAlign="center"
          textStyle={text.text18Bold}
        />
        <View style={styles.update}>
          <TextView text="If you haven't updated the app" maxLines={2} textAlign="center" textStyle={text.text16Light} />
          <Text accessibilityRole="link" onPress={() => void updateNow()} style={[text.text16Light, styles.underline]}>
            Please update now
          </Text>
        </View>
        <TextView text={`Error: ${errorText}`} maxLines={7} textAlign="center" textStyle={text.text13Light} />
        <AnimatedLoaderButton
          text="Report Issue"
          isLoading={isLoading}
          onPressed={() => void sendingErrorToAPI()}
          height={45}
          loadingWidth={45}
          disabledTextColor={Palette.grey5F}
          spinnerColor={Palette.white}
          margin={{ left: 0, top: 24, right: 0, bottom: 24 }}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 12 },
  image: { alignItems: 'center', marginTop: 16 },
  codeStrip: { backgroundColor: '#EAEAEA', height: 50, borderRadius: 6, justifyContent: 'center' },
  update: { alignItems: 'center' },
  underline: { textDecorationLine: 'underline', textAlign: 'center' },
});
