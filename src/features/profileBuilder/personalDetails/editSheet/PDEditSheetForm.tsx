/*
 * Builds the personal-details form that two sheets share, from a record, a variant and a guard
 * object. The variant first resets the shared option lists and map; then the record fills the
 * controllers, the options and the map. Edits land in the controllers, in React state and in that
 * map, and a save draws its body from the three together. An unchanged mobile number saves at
 * once, while a changed one goes through an SMS code and saves from the callback that reports it
 * proved. After a successful save the profile is reloaded before the opener is told, as the opener
 * then closes the sheet.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FireBaseClass } from '@/app/FireBaseClass';
import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { dispatchReply, replyMessage } from '@/core/api/replyDispatch';
import { ServerURLs } from '@/core/api/ServerURLs';
import { Log } from '@/core/log';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { attachmentPicker, type PickedFile } from '@/platform/attachmentPicker';
import { smsCode } from '@/platform/smsCode';
import { useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { SelectionButton } from '@/ui/buttons/SelectionButton';
import { DatePickerField } from '@/ui/dates/DatePickerField';
import { MyDatePicker } from '@/ui/dates/MyDatePicker';
import { BottomSheetBlackHeader, MyDecorations } from '@/ui/decorations/MyDecorations';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { FocusNode } from '@/ui/fields/FocusNode';
import { KeyboardActions, KeyboardButton } from '@/ui/fields/KeyboardButton';
import { LocationSelector } from '@/ui/fields/LocationSelector';
import { MaskedTextController } from '@/ui/fields/MaskedTextController';
import { MultiLineTextForm } from '@/ui/fields/MultiLineTextForm';
import { MyTextFormField } from '@/ui/fields/MyTextFormField';
import { TextEditingController } from '@/ui/fields/TextEditingController';
import { useControllerValue, useHasFocus } from '@/ui/fields/useController';
import { Validator } from '@/ui/fields/Validator';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';

import { openAddressFinder } from '../../addressFinder/AddressSearch';
import { DisabledTextField } from '../../components/DisabledTextField';
import { OTPVerification } from '../../components/OTPVerification';
import { UserCircularImage } from '../../components/UserCircularImage';
import { PostcodeMissingNotice } from '../PostcodeMissingNotice';
import { EARLIEST_BIRTH_DATE } from '../PDDateOfBirth';
import { SelectPictureSheet } from '../PDProfilePicture';
import { PersonalDetailsStaticLists, selectOption, type OptionListName } from '../PersonalDetailsStaticLists';
import { chooseAddress } from '../pdAddressRules';
import { CODE_SHEET_DELAY_MS, digitsOf, expectedCode, fieldErrorText, internationalNumber, INVALID_MOBILE, mobileTyped, usernameNotice } from '../pdContactRules';
import { useStillShown } from '../pdHooks';
import { PICTURE_QUALITY, recordPick, uploadFailureText } from '../pdPictureRules';
import { tokenAfterSave } from '../pdUpdateBody';

import { canSave, editSaveBody, editSaveFailureText, isDefaultPicture, startOptions, startValues, type EditableDetails, type SheetTexts } from './editSheetRules';

/** What tells the two edit sheets apart; everything else is the one form below. */
export interface EditSheetVariant {
  /** Makes the option lists (and the map) this sheet starts from. */
  resetLists: () => void;
  /** A refused save whose field errors name no e-mail or name: this text, or null for their first message. */
  otherFieldsText: string | null;
  /** The date of birth as sent, in epoch milliseconds. */
  dateOfBirthMs: (date: Date) => number;
  /** The first thing a successful save does, given the postcode it sent. */
  afterSaved: (postcode: string) => void;
  /** Logged after a save that kept the user's own picture. */
  pictureEvent: string;
  /** Whether a pick waits for its upload before the map learns of it. */
  awaitsUpload: boolean;
}

/** What the opener learns of the form: whether leaving should ask first. */
export interface LeaveGuard {
  /**
   * A plain mutable field, as the opener reads it outside React at the moment of leaving. Nothing
   * here sets it back, so one edit keeps the question on until the sheet closes.
   */
  changed: boolean;
}

