/*
 * Lets the user look up an address, then correct its lines and city by hand before going on. The
 * text controllers are seeded once from the shared personal details record; after that, a found
 * address is passed through chooseAddress, which decides what the fields show, and hand edits are
 * written straight back to the record. The address fields stay hidden until there is something to
 * show. Next is enabled by a rule over the first line, postcode and city, worked out again on each
 * render.
 */
import { useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { ButtonsBottomNav } from '@/ui/buttons/ButtonsBottomNav';
import { FocusNode } from '@/ui/fields/FocusNode';
import { LocationSelector } from '@/ui/fields/LocationSelector';
import { MultiLineTextForm } from '@/ui/fields/MultiLineTextForm';
import { MyTextFormField } from '@/ui/fields/MyTextFormField';
import { TextEditingController } from '@/ui/fields/TextEditingController';
import { useControllerValue } from '@/ui/fields/useController';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';

import { openAddressFinder } from '../addressFinder/AddressSearch';
import type { AddressLines } from '../addressFinder/Suggestion';

import { PersonalDetailsStaticLists } from './PersonalDetailsStaticLists';
import { useScreenEvents, useStillShown } from './pdHooks';
import { addressAtStart, canLeaveAddress, chooseAddress } from './pdAddressRules';
import { PostcodeMissingNotice } from './PostcodeMissingNotice';

export { POSTCODE_MISSING } from './PostcodeMissingNotice';

/**
 * One element made at module load and shared by the address and city fields; unlike the contact
 * step's icon, it does not depend on whether the field is filled.
 */
const pen = <SvgIconCustom assetPath="assets/Icons/penEditOutline.svg" size={20} color="#9E9E9E" />;

/** Step 3: the current address, found by postcode in the address finder and then editable by hand. */
export function PDCurrentAddress({ next }: { next: () => void }) {
  useIsDark();
  const type = useTextStyles();
  const record = () => PersonalDetailsStaticLists.personalDetailsDataList;
  // Worked out on the first render only. The four controllers and the visibility flag below start
  // from this one result, so later changes to the record do not reset what the user is typing.
  const [start] = useState(() => addressAtStart(record()));
  const [currentAddressController] = useState(() => new TextEditingController(start.postcode));
  const [line1] = useState(() => new TextEditingController(start.address));
  const [line2] = useState(() => new TextEditingController(start.address2));
  const [cityField] = useState(() => new TextEditingController(start.city));
  const [focus] = useState(() => ({ line1: new FocusNode(), line2: new FocusNode(), city: new FocusNode() }));
  const [postcodeMissing, setPostcodeMissing] = useState(false);
  const [addressShown, setAddressShown] = useState(start.shown);
  // The lines last made of a found address; a kind the rule does not know keeps them.
  const lastLines = useRef<AddressLines>({ address: '', address2: '' });
  const live = useStillShown();
  const postcode = useControllerValue(currentAddressController).text;
  const first = useControllerValue(line1).text;
  const city = useControllerValue(cityField).text;

  useScreenEvents('pd_current_address_screen');

  // Opens the finder and spreads its result over the fields. The steps after the await run only if
  // an address came back and the step is still shown.
  const findAddress = async () => {
    Keyboard.dismiss();
    const found = await openAddressFinder();
    // Leaving the finder without a choice changes nothing: fields, record and notice stay as they
    // were.
    if (!found || !live.current) return;
    // The lines from the previous find go in and the resulting ones are kept for the next call, so
    // the ref must be updated after each choice.
    const chosen = chooseAddress(record(), found, lastLines.current);
    lastLines.current = chosen.lines;
    cityField.setText(chosen.city);
    // City and postcode are replaced after each find, the two lines only when the rule made new
    // ones. With linesChanged false, a first line the user typed by hand stays in place beside the
    // new city and postcode.
    if (chosen.linesChanged) {
      line1.setText(chosen.lines.address);
      line2.setText(chosen.lines.address2);
    }
    setAddressShown(true);
    currentAddressController.setText(chosen.postcode);
    // Set from each find, so a later address that has a postcode takes the notice away again.
    setPostcodeMissing(chosen.missingPostcode);
  };

  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextView text="Your current address" maxLines={5} textAlign="center" textStyle={type.text25Bold} accessibilityRole="header" />
        <TextView
          text={'We need this to show you relevant jobs in \nyour area'}
          maxLines={10}
          textAlign="center"
          textStyle={{ ...type.text16Light, color: MyThemeColor.secondaryTextColor() }}
        />
        <View style={styles.field}>
          <LocationSelector.loqateSearch text={postcode} onTap={() => void findAddress()} />
        </View>
        {addressShown ? (
          <>
            {(
              [
                ['Address Line 1', line1, focus.line1, 'address'],
                ['Address Line 2', line2, focus.line2, 'address2'],
              ] as const
            ).map(([label, controller, node, key]) => (
              <View key={key} style={styles.field}>
                <MultiLineTextForm
                  label={label}
                  hint=""
                  controller={controller}
                  focusNode={node}
                  minLines={1}
                  maxLength={100}
                  textCapitalization="sentences"
                  textInputAction="next"
                  suffixIcon={pen}
                  onChanged={(text) => {
                    // The "as const" list types key as 'address' or 'address2', so each field can
                    // write only to its own entry in the record.
                    record()[key] = text;
                    setAddressShown(true);
                  }}
                />
              </View>
            ))}
            <View style={styles.field}>
              <MyTextFormField
                label="City"
                hint=""
                controller={cityField}
                focusNode={focus.city}
                maxLength={50}
                textCapitalization="sentences"
                textInputAction="next"
                suffixIcon={pen}
                onChanged={(text) => {
                  // The record is updated on each keystroke, so nothing has to be gathered when
                  // Next is tapped.
                  record().city = text;
                }}
              />
            </View>
          </>
        ) : null}
        <View style={postcodeMissing ? styles.noticeGap : undefined}>
          <PostcodeMissingNotice shown={postcodeMissing} />
        </View>
      </ScrollView>
      <ButtonsBottomNav onNext={canLeaveAddress(first, postcode, city) ? next : undefined} />
    </KeyboardAvoidingView>
  );
}

/**
 * noticeGap is applied only while the postcode notice is shown; otherwise its wrapper adds no top
 * margin of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 10 },
  field: { marginTop: 10 },
  noticeGap: { marginTop: 10 },
});
