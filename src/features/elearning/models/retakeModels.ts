/*
 * Reads two replies: the history of a trainee's retakes and the offer of new retake dates. A
 * history entry joins the retake's place and time with a result state read by the trainee models.
 * An offer holds prices already formatted as text and two lists of dates that share one reader.
 * Most gaps are filled with defaults, but a history entry without booking details or an offered
 * date without its end date makes the whole reply throw.
 */
import { model } from '@/core/models/read';

import { TraineeResultStatusParse } from './traineeModels';

/** Where and when one retake takes place. Unlike a booking, a retake has ended only when the reply says 1. */
export interface RHBookingDetails {
  venue: string | null;
  retakeDate: string | null;
  time: string;
  hasCourseEnded: boolean;
}
export const RHBookingDetails = model<RHBookingDetails>('RHBookingDetails', (r) => {
  // Checked for its type and dropped.
  r.text('booking_heading');
  return {
    venue: r.text('venue'),
    retakeDate: r.text('retake_date'),
    time: r.textOr('time', '8AM'),
    hasCourseEnded: r.oneFlag('has_course_ended'),
  };
});

export interface RetakeHistoryDataParse {
  /**
   * Required in each entry: one entry without it fails the whole history, not just that entry.
   */
  bookingDetails: RHBookingDetails;
  /**
   * Filled in when missing, so `currentStatus.status` is then the text "null", not null.
   */
  currentStatus: TraineeResultStatusParse;
  unsuccessfulUnitList: unknown[];
}
export const RetakeHistoryDataParse = model<RetakeHistoryDataParse>('RetakeHistoryDataParse', (r) => ({
  bookingDetails: r.requiredObject('booking_details', RHBookingDetails.fromMap),
  currentStatus: r.object('current_status', TraineeResultStatusParse.fromMap),
  unsuccessfulUnitList: r.rawList('unsuccessful_unit_list'),
}));

export interface RetakeHistoryListParsing {
  message: string | null;
  data: RetakeHistoryDataParse[];
}
export const RetakeHistoryListParsing = model<RetakeHistoryListParsing>('RetakeHistoryListParsing', (r) => ({
  message: r.text('message'),
  data: r.list('data', RetakeHistoryDataParse.fromMap),
}));

/** One retake date on offer. */
export interface RetakeDatesParse {
  /**
   * Text as sent and possibly null, unlike `endDate`, which is a parsed date and must be there.
   */
  enDate: string | null;
  time: string | null;
  venueName: string | null;
  venueAddress: string | null;
  /**
   * Kept in whatever type the reply uses, so check the type before any arithmetic or formatting.
   */
  distance: unknown;
  endDate: Date;
  /** The retake event. */
  id: number | null;
  resetVenueId: number | null;
}
export const RetakeDatesParse = model<RetakeDatesParse>('RetakeDatesParse', (r) => {
  const dates = {
    enDate: r.text('en_date'),
    time: r.text('time'),
    venueName: r.text('venue_name'),
    venueAddress: r.text('venue_address'),
    distance: r.raw('distance'),
    endDate: r.requiredDate('end_date'),
    id: r.int('id'),
    resetVenueId: r.int('reset_venue_id'),
  };
  // Type checks alone; a wrong type in either key fails the offer this date belongs to.
  r.text('st_date');
  r.int('late_resit');
  return dates;
});

/** The retake offer. Prices carry the pound sign; the undiscounted one is written "£-" before the amount. */
export interface RetakeDataParse {
  currentVenueId: number | null;
  /**
   * Display text, not a number: 49 reads as "£49" and a missing fee as "£null", so absence can't
   * be found by testing for null.
   */
  retakeFees: string;
  unlimitedDiscountPrice: string;
  unlimitedWithoutDiscountPrice: string;
  retakeFeesStatus: string;
  earliestRetakes: RetakeDatesParse[];
  closestRetakes: RetakeDatesParse[];
}
export const RetakeDataParse = model<RetakeDataParse>('RetakeDataParse', (r) => {
  // The minus is added here, before the amount: '99' gives "£-99". A consumer must not add another
  // sign or currency mark.
  const offer = {
    currentVenueId: r.int('current_venue_id'),
    retakeFees: `£${r.textForm('retake_fees')}`,
    unlimitedDiscountPrice: `£${r.textForm('unlimited_discount_price')}`,
    unlimitedWithoutDiscountPrice: `£-${r.textForm('unlimited_without_discount_price')}`,
    retakeFeesStatus: r.textOr('retake_fees_status', 'paid'),
    earliestRetakes: r.list('earliest_retakes', RetakeDatesParse.fromMap),
    closestRetakes: r.list('closest_retakes', RetakeDatesParse.fromMap),
  };
  r.text('location');
  return offer;
});

export interface RetakeBookingDatesParse {
  message: string | null;
  data: RetakeDataParse;
}
/**
 * Without "data" the offer is still built, with both date lists empty and the fee status "paid".
 */
export const RetakeBookingDatesParse = model<RetakeBookingDatesParse>('RetakeBookingDatesParse', (r) => ({
  message: r.text('message'),
  data: r.object('data', RetakeDataParse.fromMap),
}));
