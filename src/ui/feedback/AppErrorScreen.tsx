import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type ErrorDetails, errorTextOf } from './errorDetails';
import { reportErrorOnce, type ReportSender } from './errorReport';
import { sendAppErrorReport } from './errorReportSender';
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
export function AppErrorScreen({ errorDetails, send = sendAppErrorReport }: Props) {
  const [isLoading, setLoading] = useState(false);
  const errorText = errorTextOf(errorDetails.error);

  const sendingErrorToAPI = useCallback(async () => {
    const outcome = await reportErrorOnce({ name: errorText, screen: errorDetails.context }, send, () => setLoading(true));
    if (outcome === 'alreadySubmitted') {
      Toast.show('Issue already submitted');
      return;
    }
    // A failed report only turns the spinner back into the button, so that the user can try again.
    setLoading(false);
    if (outcome === 'submitted') Toast.show('Issue submitted');
  }, [errorText, errorDetails.context, send]);

  return (
    <SafeAreaView style={styles.page} testID="screen-error">
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          Something went wrong!
        </Text>
        <View style={styles.codeStrip}>
          <Text style={styles.code}>Error code: 404</Text>
        </View>
        <Text numberOfLines={10} style={styles.body}>
          An error has occurred and we&apos;re working to fix the problem! We&apos;ll be up and running shortly
        </Text>
        <Text style={styles.light}>If you haven&apos;t updated the app</Text>
        <Text accessibilityRole="link" onPress={() => void openStoreListing()} style={[styles.light, styles.underline]}>
          Please update now
        </Text>
        <Text numberOfLines={7} style={styles.error}>
          Error: {errorText}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Report Issue"
          accessibilityState={{ busy: isLoading, disabled: isLoading }}
          disabled={isLoading}
          onPress={() => void sendingErrorToAPI()}
          style={[styles.button, isLoading && styles.buttonLoading]}
        >
          {isLoading ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.buttonText}>REPORT ISSUE</Text>}
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, alignItems: 'stretch' },
  title: { fontSize: 25, fontWeight: '700', textAlign: 'center', marginTop: 16 },
  codeStrip: { backgroundColor: '#EAEAEA', height: 50, borderRadius: 6, justifyContent: 'center', marginVertical: 16 },
  code: { fontSize: 16, fontWeight: '700', color: '#000000', textAlign: 'center' },
  body: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  light: { fontSize: 16, fontWeight: '300', textAlign: 'center', marginTop: 12 },
  underline: { textDecorationLine: 'underline', marginTop: 2 },
  error: { fontSize: 13, fontWeight: '300', textAlign: 'center', marginVertical: 16 },
  button: { height: 45, borderRadius: 8, backgroundColor: '#3BD55A', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  buttonLoading: { width: 45, alignSelf: 'center', borderRadius: 22.5 },
  buttonText: { fontSize: 16, fontWeight: '700', color: '#000000' },
});
