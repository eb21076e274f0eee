import type { DevReply, Route } from '../router';
import { traineeOf } from './booking';

/**
 * Retake dates and free retake booking. Each trainee's offer is their fixture's `retakeDates` (the reply's
 * data) under `retakeDatesMessage`; `retakeDatesStatus` makes the dates read fail with that status. A
 * booking is checked as the back end does (the token's own order, a date it offered) and then heads the
 * trainee's retake history as a retake still to come.
 */

interface RetakeDate {
  id: number;
  en_date?: string;
  time?: string;
  venue_name?: string;
}

interface RetakeOffer {
  earliest_retakes?: RetakeDate[];
  closest_retakes?: RetakeDate[];
}

export interface RetakeTrainee {
  booking: { training_id?: number };
  trainee: { trainee_info?: { current_status?: { course_units?: { unit_title?: string; unit_result_status?: string }[] } } };
  retakes: unknown[];
  retakeDates?: RetakeOffer;
  retakeDatesMessage?: string;
  retakeDatesStatus?: number;
}

const notFound: DevReply = { status: 404, body: { message: 'Booking Not Found' } };

const field = (body: Record<string, unknown>, key: string): string => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');

export const retakeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v1/bookings/:orderId/get-booking-retakes',
    guard: 'booking',
    handler: (req) => {
      const trainee = traineeOf(req) as unknown as RetakeTrainee;
      if (req.params.orderId !== String(trainee.booking.training_id)) return notFound;
      if (trainee.retakeDatesStatus) return { status: trainee.retakeDatesStatus, body: { message: 'Server Error' } };
      return { body: { message: trainee.retakeDatesMessage ?? 'Retake dates fetched successfully.', data: trainee.retakeDates ?? {} } };
    },
  },
  {
    method: 'POST',
    path: '/v1/bookings/266199/book-resit',
    guard: 'booking',
    handler: (req) => {
      const trainee = traineeOf(req) as unknown as RetakeTrainee;
      const dateId = field(req.body, 'retake_date_event_id');
      if (field(req.body, 'order_course_id') !== String(trainee.booking.training_id)) return notFound;
      const offered = [...(trainee.retakeDates?.earliest_retakes ?? []), ...(trainee.retakeDates?.closest_retakes ?? [])];
      const date = offered.find((item) => String(item.id) === dateId);
      if (!date) return { body: { status: 422, message: 'The selected retake date is not available.' } };
      trainee.retakes.unshift(bookedRetake(trainee, date));
      return { body: { status: 201, message: 'Retake booked successfully.' } };
    },
  },
];

/**
 * The history entry of a retake booked (free or paid) for `date`: the units to retake are the result's
 * units not passed, whatever the case of their result word ("pass" is a pass).
 */
export function bookedRetake(trainee: RetakeTrainee, date: { venue_name?: string; en_date?: string; time?: string }): Record<string, unknown> {
  const units = trainee.trainee.trainee_info?.current_status?.course_units ?? [];
  return {
    booking_details: { booking_heading: 'Retake', venue: date.venue_name ?? '', retake_date: date.en_date ?? '', time: date.time ?? '', has_course_ended: 0 },
    current_status: {},
    unsuccessful_unit_list: units.filter((unit) => (unit.unit_result_status ?? '').toLowerCase() !== 'pass').map((unit) => unit.unit_title ?? ''),
  };
}
