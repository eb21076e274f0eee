import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { dispatchReply, replyMessage } from '@/core/api/replyDispatch';
import { ServerURLs } from '@/core/api/ServerURLs';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { Palette, useIsDark, useTextStyles } from '@/theme';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';

import { CV_EMAILED_ROW, VerifiedPanel } from './VerifiedComplete';

/** Records on the back end that the job seeker has been congratulated; a failure is dropped, to be tried next time. */
export function recordCongratulated(timeoutMs?: number): Promise<unknown> {
  return APIStaffingServices.postDataRequest({
    url: ServerURLs.swpMyProfileVerifiedCongratulation,
    // The back end reads the flag as text.
    bodyParams: { is_verified_congratulated: '1' },
    successResponse: (reply) => void dispatchReply(StaffingActionGet(reply, replyMessage(reply))),
    errorResponse: () => undefined,
    timeoutMs,
  });
}

/** The page that greets a job seeker whose profile has just earned the blue tick. */
export function VerifiedCongratulation() {
  const dark = useIsDark();
  const type = useTextStyles();
  useEffect(() => {
    void recordCongratulated();
  }, []);
  return (
    <View style={styles.page} testID="verified-congratulation">
      <View style={styles.bar} />
      <ScrollView contentContainerStyle={styles.bottom}>
        <View style={styles.heading}>
          <TextView text="You just got a blue tick" maxLines={2} textAlign="start" textStyle={{ ...type.text25Bold, color: Palette.white }} accessibilityRole="header" />
        </View>
        <VerifiedPanel cvRow={CV_EMAILED_ROW} photoBorder={dark ? Palette.black : Palette.white} />
      </ScrollView>
    </View>
  );
}

/** Over the first route, as a sheet that neither the barrier nor a drag nor Back closes: "OK, GOT IT" does. */
export function openVerifiedCongratulation(): Promise<void | undefined> {
  return sheetHost.show<void>(<VerifiedCongratulation />, {
    isScrollControlled: true,
    isDismissible: false,
    enableDrag: false,
    closesOnBack: false,
    barrierColor: Palette.black,
    accessibilityLabel: 'You just got a blue tick',
    sizes: { box: (windowHeight) => windowHeight, initial: 1, min: 1, max: 1 },
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.black },
  bar: { height: 60, backgroundColor: Palette.black },
  bottom: { flexGrow: 1, justifyContent: 'flex-end' },
  heading: { paddingHorizontal: 20, paddingBottom: 20 },
});
