/*
 * Draws either a trainee's pass with a QR code or a notice about attendance with a chat button.
 * The choice is made afresh on every render from the trainer data, so a pass shown while those
 * data load can give way to the notice once they arrive. The booking details load separately and
 * affect just the pass, where placeholders hold their places. Nothing is stored here: the rules
 * come from `passRules`, and the wallet link and button from `passPlatform`.
 */
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { CBDetailsParse } from '@/features/elearning/models/bookingDetailsModels';
import type { TraineeDataParse } from '@/features/elearning/models/traineeModels';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';
import { TextView } from '@/ui/text/TextView';
import { URLLauncher } from '@/ui/web/URLLauncher';

import { attendanceStatus, notAttendedLook, passCode, showsPass, showsWalletButton } from './passRules';
import { QR_REQUESTED_SIZE, WalletButton, walletPassLink } from './passPlatform';
import { openIntercom, useSupportName } from './supportMessenger';

export interface StudentQRCodePassProps {
  /**
   * May still be null once loading has finished: venue and start then show as empty text, and
   * `passCode` is called with that null. A booking that is present must have both `venue` and
   * `event`, since their fields are read without a further check.
   */
  bookingFullDetails: CBDetailsParse | null | undefined;
  /** Until the booking details load, placeholders stand in for venue, start and code. */
  isBookingLoaded: boolean;
  /** Until the trainer data load, the pass is always shown and its wallet button does nothing. */
  isTrainerLoaded: boolean;
  traineeInfo: TraineeDataParse | null | undefined;
}

const greyOf = (dark: boolean) => (dark ? Palette.greyB9 : Palette.grey5F);

/**
 * The two loading flags act on different parts. With the booking loaded and the trainer data not,
 * venue, start and code are real while a visible wallet button has no tap handler; the other way
 * round, the button works beside three placeholders.
 */
function PassView({ bookingFullDetails, isBookingLoaded, isTrainerLoaded, traineeInfo }: StudentQRCodePassProps) {
  const dark = useIsDark();
  const type = useTextStyles();
  const grey = { ...type.text14Medium, color: greyOf(dark) };
  // Built on every render, even before the trainee data exist, so `walletPassLink` has to accept
  // null and undefined. The result is used just in the tap handler, which is withheld until the
  // trainer data have loaded.
  const link = walletPassLink(traineeInfo);
  // The columns share the width 5 to 3 after padding and gap: a row of 390 points leaves 390 - 40
  // - 10 = 340, so 212.5 for the text and 127.5 for the code. The QR code is capped at the box
  // width of 100, so in the box 130 high it keeps at least 15 points free above and below.
  return (
    <View style={styles.passRow} testID="student-pass">
      <View style={styles.details}>
        <TextView text="Location: " maxLines={1} textAlign="start" textStyle={grey} />
        <View style={styles.gap2} />
        {isBookingLoaded ? (
          <TextView text={bookingFullDetails?.venue.venueName ?? ''} maxLines={3} textAlign="start" textStyle={grey} />
        ) : (
          <TextShimmerLoader height={LINE_HEIGHT} />
        )}
        <View style={styles.gap3} />
        <TextView text="Starts at:" maxLines={1} textAlign="start" textStyle={grey} />
        <View style={styles.gap5} />
        {isBookingLoaded ? (
          <TextView text={bookingFullDetails?.event.startTimeAndDate ?? ''} maxLines={5} textAlign="start" textStyle={grey} />
        ) : (
          <TextShimmerLoader width={130} height={LINE_HEIGHT} />
        )}
        <View style={styles.gap15} />
        {showsWalletButton(traineeInfo) ? <WalletButton onTap={isTrainerLoaded ? () => void URLLauncher.launchURL(link) : undefined} /> : null}
      </View>
      <View style={styles.gap10} />
      <View style={styles.codeColumn}>
        {isBookingLoaded ? (
          <View style={styles.codeBox} testID="pass-code" accessible accessibilityRole="image" accessibilityLabel="Booking QR code">
            <QRCode value={passCode(bookingFullDetails)} size={Math.min(QR_REQUESTED_SIZE, CODE_BOX.width)} color={MyThemeColor.iconColor()} backgroundColor="transparent" />
          </View>
        ) : (
          <View style={styles.codeBox}>
            <TextShimmerLoader width={CODE_BOX.width} height={CODE_BOX.height} />
          </View>
        )}
      </View>
    </View>
  );
}