export interface PDEditSheetFormProps {
  /**
   * Read on the first render only: the start values sit in lazy state, so passing another record
   * later does not refill the fields.
   */
  details: EditableDetails;
  variant: EditSheetVariant;
  onUpdated: (message: string | null) => void | Promise<void>;
  /**
   * Must be the same object the opener holds, since the form writes to it in place; a copy would
   * leave the opener seeing no change.
   */
  guard: LeaveGuard;
  /**
   * This and `scrollToEnd` count only as the sheet opens; changing them later does nothing.
   */
  openPhotoPicker?: boolean;
  scrollToEnd?: boolean;
}

/** The profile variant's two actions run this long after the sheet opens. */
export const START_ACTION_DELAY_MS = 100;

/**
 * The unfilled pen keeps the size of 20, so the text beside it does not shift when a field goes
 * from empty to typed.
 */
const pen = (filled = true) => <SvgIconCustom assetPath={filled ? 'assets/Icons/penEditOutline.svg' : 'assets/Icons/emptyIcon.svg'} size={20} color={filled ? '#9E9E9E' : undefined} />;
/**
 * A function and not a constant, so each use reaches the record that is current then, even if a
 * reset has put a new one in its place.
 */
const map = () => PersonalDetailsStaticLists.personalDetailsDataList;

/**
 * The personal details in one form, as both edit sheets show it. It saves the whole record at once; a new
 * mobile number is proved by an SMS code first. The number, the code and the e-mail never go to logs.
 */
