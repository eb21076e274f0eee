/*
 * Leads a trainee through booking a retake in numbered steps: what to bring, a date with its
 * venue, then a free booking or a payment. The store is read once into inputs, and the dates,
 * payment options and booking id come from that snapshot until a successful retry replaces it.
 * Tapping a date records both its position and its id, which makes the third step appear. That
 * step passes the id to bookRetakeFree or payOffer. A separate load notifier decides whether step
 * two shows a retry button instead of dates.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '@/config';
import { resultColours } from '@/features/elearning/components/results/resultLook';
import type { CBDetailsParse } from '@/features/elearning/models/bookingDetailsModels';
import type { RetakeDataParse, RetakeDatesParse } from '@/features/elearning/models/retakeModels';
import { payOffer } from '@/features/elearning/payment/payOffer';
import { useValueNotifier } from '@/core/valueNotifier';
import { getAppStore, type AppStore } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';
import { InkWellCustom } from '@/ui/touch/InkWellCustom';
import { URLLauncher } from '@/ui/web/URLLauncher';

import { bookRetakeFree } from './bookRetakeFree';
import { getTrainerDetails, retakeDatesLoad } from './retakeDatesLoad';
import {
  amountOf,
  diallerDigits,
  distanceText,
  isFreeRetake,
  isNear,
  mapsSearchAddress,
  paymentOptionsOf,
  priceText,
  sortByDistance,
  type PaymentOption,
} from './retakeSheetRules';
import { showRetakeBookedSheet } from './RetakeBookSuccessfullyBottomSheet';

/** What the sheet reads of the store, once, as it opens. */
interface SheetInputs {
  /**
   * Null when no dates are in the store, which leaves the date list empty.
   */
  retakeData: RetakeDataParse | null;
  /**
   * Its digits become the phone number shown when there are no dates to pick.
   */
  apiMessage: string;
  /**
   * Just isUpgradable is read from it, to work out the payment options.
   */
  bookingDetails: CBDetailsParse | null;
  /**
   * The training id of the booking, or 0 without one. Reloading the dates, booking for free and
   * the confirmation's reference use this same id.
   */
  bookingRefId: number;
}

/**
 * Takes a snapshot and does not subscribe, so later store changes do not move the list under the
 * user's finger. The retry calls it again to pick up newly loaded dates.
 */
function readInputs(store: AppStore): SheetInputs {
  const el = store.getState().el;
  return {
    retakeData: el.retakeBookingDates?.data ?? null,
    apiMessage: el.retakeBookingDates?.message ?? '',
    bookingDetails: el.bookingFullDetails?.data ?? null,
    bookingRefId: el.courseBooking?.data.trainingId ?? 0,
  };
}

/**
 * The position is the value held in the sort state: 0 is by date and 1 by distance. sortBy tests
 * for 1, so swapping the labels would swap their meaning.
 */
const SORTS = ['Sort by date', 'Sort by distance'] as const;
export const RETAKE_DATES_FAILED = 'The retake dates could not be loaded. Please check your connection and try again.';

/**
 * The number circle with a line below it that stretches to the height of the step. The last step
 * has no line, since nothing follows it.
 */
function StepNumber({ n, last }: { n: number; last: boolean }) {
  const type = useTextStyles();
  return (
    <View style={styles.rail}>
      <View style={[styles.dot, { borderColor: Palette.green }]}>
        <TextView text={String(n)} maxLines={1} textAlign="center" textStyle={type.text14Bold} />
      </View>
      {last ? null : <View style={[styles.line, { backgroundColor: MyThemeColor.dividerColor() }]} />}
    </View>
  );
}

/**
 * One date in the picker. It keeps no selection of its own: the parent compares positions and
 * passes selected down, so one card at most is highlighted.
 */
