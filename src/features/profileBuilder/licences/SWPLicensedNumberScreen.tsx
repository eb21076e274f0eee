/*
 * Collects a licence number for each chosen type and saves them together. On the first render the
 * chosen courses in the store become two parallel lists in LVStaticLists, and each field reads its
 * name and writes its number there by index. These lists are not React state, so typing does not
 * redraw the page; the press of the button reads the numbers from them. Verify, save, profile
 * reload and the move to the summary then follow in that order, each only if the one before went
 * through.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { licenceDigits, verifyVerdict } from '@/features/jobs/apply/licenceNumber';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { logEvent, logScreen } from '@/features/profileBuilder/sectionFrame/analytics';
import { useAlive } from '@/features/profileBuilder/sectionFrame/entryFields';
import { postSectionEntry } from '@/features/profileBuilder/sectionFrame/sectionApi';
import { licenceSection } from '@/features/profileBuilder/sectionFrame/sectionTable';
import { getAppStore } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { FocusNode } from '@/ui/fields/FocusNode';
import { Form, FormController } from '@/ui/fields/Form';
import { TextEditingController } from '@/ui/fields/TextEditingController';
import { TextView } from '@/ui/text/TextView';

import { verifyLicences } from './licenceApi';
import { LicenceNumberField } from './LicenceNumberField';
import { numberEntries, saveBody, verifyBody, withNumber } from './licenceRules';
import { LVStaticLists } from './LVStaticLists';

/** One chosen type's field: its entry in the request list follows every edit. */
function FriendTextFields({ index, focusNode, onNext }: { index: number; focusNode: FocusNode; onNext: () => void }) {
  // The controller holds the text as shown, while the request list gets the digits alone.
  const [controller] = useState(() => new TextEditingController(''));
  const courseName = LVStaticLists.licenceFieldList[index]?.number ?? '';
  const onChanged = (text: string) => {
    // Looked up at each edit, because setRequest puts a new object in the slot each time. An index
    // without an entry is ignored.
    const entry = LVStaticLists.licenceRequestList[index];
    if (entry) LVStaticLists.setRequest(index, withNumber(entry, licenceDigits(text)));
  };
  return <LicenceNumberField courseName={courseName} controller={controller} focusNode={focusNode} onChanged={onChanged} onNext={onNext} />;
}

/**
 * The second licence step: a number for each chosen type, verified all at once, saved only when every
 * one is valid; then the summary takes the section's place.
 */
export function SWPLicensedNumberScreen() {
  useIsDark();
  const type = useTextStyles();
  const navigation = useNavigation();
  // Every visit starts from empty fields with the selection as it stands now.
  const [focusNodes] = useState(() => {
    // Done in a state initializer, not an effect: the render below maps licenceRequestList and the
    // fields read licenceFieldList, so both must be filled before the first draw. An effect would
    // run too late, and the page would first show the lists of an earlier visit. One focus node is
    // made per field, at the same index: with three types the nodes are 0 to 2, and Next on the
    // last field looks for node 3, finds none and does nothing.
    const { requests, fields } = numberEntries(getAppStore().getState().staffing.licensedCourses?.data ?? []);
    LVStaticLists.startEntries(requests, fields);
    return fields.map(() => new FocusNode());
  });
  useEffect(() => logScreen({ screenName: 'swp_license_verification_screen', event: 'showing_swp_license_verification' }), []);
  // One controller for the whole form, so a single validate() answers for all the numbers.
  const [form] = useState(() => new FormController());
  const [loading, setLoading] = useState(false);
  const alive = useAlive();

  const postDataVerifyLicensed = async () => {
    const entries = LVStaticLists.licenceRequestList;
    const verified = await verifyLicences(verifyBody(entries));
    if (!verified.ok) {
      FlushBarMessage.errorFlushBar(verified.text);
      return;
    }
    logEvent(licenceSection.savedEvent);
    // The reply covers all numbers at once, so one bad number stops the save of the others too;
    // the message comes from the verdict.
    const verdict = verifyVerdict(verified.value);
    if (!verdict.valid) {
      FlushBarMessage.errorFlushBar(verdict.message);
      return;
    }
    const saved = await postSectionEntry(licenceSection, saveBody(entries));
    if (!saved.ok) {
      FlushBarMessage.errorFlushBar(saved.text);
      return;
    }
    // Awaited before the move, so the reload has ended when the summary opens.
    await MyProfileService.loadMyProfile();
    // Replaces the step page instead of pushing over it, so Back from the summary does not return
    // to the filled-in numbers. If the page was left during the calls, the entries stay saved and
    // no navigation happens.
    if (alive.current) navigation.dispatch(StackActions.replace(licenceSection.summaryRoute));
  };

  const onVerify = async () => {
    // A second press while a request runs is dropped here, and an invalid field stops the run
    // before anything is sent.
    if (loading || !form.validate()) return;
    Keyboard.dismiss();
    setLoading(true);
    try {
      await postDataVerifyLicensed();
    } finally {
      // Also reached after a refusal or a throw, so the button comes back. After a successful move
      // the page may be gone, hence the check.
      if (alive.current) setLoading(false);
    }
  };

  return (
    <View style={styles.page}>
      <View style={[styles.card, { backgroundColor: MyThemeColor.scaffoldColor() }]}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TextView text="Licence number" maxLines={2} textAlign="center" textStyle={type.text25Bold} accessibilityRole="header" />
          <TextView text="Enter the 16-digit licence number as shown on your badge" maxLines={3} textAlign="center" textStyle={type.text16Light} />
          <Form controller={form}>
            {LVStaticLists.licenceRequestList.map((entry, index) => (
              <FriendTextFields key={`${entry.course_id ?? 'x'}:${index}`} index={index} focusNode={focusNodes[index]!} onNext={() => focusNodes[index + 1]?.requestFocus()} />
            ))}
          </Form>
        </ScrollView>
        <AnimatedLoaderButton
          text="Verify and continue"
          isLoading={loading}
          onPressed={() => void onVerify()}
          buttonColor={String(Palette.green)}
          textColor={String(Palette.black)}
          height={45}
          loadingWidth={45}
          margin={{ left: 20, top: 10, right: 20, bottom: 20 }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 15 },
  card: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  content: { padding: 20, gap: 15 },
});