export function PDEditSheetForm({ details, variant, onUpdated, guard, openPhotoPicker = false, scrollToEnd = false }: PDEditSheetFormProps) {
  const dark = useIsDark();
  const type = useTextStyles();
  // The order matters: the reset comes first, because `startOptions` selects in the lists and
  // writes to the map that the reset renews. This state must also stay above `options`, which
  // copies the lists once the record's answers are selected.
  const [start] = useState(() => {
    variant.resetLists();
    startOptions(details);
    return startValues(details);
  });
  // Made once and kept through every render; new controllers on each render would drop what the
  // user typed.
  const [fields] = useState(() => ({
    firstName: new TextEditingController(start.firstName),
    middleName: new TextEditingController(start.middleName),
    lastName: new TextEditingController(start.lastName),
    email: new TextEditingController(start.email),
    postcode: new TextEditingController(start.postcode),
    address: new TextEditingController(start.address),
    address2: new TextEditingController(start.address2),
    city: new TextEditingController(start.city),
    mobile: new MaskedTextController(start.mobile),
  }));
  // The postcode has no node here, because the address finder fills it and the user does not type
  // it in this form.
  const [focus] = useState(() => ({ firstName: new FocusNode(), middleName: new FocusNode(), lastName: new FocusNode(), email: new FocusNode(), address: new FocusNode(), address2: new FocusNode(), city: new FocusNode(), mobile: new FocusNode() }));
  // The copy that `canSave` and the request body use, while the controller of the same name feeds
  // the text on show. Whoever changes one must change both, as `findAddress` does.
  const [postcode, setPostcode] = useState(start.postcode);
  const [profilePicture, setProfilePicture] = useState(start.profilePicture);
  // Uploads still running: an empty picture is "no photo", the spinner and the closed save are for these.
  const [uploads, setUploads] = useState(0);
  const [dateOfBirth, setDateOfBirth] = useState<Date | null>(start.dateOfBirth);
  // Covers both the wait for the SMS code and the save itself, so the button shows one loader for
  // either.
  const [isLoading, setLoading] = useState(false);
  const [showPostcodeWarning, setShowPostcodeWarning] = useState(false);
  // The static lists are not React state, so a selection in them would not show by itself. This
  // holds what the buttons draw, and `choose` refreshes it after each tap.
  const [options, setOptions] = useState(() => ({ pdSexBirth: PersonalDetailsStaticLists.pdSexBirth, pdDriveAns: PersonalDetailsStaticLists.pdDriveAns, pdExpAns: PersonalDetailsStaticLists.pdExpAns }));
  const scroll = useRef<ScrollView>(null);
  // Replies, timers and pickers may end after the sheet has closed; they check this before they
  // touch the form's state.
  const live = useStillShown();
  // The picture on show: a failed upload or save puts it back.
  const picture = useRef(start.profilePicture);
  const lastLines = useRef({ address: start.address, address2: start.address2 });
  const signUpKind = useAppSelector((state) => state.staffing.profileProgress?.data.socialAuthType ?? '');
  // Until the profile progress is in the store the kind is "", so the e-mail starts as a disabled
  // field and opens only for exactly "Manual".
  const isEmailEditable = signUpKind === 'Manual';
  const isMobileFocused = useHasFocus(focus.mobile);
  // Each hook subscribes the form to one controller, so every keystroke renders it again and
  // brings the button and the notices up to date. As hooks, they must run in the same order on
  // every render.
  const texts: SheetTexts = {
    firstName: useControllerValue(fields.firstName).text,
    middleName: useControllerValue(fields.middleName).text,
    lastName: useControllerValue(fields.lastName).text,
    email: useControllerValue(fields.email).text,
    address: useControllerValue(fields.address).text,
    address2: useControllerValue(fields.address2).text,
    city: useControllerValue(fields.city).text,
    mobile: useControllerValue(fields.mobile).text,
  };
  const shownPostcode = useControllerValue(fields.postcode).text;
  const isEmailChanged = texts.email !== start.email;
  // Compares digits and not the shown text. A stored "+447123456789" starts as "07123456789", and
  // the masked "07123 456789" comes down to the same digits, so it counts as unchanged. Without
  // `digitsOf` the mask's blank alone would ask for a code.
  const isMobileChanged = start.mobile !== digitsOf(texts.mobile);

  const changeOnChangeState = () => {
    guard.changed = true;
  };

  // Moves the ref and the state together, for a picture that is to stay. A save sets the state
  // alone, so that the ref still holds what to put back.
  const setPicture = (value: string) => {
    picture.current = value;
    setProfilePicture(value);
  };

  useEffect(() => {
    // Both timers are kept so that closing the sheet within the 100 ms cancels them and no picker
    // opens over another screen.
    const timers: ReturnType<typeof setTimeout>[] = [];
    if (openPhotoPicker) timers.push(setTimeout(imageUploadSheet, START_ACTION_DELAY_MS));
    if (scrollToEnd) timers.push(setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), START_ACTION_DELAY_MS));
    return () => timers.forEach(clearTimeout);
    // Once, as the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const stopLoading = () => {
    if (live.current) setLoading(false);
  };

  // The promise resolves on failure as well as on success, so one who awaits it learns only that
  // the upload has ended.
  const uploadProfilePicture = (file: PickedFile) =>
    new Promise<void>((settle) => {
      // Taken before the picture is emptied on the next line; read afterwards it would be "".
      const kept = picture.current;
      setPicture('');
      // A count and not a flag: with two uploads running it goes 1, 2, 1, 0, and the save stays
      // closed until the last one ends. The updater form keeps overlapping callbacks from using an
      // old count.
      setUploads((running) => running + 1);
      // Settles even when the form is gone, so a waiting `imgPicker` does not hang. Each outcome
      // must reach this once, or the count would drift.
      const ended = () => {
        if (live.current) setUploads((running) => running - 1);
        settle();
      };
      // The message shows even if the sheet has closed, but the old picture returns only to a form
      // that is still there.
      const failed = (errorType: unknown) => {
        if (live.current) setPicture(kept);
        FlushBarMessage.errorFlushBar(uploadFailureText(errorType));
        ended();
      };
      void APIStaffingServices.uploadFileRequest({
        url: ServerURLs.staffingUploadPicture,
        filePath: file.uri,
        fileName: file.name,
        errorResponse: ({ errorType }) => failed(errorType),
        successResponse: (reply) => {
          // A reply that arrived can still be a refusal, so the dispatch result is checked before
          // its picture is taken.
          const dispatched = dispatchReply(StaffingActionGet(reply, replyMessage(reply)));
          if (!dispatched.ok) return failed(dispatched.error.errorType);
          const stored = reply?.data;
          // No data becomes "", which the form treats as no photo; `String(null)` alone would give
          // the text "null" as a picture name.
          if (live.current) setPicture(typeof stored === 'string' ? stored : String(stored ?? ''));
          ended();
        },
      });
    });

  // Leaving either step, the pick or the crop, ends here with the current picture untouched.
  const imgPicker = async (source: 'camera' | 'gallery') => {
    const picked = await attachmentPicker.pickImage(source, PICTURE_QUALITY, { square: true });
    const cropped = picked ? await attachmentPicker.cropSquare(picked, PICTURE_QUALITY) : null;
    if (!cropped) {
      Log.log('Image Not Picked');
      return;
    }
    // The user may spend any time in the picker and the crop, so the form is checked again before
    // an upload starts.
    if (!live.current) return;
    const upload = uploadProfilePicture(cropped);
    // The upload is already running in both variants; this decides only whether the map hears of
    // the pick at once or after the upload has ended.
    if (variant.awaitsUpload) await upload;
    recordPick(map(), cropped);
  };

  function imageUploadSheet() {
    void sheetHost.show((close) => <SelectPictureSheet close={() => close()} pick={imgPicker} />, { accessibilityLabel: 'Choose a picture' });
  }

  const setPreferences = async (reply: unknown, email: string) => {
    // The caller has already found the e-mail changed, hence the fixed '1'.
    const token = tokenAfterSave('1', reply);
    // A reply without a new token keeps the stored one: an empty token would sign the user out.
    if (token !== null) await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, token);
    await PreferenceUtils.setString(PreferenceKeys.staffingUserEmail, email);
  };

  const updateProfileDetails = async () => {
    // The button is closed without a date, and this check also lets the code below use the date as
    // non-null.
    if (!dateOfBirth) return;
    const held = picture.current;
    const sent = isDefaultPicture(held) ? '' : held;
    // Only the state changes here. The ref keeps `held`, so the default picture is sent as "" and
    // a refused save can show it again.
    setProfilePicture(sent);
    // Read from the controller, because this may run from the code sheet's callback, which belongs
    // to an earlier render whose `texts` are old.
    const hasEmailChanged = fields.email.text === start.email ? 0 : 1;
    // Stored as text because the success branch compares it with '1'; the number 1 would not match
    // there.
    map().has_email_changed = String(hasEmailChanged);
    setLoading(true);
    // One snapshot serves the body and the stored e-mail, so an edit made while the save runs
    // cannot make the two differ.
    const now = readTexts();
    await APIStaffingServices.updateDataRequest({
      url: ServerURLs.staffingSWPProfileDetailsData,
      bodyParams: editSaveBody(now, sent, postcode, hasEmailChanged, variant.dateOfBirthMs(dateOfBirth), map()),
      errorResponse: ({ errorType }) => {
        if (live.current) {
          setLoading(false);
          setProfilePicture(held);
        }
        FlushBarMessage.errorFlushBar(editSaveFailureText(errorType, variant.otherFieldsText));
      },
      successResponse: async (reply) => {
        // Runs ahead of the awaits below, so a slow or failing reload cannot hold it up. It gets
        // the postcode that was sent.
        variant.afterSaved(postcode);
        if (map().has_email_changed === '1') await setPreferences(reply, now.email);
        // Awaited with the loader still on, so the opener is told only after the reload call has
        // ended.
        await MyProfileService.loadMyProfile();
        stopLoading();
        if (!isDefaultPicture(held)) void FireBaseClass.analytics.logEvent(variant.pictureEvent).catch(() => undefined);
        // Comes last, since the opener closes the sheet in answer to it.
        await onUpdated(replyMessage(reply));
      },
    });
  };

  // Reads the controllers at the time of the call, unlike `texts`, which are fixed for one render.
  const readTexts = (): SheetTexts => ({
    firstName: fields.firstName.text,
    middleName: fields.middleName.text,
    lastName: fields.lastName.text,
    email: fields.email.text,
    address: fields.address.text,
    address2: fields.address2.text,
    city: fields.city.text,
    mobile: fields.mobile.text,
  });

  const onVerified = (digits: string) => {
    // The map is written before the save begins, because the save builds its body with that same
    // map.
    map().isOtpVerify = true;
    map().mobile_number = digits;
    // The code sheet goes first, so the edit form is back on top with its loader while the save
    // runs.
    OTPVerification.closeSheet();
    void updateProfileDetails();
  };

  // With `resend` the code sheet is already open, so only the expected code is renewed; without it
  // a sheet opens after the reply.
  const sendOTP = async (digits: string, resend: boolean) => {
    setLoading(true);
    map().saved_number = digits;
    const signature = await smsCode.appSignature();
    // Checked before the request, so a number that is not valid costs no SMS; the loader, already
    // on, must be stopped by hand here.
    if (!Validator.UKNumberValidator(digits)) {
      stopLoading();
      FlushBarMessage.errorFlushBar(INVALID_MOBILE);
      return;
    }
    await APIStaffingServices.postDataRequest({
      url: ServerURLs.staffingSWPPDUpdateNumberSendOTP,
      bodyParams: { mobile_number: internationalNumber(digits), signature },
      errorResponse: ({ errorType }) => {
        stopLoading();
        FlushBarMessage.errorFlushBar(fieldErrorText(errorType, 'mobile_number'));
      },
      successResponse: (reply) => {
        // Stored before the delay, so the expected code is in the map by the time the sheet opens.
        // A resend overwrites the earlier one.
        map().code = expectedCode(reply?.data);
        // The effect's cleanup does not cancel this timer, so the check inside keeps a code sheet
        // from opening over a form that has closed. The loader stays on through the delay, which
        // blocks a second press.
        setTimeout(() => {
          if (!live.current) return;
          setLoading(false);
          if (resend) return;
          // Belongs to one opened code sheet: going back and asking for a new code starts again
          // from false.
          let verified = false;
          void OTPVerification.verifyPinBottomSheet(
            () => void sendOTP(digitsOf(fields.mobile.text), true),
            () => {
              // The code field may report the same right code twice; the record is saved once.
              if (verified) return;
              verified = true;
              onVerified(digitsOf(fields.mobile.text));
            },
          );
        }, CODE_SHEET_DELAY_MS);
      },
    });
  };

  // Opens at the chosen date, or at today when there is none, and does not go past today.
  const pickDate = () =>
    MyDatePicker.myDatePickerSimple(
      (date) => {
        changeOnChangeState();
        map().dateOfBirth = date;
        // The save and `canSave` use this state; the map's copy alone would not open the button.
        setDateOfBirth(date);
      },
      dateOfBirth ?? new Date(),
      EARLIEST_BIRTH_DATE,
      { maximumDate: new Date() },
    );

  const findAddress = async () => {
    Keyboard.dismiss();
    // Marked before the finder opens, so leaving asks first even if the search ends with no
    // address.
    changeOnChangeState();
    const found = await openAddressFinder();
    if (!found || !live.current) return;
    // The two lines now in the form go in, and `linesChanged` tells whether they are to be
    // replaced; if not, what the user typed stays.
    const chosen = chooseAddress(map(), found, { address: fields.address.text, address2: fields.address2.text });
    lastLines.current = chosen.lines;
    fields.city.setText(chosen.city);
    fields.postcode.setText(chosen.postcode);
    if (chosen.linesChanged) {
      fields.address.setText(chosen.lines.address);
      fields.address2.setText(chosen.lines.address2);
    }
    // Follows the controller set above. Without it the new postcode would show but the old one
    // would be sent.
    setPostcode(chosen.postcode);
    setShowPostcodeWarning(chosen.missingPostcode);
    Keyboard.dismiss();
  };

  const choose = (list: OptionListName, key: 'gender' | 'driving_answer' | 'experience_answer', index: number, title: string) => {
    selectOption(list, index);
    // The new object makes React render again even where `selectOption` changed the list in place.
    setOptions((now) => ({ ...now, [list]: PersonalDetailsStaticLists[list] }));
    // The gender is kept as its title, the yes/no answers as numbers: "Yes" on the licence
    // question gives 1, which the body sends as "1", and "No" gives 0.
    map()[key] = key === 'gender' ? title : title === 'Yes' ? 1 : 0;
  };

  const optionButtons = (list: OptionListName, key: 'gender' | 'driving_answer' | 'experience_answer') =>
    options[list].map((option, index) => (
      <View key={option.title} style={list === 'pdSexBirth' ? undefined : styles.gridCell}>
        <SelectionButton
          text={option.title}
          selected={option.isSelected}
          bgColor={String(option.isSelected ? (dark ? Palette.greyD3 : Palette.darkSurface) : MyThemeColor.bottomNavColor())}
          textColor={String(option.isSelected ? (dark ? Palette.black : Palette.white) : MyThemeColor.iconColor())}
          onTap={() => choose(list, key, index, option.title)}
        />
      </View>
    ));

  // The key names the map entry that belongs to the controller, so the two must be passed as a
  // pair.
  const nameField = (label: string, hint: string, controller: TextEditingController, node: FocusNode, key: 'first_name' | 'middle_name' | 'last_name') => (
    <MyTextFormField
      label={label}
      hint={hint}
      controller={controller}
      focusNode={node}
      maxLength={30}
      textInputAction="next"
      textCapitalization="sentences"
      suffixIcon={pen()}
      onChanged={(text) => {
        // Clearing a name leaves its last non-empty text in the map. The body reads the
        // controllers, so a cleared middle name is still sent as "", while an empty first or last
        // name closes the button.
        if (text === '') return;
        map()[key] = text;
        changeOnChangeState();
      }}
    />
  );

  // The list and the key must belong together, as `choose` selects in the one and writes the
  // answer under the other.
  const question = (text: string, list: OptionListName, key: 'gender' | 'driving_answer' | 'experience_answer', row: boolean): ReactNode => (
    <View style={styles.group}>
      <TextView text={text} maxLines={2} textAlign="start" textStyle={type.text18Bold} />
      <View style={row ? styles.grid : undefined} accessibilityRole="radiogroup" accessibilityLabel={text}>
        {optionButtons(list, key)}
      </View>
    </View>
  );

  // Takes the postcode from state and not from its controller, and any running upload keeps the
  // button closed.
  const enabled = canSave(texts, postcode, uploads > 0, dateOfBirth);
  // The gate for a new number: while the digits differ from the start value, a press only asks for
  // a code and the save waits for `onVerified`.
  const pressed = () => (isMobileChanged ? void sendOTP(digitsOf(fields.mobile.text), false) : void updateProfileDetails());

  return (
    <View style={styles.frame}>
      <View style={[MyDecorations.bottomSheetBoxDecoration().style, styles.card]}>
        <BottomSheetBlackHeader />
        <KeyboardActions config={KeyboardButton.buildConfig(focus.mobile)}>
          <ScrollView ref={scroll} style={styles.flex} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" bounces testID="edit-pd-form">
            <TextView text="Update personal details" maxLines={3} textAlign="center" textStyle={type.text20Bold} accessibilityRole="header" />
            <Pressable onPress={imageUploadSheet} accessibilityRole="button" accessibilityLabel="Change your picture" style={styles.photo}>
              {UserCircularImage.imageCircleWidget(profilePicture, uploads > 0)}
            </Pressable>
            {nameField('First name', 'e.g. Sam', fields.firstName, focus.firstName, 'first_name')}
            {nameField('Middle name (optional)', 'e.g. Jordan', fields.middleName, focus.middleName, 'middle_name')}
            {nameField('Last name', 'e.g. Taylor', fields.lastName, focus.lastName, 'last_name')}
            {isEmailEditable ? (
              <MyTextFormField
                label="Email address"
                hint="e.g. sam.taylor@example.com"
                controller={fields.email}
                focusNode={focus.email}
                maxLength={50}
                keyboardType="email-address"
                textInputAction="next"
                suffixIcon={pen(texts.email !== '')}
                onChanged={(text) => {
                  if (text === '') return;
                  map().email_address = text;
                  changeOnChangeState();
                }}
              />
            ) : (
              DisabledTextField.textFieldDisabled(signUpKind, texts.email)
            )}
            {isEmailChanged ? <TextView text={usernameNotice(texts.email)} maxLines={4} textAlign="start" textStyle={{ ...type.text14Medium, color: MyThemeColor.secondaryTextColor() }} /> : null}
            <DatePickerField label="Date of birth" date={dateOfBirth} onTap={pickDate} padding={{ paddingHorizontal: 15, paddingVertical: 0 }} />
            <LocationSelector.loqateSearch text={shownPostcode} onTap={() => void findAddress()} />
            {(
              [
                ['Address Line 1', fields.address, focus.address, 'address'],
                ['Address Line 2', fields.address2, focus.address2, 'address2'],
              ] as const
            ).map(([label, controller, node, key]) => (
              <MultiLineTextForm
                key={key}
                label={label}
                hint=""
                controller={controller}
                focusNode={node}
                minLines={1}
                maxLength={100}
                textCapitalization="sentences"
                textInputAction="next"
                suffixIcon={pen()}
                onChanged={(text) => {
                  // Set before the test for empty text, so clearing an address line also counts as
                  // a change.
                  changeOnChangeState();
                  if (text !== '') map()[key] = text;
                }}
              />
            ))}
            <MyTextFormField
              label="City"
              hint=""
              controller={fields.city}
              focusNode={focus.city}
              maxLength={50}
              textInputAction="go"
              textCapitalization="sentences"
              suffixIcon={pen()}
              onChanged={(text) => {
                if (text !== '') map().city = text;
              }}
            />
            <PostcodeMissingNotice shown={showPostcodeWarning} fitted />
            <View style={styles.mobileRow}>
              <View style={[styles.flag, { borderColor: isMobileFocused ? Palette.black : Palette.greyD3 }]}>
                <TextView text="🇬🇧" maxLines={1} textAlign="center" textStyle={type.text18Bold} />
              </View>
              <View style={styles.flex}>
                <MyTextFormField
                  label="Mobile number"
                  hint="07123 456789"
                  controller={fields.mobile}
                  focusNode={focus.mobile}
                  keyboardType="number-pad"
                  textInputAction="done"
                  suffixIcon={pen(texts.mobile !== '')}
                  onChanged={(text) => {
                    const digits = mobileTyped(text);
                    // Rewrites the field only when `mobileTyped` altered the digits; a text that
                    // differs merely by the mask's blank is left alone, so usual typing is not
                    // disturbed.
                    if (digits !== digitsOf(text)) fields.mobile.setText(digits);
                  }}
                />
              </View>
            </View>
            {isMobileChanged ? <TextView text="ⓘ Please enter OTP while updating number" maxLines={2} textAlign="start" textStyle={{ ...type.text14Medium, color: MyThemeColor.secondaryTextColor() }} /> : null}
            {question('Gender', 'pdSexBirth', 'gender', false)}
            {question('Do you have a full UK Driving Licence?', 'pdDriveAns', 'driving_answer', true)}
            {question('Do you have police OR military experience?', 'pdExpAns', 'experience_answer', true)}
          </ScrollView>
        </KeyboardActions>
      </View>
      <SafeAreaView edges={['bottom']} style={{ backgroundColor: MyThemeColor.scaffoldColor() }}>
        <AnimatedLoaderButton
          isLoading={isLoading}
          text="Update and Continue"
          upperCase
          height={45}
          onPressed={enabled ? pressed : undefined}
          disabledTextColor={String(dark ? Palette.grey75 : Palette.grey5F)}
          margin={{ left: 40, top: 10, right: 40, bottom: 20 }}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * The yes/no buttons share their row evenly up to 200 each: a row of 280 less the gap of 20 gives
 * 130 each, and from 420 on the limit holds.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  card: { flex: 1, overflow: 'hidden' },
  flex: { flex: 1 },
  form: { paddingHorizontal: 40, paddingTop: 10, paddingBottom: 30, gap: 14 },
  photo: { alignSelf: 'center', marginVertical: 10 },
  mobileRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  flag: { width: 60, height: 55, marginBottom: 15, borderWidth: 1, borderTopLeftRadius: 5, borderBottomLeftRadius: 5, backgroundColor: Palette.greyD3, alignItems: 'center', justifyContent: 'center' },
  group: { gap: 10, marginTop: 10 },
  grid: { flexDirection: 'row', gap: 20 },
  gridCell: { flex: 1, maxWidth: 200 },
});