function DateCard({ date, selected, onTap }: { date: RetakeDatesParse; selected: boolean; onTap: () => void }) {
  const type = useTextStyles();
  // Black text for the green fill of a selected card. The empty object leaves the text style's own
  // colour in place when the card is not selected.
  const ink = selected ? { color: Palette.black } : {};
  // Green for a near venue and orange otherwise, used just while the card is unselected, because
  // neither would read well on the green fill.
  const far = isNear(date.distance) ? resultColours.green() : resultColours.orange();
  // An empty text here hides the whole distance block, including the words 'miles away'.
  const miles = distanceText(date.distance);
  return (
    <InkWellCustom
      onTap={onTap}
      selected={selected}
      color={selected ? Palette.green : MyThemeColor.textFieldColor()}
      radius={10}
      padding={{ top: 10, bottom: 10, left: 10, right: 10 }}
      style={styles.dateCard}
    >
      <View style={styles.dateTop}>
        <View style={styles.grow}>
          <TextView text={date.enDate ?? ''} maxLines={2} textAlign="start" textStyle={{ ...type.text14Bold, ...ink }} />
        </View>
        {miles ? (
          <View>
            <TextView text={miles} maxLines={1} textAlign="right" textStyle={{ ...type.text14Bold, color: selected ? Palette.black : far }} />
            <TextView text="miles away" maxLines={1} textAlign="right" textStyle={{ ...type.text11Medium, color: selected ? Palette.black : far }} />
          </View>
        ) : null}
      </View>
      <TextView text={date.venueAddress ?? ''} maxLines={3} textAlign="start" textStyle={{ ...type.text13Medium, ...(selected ? ink : { color: MyThemeColor.secondaryTextColor() }) }} />
    </InkWellCustom>
  );
}