function NotAttendedView({ traineeInfo }: { traineeInfo: TraineeDataParse | null | undefined }) {
  useIsDark();
  const type = useTextStyles();
  const name = useSupportName();
  // When this is missing, heading, reason and message become empty strings, but the chat button
  // stays, so the trainee can still reach support.
  const during = traineeInfo?.duringCourseStatus;
  // Icon, heading colour and line limit all follow this one value. 'notAttended' gets the emoji
  // and a one-line heading in the normal colour; every other value gets the yellow warning and a
  // red heading of up to two lines.
  const look = notAttendedLook(attendanceStatus(traineeInfo));
  return (
    <View style={styles.notAttended} testID="not-attended">
      <View style={styles.headingRow}>
        <SvgIconCustom assetPath={look === 'notAttended' ? 'assets/Icons/notAttendedEmojiIcon.svg' : 'assets/Icons/warningIconYellow.svg'} size={24} />
        <View style={styles.gap5w} />
        <View style={styles.flex}>
          <TextView
            text={during?.heading ?? ''}
            maxLines={look === 'notAttended' ? 1 : 2}
            textAlign="start"
            textStyle={look === 'notAttended' ? type.text16Bold : { ...type.text16Bold, color: RED }}
            accessibilityRole="header"
          />
        </View>
      </View>
      <View style={styles.gap10h} />
      <TextView text={during?.reason ?? ''} maxLines={5} textAlign="start" textStyle={type.text14Medium} />
      <View style={styles.gap10h} />
      <TextView text={during?.message ?? ''} maxLines={5} textAlign="start" textStyle={type.text14Light} />
      <View style={styles.gap10h} />
      <View style={styles.chatButton}>
        <AnimatedLoaderButton text="Chat with us" isLoading={false} upperCase={false} height={45} margin={0} buttonColor={Palette.grey75} textColor={Palette.white} onPressed={() => openIntercom(name)} />
      </View>
    </View>
  );
}

/**
 * The lower half of the course card: the trainee's pass (venue, start, QR code of the booking and the
 * wallet button) or, once the trainer data say the trainee did not attend, the problem and a chat button.
 */
export function StudentQRCodePass(props: StudentQRCodePassProps) {
  // The branches are different component types, so React unmounts one and mounts the other when
  // the result changes. That is why each can call its own set of hooks.
  return showsPass(props.isTrainerLoaded, props.traineeInfo) ? <PassView {...props} /> : <NotAttendedView traineeInfo={props.traineeInfo} />;
}

/**
 * The components above may use these constants because they read them at render time, after the
 * module has loaded. `styles` spreads `CODE_BOX` while the module loads, so it has to stay below
 * that constant or loading would throw.
 */
const RED = '#E53935';
// The placeholders have the size of what replaces them (a line of the 14 px face, the code's box), so the
// card below does not move when the booking details arrive.
const CODE_BOX = { width: 100, height: 130 };
const LINE_HEIGHT = 16;

/**
 * Check the axis before reusing a gap: `gap10` and `gap5w` are widths for rows, while `gap5` and
 * `gap10h` are heights for columns.
 */
const styles = StyleSheet.create({
  passRow: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 10 },
  details: { flex: 5 },
  codeColumn: { flex: 3, alignItems: 'center' },
  codeBox: { ...CODE_BOX, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  notAttended: { paddingHorizontal: 20, paddingVertical: 10 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  chatButton: { width: 150 },
  flex: { flex: 1 },
  gap2: { height: 2 },
  gap3: { height: 3 },
  gap5: { height: 5 },
  gap5w: { width: 5 },
  gap10: { width: 10 },
  gap10h: { height: 10 },
  gap15: { height: 15 },
});
