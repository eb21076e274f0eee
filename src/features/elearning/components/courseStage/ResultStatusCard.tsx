/*
 * Shows where a trainee's course or retake result stands, as one of seven cards. resultCardOf
 * reduces the record to a kind, CardBody picks the matching component, and ResultStatusCard puts
 * the course name above it and a raised or flat frame around it. The pass and fail cards can be
 * opened by a tap or by a deep link: a tap stores the retake choice and then pushes the result
 * page, while a link is taken from the store after render and finished through resultLinkDeps.
 * Until there is a record with a known kind, a shimmer holds the place.
 */
import { useEffect, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { openIntercom, useSupportName } from '@/features/elearning/components/supportMessenger';
import { finishFailLink, finishPassLink, resultCardOf, shownText, type ResultLinkDeps } from '@/features/elearning/components/results/resultCardRules';
import { Divider, resultColours, Tag } from '@/features/elearning/components/results/resultLook';
import type { TraineeResultStatusParse } from '@/features/elearning/models/traineeModels';
import { ELActionGet, ELActionUpdate } from '@/features/elearning/store/elActions';
import { ELGetMessages, ELUpdateMessages } from '@/features/elearning/store/elMessages';
import { pushNamed } from '@/navigation/navigationRef';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { CardCustom } from '@/ui/cards/CardCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';
import { TextView } from '@/ui/text/TextView';
import { InkWellCustom } from '@/ui/touch/InkWellCustom';

export interface ResultStatusCardProps {
  /** Absent while the trainee record has not loaded: the card waits. */
  resultData: TraineeResultStatusParse | null;
  /**
   * Adds the RETAKE tag, and is also written to the store when a result is opened, so it affects
   * more than the look of the card.
   */
  isRetake: boolean;
  /** The trainee's most recent result: a raised card; an older one sits in a flat grey box. */
  isLatest: boolean;
  /**
   * Text already formatted by the caller and shown as it comes; null leaves the "Date: " label
   * with nothing after it.
   */
  dateText: string | null;
  courseName: string | null;
}

/**
 * Dispatched before the result page is pushed, so the store already holds the right choice when
 * that page mounts. With several results on screen, the value left by an earlier tap may belong to
 * another card, which is why opening a result sets it each time, false included.
 */
const selectRetake = (isRetake: boolean) => getAppStore().dispatch(ELActionUpdate(isRetake, ELUpdateMessages.isSelectBookRetake));

/** The store and navigator behind the cards' link handling. */
export const resultLinkDeps: ResultLinkDeps = {
  // Dispatches an empty object for deepLinkParams, the same store field that the pass and fail
  // cards select, so that a link already dealt with is not left there for the next render.
  clearParams: () => {
    getAppStore().dispatch(ELActionGet({}, ELGetMessages.deepLinkParams));
  },
  selectRetake,
  // The link handlers run inside effects. The zero timeout moves the push to a later task, after
  // the current effects have finished, instead of navigating in the middle of them.
  pushLater: (route, result) => {
    setTimeout(() => pushNamed(route, result as never), 0);
  },
};

/** The pass-video still, fetched early so that the pass video can show it at once. */
function prefetchThumbnail(result: TraineeResultStatusParse): void {
  // An empty result means there is no still to show, and the request is skipped. A failed prefetch
  // is ignored because it is only a head start and the card does not depend on it.
  const still = shownText(result.video.coursePassVideoThumbnail);
  if (still) void Image.prefetch(still).catch(() => undefined);
}

/**
 * Date on the left, tags after it, and a divider below. tag is optional because a card still
 * waiting for attendance has no outcome to announce; such a card shows the RETAKE tag or none.
 */
function Header({ dateText, isRetake, tag }: { dateText: string | null; isRetake: boolean; tag?: ReactNode }) {
  const type = useTextStyles();
  return (
    <>
      <View style={styles.headerRow}>
        <TextView text={`Date: ${dateText ?? ''}`} maxLines={1} textAlign="start" textStyle={type.text14Medium} />
        <View style={styles.tags}>
          {isRetake ? <Tag text="RETAKE" fill="amber" /> : null}
          {tag}
        </View>
      </View>
      <Divider />
    </>
  );
}

/**
 * One element shared by the cards whose trainee did attend. An element only describes what to
 * render, so reusing it across cards carries no state between them.
 */
const ATTENDED = <Tag text="ATTENDED" fill="green" />;

/**
 * Without a colour the spread adds nothing and the text style keeps its own. Passing color as
 * undefined would instead overwrite the style's value.
 */
function IconLine({ icon, text, colour }: { icon: string; text: string; colour?: string }) {
  const type = useTextStyles();
  return (
    <View style={styles.iconLine}>
      <SvgIconCustom assetPath={icon} size={22} />
      <View style={styles.grow}>
        <TextView text={text} maxLines={3} textAlign="start" textStyle={{ ...type.text16Bold, ...(colour ? { color: colour } : {}) }} />
      </View>
    </View>
  );
}

/**
 * Keyed by position because the texts need not be unique: two missing messages could both arrive
 * as empty strings, and using them as keys would clash.
 */
function Body({ lines }: { lines: string[] }) {
  const type = useTextStyles();
  return (
    <>
      {lines.map((line, index) => (
        <TextView key={index} text={line} maxLines={8} textAlign="start" textStyle={{ ...type.text14Medium, color: MyThemeColor.secondaryTextColor() }} />
      ))}
    </>
  );
}

function ChatWithUs() {
  const name = useSupportName();
  return (
    <View style={styles.chat}>
      <MyElevatedButton text="Chat with us" onPressed={() => openIntercom(name)} />
    </View>
  );
}

/**
 * Both strings are used for the visible text and for the accessibility label, so a change of
 * wording reaches the screen and the screen reader together.
 */
const VIEW_RESULTS = 'View results';
const VIEW_RESULTS_LINE = 'Your results are now available. Tap here to view them.';

/**
 * The panel is green in both themes, so its text and icons are fixed to black instead of taking a
 * theme colour that might not stand out on it.
 */
function ViewResultsPanel({ onTap }: { onTap: () => void }) {
  const type = useTextStyles();
  // One text with a line break, so that what is read out is what is shown.
  return (
    <InkWellCustom onTap={onTap} color={Palette.green} radius={10} accessibilityLabel={`${VIEW_RESULTS} ${VIEW_RESULTS_LINE}`} padding={{ top: 12, bottom: 12, left: 12, right: 12 }}>
      <View style={styles.iconLine}>
        <SvgIconCustom assetPath="assets/Icons/courseResultIcon.svg" size={22} color={Palette.black} />
        <View style={styles.grow}>
          <Text style={[type.text16Bold, styles.black]}>
            {`${VIEW_RESULTS}\n`}
            <Text style={[type.text14Medium, styles.black]}>{VIEW_RESULTS_LINE}</Text>
          </Text>
        </View>
        <SvgIconCustom assetPath="assets/Icons/forwardArrow.svg" size={16} color={Palette.black} />
      </View>
    </InkWellCustom>
  );
}

/**
 * Its label is just "View results", without the second sentence of the panel, since that sentence
 * is not drawn here.
 */
function ViewResultsLink({ onTap }: { onTap: () => void }) {
  const type = useTextStyles();
  // Darker than the usual green text: this link sits on the grey box of an older result.
  const green = MyThemeColor.customThemeColor(Palette.green, '#145A20');
  return (
    <InkWellCustom onTap={onTap} color="transparent" radius={8} accessibilityLabel={VIEW_RESULTS} padding={{ top: 6, bottom: 6 }}>
      <View style={styles.iconLine}>
        <SvgIconCustom assetPath="assets/Icons/courseResultIcon.svg" size={20} color={green} />
        <TextView text={VIEW_RESULTS} maxLines={1} textAlign="start" textStyle={{ ...type.text16Bold, color: green, textDecorationLine: 'underline' }} />
      </View>
    </InkWellCustom>
  );
}

function PassResultCard({ resultData, isRetake, dateText }: { resultData: TraineeResultStatusParse; isRetake: boolean; dateText: string | null }) {
  // Selecting the parameters subscribes the card to them, so a link that arrives while the card is
  // already on screen re-renders it and lets the effect below act.
  const params = useAppSelector((state) => state.el.deepLinkParams);
  // Tied to the record, so re-renders caused by the link parameters or the theme do not ask for
  // the same image again.
  useEffect(() => prefetchThumbnail(resultData), [resultData]);
  // Has no dependency list and so runs after every render. finishPassLink therefore has to cope
  // with repeated calls, including those where the parameters hold nothing for this result.
  useEffect(() => finishPassLink(params, resultData, isRetake, resultLinkDeps));
  // This route takes the record wrapped as { resultData }, whereas the fail route takes the record
  // itself as its parameters. The two calls are not interchangeable.
  const open = () => {
    selectRetake(isRetake);
    pushNamed('/passCourseVideo', { resultData });
  };
  return (
    <>
      <Header dateText={dateText} isRetake={isRetake} tag={ATTENDED} />
      <ViewResultsPanel onTap={open} />
    </>
  );
}

/**
 * Follows the pass card's pattern without the image prefetch. It alone looks at isLatest: the
 * newest failure gets the large green panel and an older one a plain underlined link, while a pass
 * keeps the panel in either case.
 */
function FailResultCard({ resultData, isRetake, isLatest, dateText }: { resultData: TraineeResultStatusParse; isRetake: boolean; isLatest: boolean; dateText: string | null }) {
  const params = useAppSelector((state) => state.el.deepLinkParams);
  // Also runs after every render, so a link is picked up whether its parameters or the trainee
  // record arrive last.
  useEffect(() => finishFailLink(params, resultData, isRetake, resultLinkDeps));
  const open = () => {
    selectRetake(isRetake);
    pushNamed('/failCourseScreen', resultData as never);
  };
  return (
    <>
      <Header dateText={dateText} isRetake={isRetake} tag={ATTENDED} />
      {isLatest ? <ViewResultsPanel onTap={open} /> : <ViewResultsLink onTap={open} />}
    </>
  );
}

/**
 * What the simple cards share. isLatest is left out because among the cards only the fail card
 * needs it.
 */
type CardProps = { resultData: TraineeResultStatusParse; isRetake: boolean; dateText: string | null };

function AwaitingResultCard({ resultData, isRetake, dateText }: CardProps) {
  return (
    <>
      <Header dateText={dateText} isRetake={isRetake} tag={ATTENDED} />
      <IconLine icon="assets/Icons/awaitingResultIcon.svg" text={shownText(resultData.heading)} />
      <Body lines={[shownText(resultData.message), shownText(resultData.extraDesc)]} />
    </>
  );
}

/**
 * Needs no record, as its texts are fixed. It also passes no tag, since whether the trainee
 * attended is exactly what is still unknown.
 */
function AttendancePendingCard({ isRetake, dateText }: Omit<CardProps, 'resultData'>) {
  return (
    <>
      <Header dateText={dateText} isRetake={isRetake} />
      <IconLine icon="assets/Icons/timeClock.svg" text="Awaiting attendance information…" />
      <Body lines={['We are waiting for your attendance records to be updated.']} />
    </>
  );
}

function DelayResultCard({ resultData, isRetake, dateText }: CardProps) {
  return (
    <>
      <Header dateText={dateText} isRetake={isRetake} tag={ATTENDED} />
      <IconLine icon="assets/Icons/delayResultIcon.svg" text={shownText(resultData.heading)} />
      <Body lines={[shownText(resultData.extraDesc)]} />
    </>
  );
}

function NotAttendCourseCard({ resultData, isRetake, dateText }: CardProps) {
  // Added only when it has text, so that no blank line opens up between the message and the chat
  // button.
  const extra = shownText(resultData.extraDesc);
  return (
    <>
      <Header dateText={dateText} isRetake={isRetake} tag={<Tag text="NOT ATTENDED" fill="red" />} />
      <Body lines={[shownText(resultData.message), ...(extra ? [extra] : [])]} />
      <ChatWithUs />
    </>
  );
}

function EFAWFailedCourseCard({ resultData, isRetake, dateText }: CardProps) {
  // One kind covers two outcomes. With status "not_attended" the card shows the emoji icon and a
  // heading in the normal colour; any other status gets the warning icon and a red heading. The
  // tag's wording comes from the record in both cases.
  const notAttended = resultData.status === 'not_attended';
  return (
    <>
      <Header dateText={dateText} isRetake={isRetake} tag={<Tag text={shownText(resultData.tag)} fill="red" />} />
      <IconLine
        icon={notAttended ? 'assets/Icons/notAttendedEmojiIcon.svg' : 'assets/Icons/warningIcon.svg'}
        text={shownText(resultData.heading)}
        colour={notAttended ? undefined : resultColours.red()}
      />
      <Body lines={[shownText(resultData.reason), shownText(resultData.msg)]} />
      <ChatWithUs />
    </>
  );
}

/**
 * The type of kind is taken from resultCardOf with null removed, so the list of cases follows that
 * function. A kind added there needs its own case here. Null is dealt with by the caller before
 * this component is rendered.
 */
function CardBody({ kind, resultData, isRetake, isLatest, dateText }: { kind: NonNullable<ReturnType<typeof resultCardOf>> } & Omit<ResultStatusCardProps, 'courseName' | 'resultData'> & { resultData: TraineeResultStatusParse }) {
  const card = { resultData, isRetake, dateText };
  switch (kind) {
    case 'awaiting':
      return <AwaitingResultCard {...card} />;
    case 'attendancePending':
      return <AttendancePendingCard isRetake={isRetake} dateText={dateText} />;
    case 'delayed':
      return <DelayResultCard {...card} />;
    case 'notAttended':
      return <NotAttendCourseCard {...card} />;
    case 'efawFailed':
      return <EFAWFailedCourseCard {...card} />;
    case 'passed':
      return <PassResultCard {...card} />;
    case 'failed':
      return <FailResultCard {...card} isLatest={isLatest} />;
  }
}

/** The result of a course or of one retake, as the card its result state calls for. */
export function ResultStatusCard({ resultData, isRetake, isLatest, dateText, courseName }: ResultStatusCardProps) {
  const dark = useIsDark();
  const type = useTextStyles();
  const kind = resultCardOf(resultData);
  // Built once and used by both branches, so the heading stays in place when the shimmer gives way
  // to the card.
  const name = <TextView text={courseName ?? ''} maxLines={2} textAlign="start" accessibilityRole="header" textStyle={type.text18Bold} />;
  // The placeholder covers two situations: no record yet, and a record for which resultCardOf
  // finds no card. Past this check both values are known to be non-null, which CardBody's props
  // require.
  if (!resultData || !kind) {
    return (
      <View style={styles.outer} testID="result-status-placeholder">
        {name}
        <TextShimmerLoader height={22} width={220} />
      </View>
    );
  }
  const body = <CardBody kind={kind} resultData={resultData} isRetake={isRetake} isLatest={isLatest} dateText={dateText} />;
  // The frame depends on isLatest, the content on kind. A failed older retake, for example, gives
  // a flat grey box with testID "result-card-failed" and the link inside, while the same result as
  // the latest sits in a raised card with the panel.
  return (
    <View style={styles.outer} testID="result-status-card">
      {name}
      {isLatest ? (
        <CardCustom margin={0} padding={{ top: 15, bottom: 15, left: 15, right: 15 }} testID={`result-card-${kind}`}>
          {body}
        </CardCustom>
      ) : (
        <View style={[styles.flat, { backgroundColor: dark ? Palette.darkSurface : Palette.greyD3 }]} testID={`result-card-${kind}`}>
          {body}
        </View>
      )}
    </View>
  );
}

/**
 * The outer gap separates the course name from the frame below it, because the name stands outside
 * the card.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 20, marginTop: 20, gap: 10 },
  flat: { borderRadius: 10, padding: 15 },
  headerRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  grow: { flex: 1 },
  chat: { marginTop: 10, width: 130, height: 45 },
  black: { color: Palette.black },
});