/** The retake booking: what to bring, a date and venue, then a free booking or a payment. */
export function RetakeBookBottomSheet() {
  useIsDark();
  const type = useTextStyles();
  // The function form makes the store read happen on the first render and not on later ones.
  const [inputs, setInputs] = useState(() => readInputs(getAppStore()));
  const { retakeData, apiMessage, bookingDetails, bookingRefId } = inputs;
  // A failed load is told apart from an empty list: a failure offers a retry, while an empty list
  // asks the trainee to phone.
  const datesFailed = useValueNotifier(retakeDatesLoad) === 'failed';
  const [retrying, setRetrying] = useState(false);
  // The list in its current order. Both chosen and the cards work by position in it, so code that
  // replaces this list must also clear chosen.
  const [dates, setDates] = useState<RetakeDatesParse[]>(() => retakeData?.earliestRetakes ?? []);
  const [sort, setSort] = useState(0);
  const [chosen, setChosen] = useState<number | null>(null);
  // Set together with chosen. Changing the sort leaves the old id here, but step three is hidden
  // while chosen is null, and the tap that brings it back sets a new id first.
  const [bookResitId, setBookResitId] = useState(0);
  // Worked out again when a retry replaces the inputs. The selected option is a position in this
  // list, so the retry clears it too.
  const options = useMemo<PaymentOption[]>(() => paymentOptionsOf(retakeData, bookingDetails?.isUpgradable ?? null), [retakeData, bookingDetails]);
  const [option, setOption] = useState<number | null>(null);
  const [loaderFree, setLoaderFree] = useState(false);
  const [paying, setPaying] = useState(false);
  const showThird = chosen !== null;
  const chosenDate = chosen !== null ? dates[chosen] : undefined;
  // Compares the venue ids. When they differ, step two turns the venue and time lines red and says
  // that the location has changed.
  const isOriginalVenue = chosenDate !== undefined && retakeData?.currentVenueId === chosenDate.resetVenueId;
  const grey = { ...type.text14Medium, color: MyThemeColor.secondaryTextColor() };
  const red = resultColours.red();
  // Empty when the message holds no number, and the phone line then gets no tap handler.
  const digits = diallerDigits(apiMessage);

  // Takes the position for highlighting and the date's own id for booking, because the position
  // changes meaning when the list is sorted the other way.
  const choose = (index: number, date: RetakeDatesParse) => {
    setChosen(index);
    setBookResitId(date.id ?? 0);
  };
  // The two orders come from separate lists, so position 2 by date may be another event by
  // distance, and the selection is cleared. Tapping the order already in use clears it as well.
  // The distance list goes through sortByDistance, while the date list is shown in the order it
  // was received.
  const sortBy = (value: number) => {
    setSort(value);
    setChosen(null);
    setDates(value === 1 ? sortByDistance(retakeData?.closestRetakes ?? []) : (retakeData?.earliestRetakes ?? []));
  };
  // The dates read again after a failed load; the sheet then starts over from them.
  const retry = async () => {
    // Ignores further taps while a load is running, so two loads do not overlap.
    if (retrying) return;
    setRetrying(true);
    const loaded = await getTrainerDetails(bookingRefId, () => true);
    // Comes before the success check, so the button stops its loader after an unsuccessful load as
    // well and can be tapped again.
    setRetrying(false);
    // Nothing is reset when the load did not succeed.
    if (!loaded) return;
    // The inputs in this closure are still the old ones, and setInputs changes them just for the
    // next render, so the new dates are taken from next.
    const next = readInputs(getAppStore());
    setInputs(next);
    // Needed besides setInputs, because the initial value of the dates state was worked out on the
    // first render and does not follow the inputs.
    setDates(next.retakeData?.earliestRetakes ?? []);
    // The list just set is the one ordered by date, so the switch has to show that order.
    setSort(0);
    setChosen(null);
    setOption(null);
  };
  const openMap = () => void URLLauncher.launchURL(mapsSearchAddress(settings.mapsSearchUrl, chosenDate?.venueAddress ?? null));

  // Books the chosen date without payment. The outcome carries a booked flag and, for a refusal,
  // the text for the error bar.
  const bookFree = async () => {
    setLoaderFree(true);
    const outcome = await bookRetakeFree(bookResitId, bookingRefId);
    setLoaderFree(false);
    // The confirmation is shown without waiting for it to close, and this sheet stays open beneath
    // it. The confirmation's button closes both through backToFreshHome.
    if (outcome.booked) void showRetakeBookedSheet(String(bookingRefId));
    else FlushBarMessage.errorFlushBar(outcome.text);
  };
  // Pays for the selected option. The guard covers a missing selection, although the button has no
  // handler until an option is picked.
  const pay = async () => {
    const picked = option !== null ? options[option] : undefined;
    if (!picked) return;
    setPaying(true);
    const amount = amountOf(picked);
    // The option's text serves as both the purpose and the title, and the chosen date's id goes
    // along so that the payment is tied to that date. The loader runs until this promise settles.
    await payOffer(getAppStore(), { paymentFor: picked.text, amount, backdropTitle: picked.text, retakeDateEventId: bookResitId });
    setPaying(false);
  };

  // The struck-out price of a free retake. If it comes back empty, the trim on the button turns
  // 'BOOK AND SAVE ' into 'BOOK AND SAVE', and the crossed-out text is left out.
  const freeFee = retakeData ? priceText(retakeData.retakeFees) : '0';
  const stepOne = (
    <View style={styles.stepBody}>
      <TextView text="Before you book - Please note..." maxLines={2} textAlign="start" textStyle={type.text16Bold} />
      <TextView text="As part of the examination requirements, you will need to bring these again for your retake:" maxLines={4} textAlign="start" textStyle={grey} />
      {['Your ID documents', 'One passport size picture'].map((line) => (
        <View key={line} style={styles.row}>
          <SvgIconCustom assetPath="assets/Icons/checkTrue.svg" size={18} />
          <TextView text={line} maxLines={1} textAlign="start" textStyle={type.text14Medium} />
        </View>
      ))}
    </View>
  );
  // The failure is tested before the empty list, since a failed load can leave no dates either and
  // would otherwise show the phone line. The picker fills columns of two, top to bottom: five
  // dates make ceil(5 / 2) = 3 columns, and the second card of the middle column has position 1 *
  // 2 + 1 = 3. That position must match the index in dates, because chosen is looked up there.
  const stepTwo = datesFailed ? (
    <View style={styles.stepBody}>
      <TextView text={RETAKE_DATES_FAILED} maxLines={3} textAlign="start" textStyle={type.text16Medium} />
      <AnimatedLoaderButton isLoading={retrying} onPressed={() => void retry()} text="Retry" upperCase margin={{ left: 0, right: 0, top: 4, bottom: 0 }} />
    </View>
  ) : dates.length === 0 ? (
      <View style={styles.stepBody}>
        <InkWellCustom onTap={digits ? () => void URLLauncher.launchURL(`tel:${digits}`) : undefined} color="transparent" radius={6} accessibilityLabel={`Please call us on ${digits} to book your resit`} padding={{ top: 4, bottom: 4 }}>
          <TextView text={`Please call us on ${digits} to book your resit`} maxLines={3} textAlign="start" textStyle={{ ...type.text16Medium, textDecorationLine: 'underline' }} />
        </InkWellCustom>
      </View>
    ) : (
      <View style={styles.stepBody}>
        <TextView text="Retake date and location" maxLines={1} textAlign="start" textStyle={type.text16Bold} />
        <TextView text="Select a retake date:" maxLines={1} textAlign="start" textStyle={grey} />
        <View style={[styles.segments, { borderColor: Palette.green }]} accessibilityRole="radiogroup">
          {SORTS.map((label, value) => (
            <InkWellCustom key={label} onTap={() => sortBy(value)} selected={sort === value} accessibilityRole="radio" color={sort === value ? Palette.green : 'transparent'} radius={20} accessibilityLabel={label} padding={{ top: 6, bottom: 6, left: 10, right: 10 }} style={styles.grow}>
              <TextView text={label} maxLines={1} textAlign="center" textStyle={{ ...type.text13Bold, ...(sort === value ? { color: Palette.black } : {}) }} />
            </InkWellCustom>
          ))}
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.grid}>
          {Array.from({ length: Math.ceil(dates.length / 2) }, (_, column) => (
            <View key={column} style={styles.gridColumn}>
              {dates.slice(column * 2, column * 2 + 2).map((date, offset) => (
                <DateCard key={`${date.id}-${offset}`} date={date} selected={chosen === column * 2 + offset} onTap={() => choose(column * 2 + offset, date)} />
              ))}
            </View>
          ))}
        </ScrollView>
        {chosenDate ? (
          <>
            <InkWellCustom onTap={openMap} color="transparent" radius={6} padding={{ top: 4, bottom: 4 }}>
              <View style={styles.row}>
                <SvgIconCustom assetPath="assets/Icons/locationIcon.svg" size={18} color={isOriginalVenue ? MyThemeColor.iconColor() : red} />
                <View style={styles.grow}>
                  <TextView
                    text={isOriginalVenue ? (chosenDate.venueName ?? '') : `Please note that your location has been changed to: ${chosenDate.venueName ?? ''}`}
                    maxLines={3}
                    textAlign="start"
                    textStyle={{ ...type.text14Medium, textDecorationLine: 'underline', ...(isOriginalVenue ? {} : { color: red }) }}
                  />
                </View>
              </View>
            </InkWellCustom>
            <View style={styles.row}>
              <SvgIconCustom assetPath="assets/Icons/timeClock.svg" size={18} color={isOriginalVenue ? MyThemeColor.iconColor() : red} />
              <TextView text={`Your exam will start at: ${chosenDate.time ?? ''}`} maxLines={2} textAlign="start" textStyle={{ ...type.text14Medium, ...(isOriginalVenue ? {} : { color: red }) }} />
            </View>
          </>
        ) : null}
      </View>
    );
  // A free retake gets one button and its crossed-out fee. Otherwise the options act as radio
  // buttons, and the payment button has no handler until one is selected. An option's price is
  // crossed out and its discount price is bold, each left out when empty.
  const stepThree = isFreeRetake(retakeData) ? (
    <View style={styles.stepBody}>
      <View style={[styles.box, { backgroundColor: MyThemeColor.textFieldColor() }]}>
        <TextView text="Book and confirm" maxLines={1} textAlign="start" textStyle={type.text16Bold} />
        <AnimatedLoaderButton isLoading={loaderFree} onPressed={() => void bookFree()} text={`BOOK AND SAVE ${freeFee}`.trim()} upperCase margin={{ left: 0, right: 0, top: 10, bottom: 0 }} />
      </View>
      <View style={styles.row}>
        <TextView text="🎉  Retake cost: " maxLines={1} textAlign="start" textStyle={type.text14Medium} />
        {freeFee ? <TextView text={freeFee} maxLines={1} textAlign="start" textStyle={{ ...type.text14Medium, textDecorationLine: 'line-through' }} /> : null}
        <TextView text=" FREE" maxLines={1} textAlign="start" textStyle={type.text14Bold} />
      </View>
    </View>
  ) : (
    <View style={styles.stepBody}>
      <View style={[styles.box, { backgroundColor: MyThemeColor.textFieldColor() }]}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <TextView text="Pay" maxLines={1} textAlign="start" textStyle={type.text16Bold} />
          </View>
          <SvgIconCustom assetPath="assets/Icons/infoBadgeIcon.svg" size={18} />
        </View>
        <View accessibilityRole="radiogroup">
          {options.map((item, index) => (
            <InkWellCustom key={item.text} onTap={() => setOption(index)} selected={option === index} accessibilityRole="radio" color="transparent" radius={6} accessibilityLabel={[item.text, item.discountPrice].filter(Boolean).join(' ')} padding={{ top: 8, bottom: 8 }}>
              <View style={styles.row}>
                <View style={[styles.radio, { borderColor: MyThemeColor.radioBorder() }]}>{option === index ? <View style={styles.radioDot} /> : null}</View>
                <TextView text={`${item.text} `} maxLines={1} textAlign="start" textStyle={type.text14Medium} />
                {item.price ? <TextView text={item.price} maxLines={1} textAlign="start" textStyle={{ ...grey, textDecorationLine: 'line-through' }} /> : null}
                {item.discountPrice ? <TextView text={` ${item.discountPrice}`} maxLines={1} textAlign="start" textStyle={type.text14Bold} /> : null}
              </View>
            </InkWellCustom>
          ))}
        </View>
        <AnimatedLoaderButton isLoading={paying} onPressed={option === null ? undefined : () => void pay()} text="Continue to payment" upperCase margin={{ left: 0, right: 0, top: 10, bottom: 0 }} />
      </View>
    </View>
  );

  // Step three joins once a date is chosen, so the numbering runs 1, 2 at first and 1, 2, 3
  // afterwards. The last flag moves with the array length, which gives step two its connecting
  // line when step three appears.
  const steps = [stepOne, stepTwo, ...(showThird && dates.length > 0 ? [stepThree] : [])];
  return (
    <View style={[styles.sheet, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="retake-book-sheet">
      <ScrollView contentContainerStyle={styles.content}>
        <TextView text="Book Your retake" maxLines={1} textAlign="start" accessibilityRole="header" textStyle={type.text20Bold} />
        {steps.map((step, index) => (
          <View key={index} style={styles.step}>
            <StepNumber n={index + 1} last={index === steps.length - 1} />
            <View style={styles.grow}>{step}</View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** Opens the sheet at nearly the full height; it settles once the sheet has closed, however it closed. */
export function showRetakeBookBottomSheet(): Promise<void> {
  // The initial size equals the maximum, so the sheet can be made smaller than it opens but not
  // larger. The final then drops the host's result.
  return sheetHost
    .show(<RetakeBookBottomSheet />, {
      isScrollControlled: true,
      barrierColor: MyThemeColor.bottomSheetShadow(),
      accessibilityLabel: 'Book Your retake',
      sizes: { box: (windowHeight) => windowHeight, initial: 0.93, min: 0.45, max: 0.93 },
    })
    .then(() => undefined);
}

/**
 * These styles are created once, when the module loads, so colours that depend on the theme are
 * added during render instead. The fixed Palette green of radioDot can stay here. The fixed card
 * width keeps the columns even while they scroll sideways.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 50, borderTopRightRadius: 50, overflow: 'hidden' },
  content: { padding: 25, paddingTop: 35, gap: 15 },
  step: { flexDirection: 'row', gap: 12 },
  rail: { alignItems: 'center', width: 30 },
  dot: { width: 28, height: 28, borderRadius: 14, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  line: { width: 2, flex: 1, marginTop: 4 },
  stepBody: { gap: 8, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  grow: { flex: 1 },
  segments: { flexDirection: 'row', borderWidth: 1, borderRadius: 20, padding: 2, gap: 2 },
  grid: { gap: 20, paddingVertical: 6 },
  gridColumn: { gap: 20 },
  dateCard: { width: 220 },
  dateTop: { flexDirection: 'row', gap: 6 },
  box: { borderRadius: 10, padding: 12, gap: 6 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.green },
});
