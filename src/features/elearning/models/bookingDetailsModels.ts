/*
 * Turns the booking details reply into typed records. Each model shares one name between an
 * interface and a parser, and the parsers nest through fromMap: the reply holds the booking, which
 * holds course, venue, event, plans and part payment. Some keys are read only so that their form
 * is checked, and their values are dropped. A failure in a required part therefore fails the whole
 * reply.
 */
import { model } from '@/core/models/read';

export interface CBCourseDetailsParse {
  courseName: string | null;
}
export const CBCourseDetailsParse = model<CBCourseDetailsParse>('CBCourseDetailsParse', (r) => {
  // Read for its check alone; the result is dropped, so the id is missing from the interface on
  // purpose. Removing the call would loosen what replies are accepted.
  r.int('id');
  return { courseName: r.text('course_name') };
});

export interface CBVenueDetailsParse {
  venueName: string | null;
}
export const CBVenueDetailsParse = model<CBVenueDetailsParse>('CBVenueDetailsParse', (r) => {
  r.int('id');
  return { venueName: r.text('venue_name') };
});

/** The training centre: checked, not kept. */
export const CBCenterDetailsParse = model<Record<string, never>>('CBCenterDetailsParse', (r) => {
  r.int('id');
  r.text('center_name');
  return {};
});

export interface CBEventDetailsParse {
  startDate: Date;
  startTimeAndDate: string | null;
}
export const CBEventDetailsParse = model<CBEventDetailsParse>('CBEventDetailsParse', (r) => {
  r.int('id');
  const startDate = r.requiredDate('start_date');
  // The end date is as mandatory as the start date although no screen can get it from this record:
  // a reply without it fails.
  r.requiredDate('end_date');
  r.text('end_time');
  return { startDate, startTimeAndDate: r.text('start_time_and_date') };
});

/** A booking plan: the current one, or one the trainee can upgrade to. */
export interface CBPlanDetailsParse {
  id: number | null;
  planName: string;
  popularStatus: string;
  planPrice: string;
  planAmount: string;
  /**
   * The entries are passed on as they came, hence unknown: code that uses them has to check their
   * type first.
   */
  features: unknown[];
}
export const CBPlanDetailsParse = model<CBPlanDetailsParse>('CBPlanDetailsParse', (r) => ({
  id: r.int('id'),
  planName: r.textOr('plan_name', ''),
  popularStatus: r.textOr('popular_status', ''),
  planPrice: r.textOr('plan_price', ''),
  planAmount: r.textOr('plan_amount', ''),
  features: r.rawList('features'),
}));

/** What is still owed on a booking paid in parts; the amount is text (a number fails the reply). */
export interface CBPartialPayment {
  description: string;
  dueDate: string;
  remainingAmount: string;
}
/**
 * Each text falls back to an empty string, so a booking with nothing owed still gets a complete
 * object; test the texts, not the object, for emptiness.
 */
export const CBPartialPayment = model<CBPartialPayment>('CBPartialPayment', (r) => ({
  description: r.textOr('description', ''),
  dueDate: r.textOr('due_date', ''),
  remainingAmount: r.textOr('remaining_amount', ''),
}));

/** The full booking record with its plan, venue, event and part payment. */
export interface CBDetailsParse {
  id: number | null;
  eventId: number | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  address1: string | null;
  address2: string | null;
  postCode: string | null;
  city: string | null;
  telephone: string | null;
  courseEndDate: string | null;
  /** Text form: "null" when the reply has none. */
  retakeFees: string;
  /** The payment provider's customer id and saved payment method. */
  stripeCustomerId: string | null;
  stripePaymentMethod: string | null;
  isUpgradable: boolean;
  course: CBCourseDetailsParse;
  venue: CBVenueDetailsParse;
  event: CBEventDetailsParse;
  plan: CBPlanDetailsParse;
  canBeUpgraded: CBPlanDetailsParse[];
  partialPayment: CBPartialPayment;
}
export const CBDetailsParse = model<CBDetailsParse>('CBDetailsParse', (r) => {
  // Held in a variable rather than returned at once, because the checks after it must also pass
  // before the record is handed out.
  const details: CBDetailsParse = {
    id: r.int('id'),
    eventId: r.int('event_id'),
    firstName: r.text('first_name'),
    lastName: r.text('last_name'),
    email: r.text('email'),
    address1: r.text('address1'),
    address2: r.text('address2'),
    postCode: r.text('post_code'),
    city: r.text('city'),
    telephone: r.text('telephone'),
    courseEndDate: r.text('course_end_date'),
    retakeFees: r.textForm('retake_fees'),
    stripeCustomerId: r.text('stripe_customer_id'),
    stripePaymentMethod: r.text('stripe_payment_method'),
    isUpgradable: r.boolOr('is_upgradable', false),
    course: r.requiredObject('course', CBCourseDetailsParse.fromMap),
    venue: r.requiredObject('venue', CBVenueDetailsParse.fromMap),
    event: r.requiredObject('event', CBEventDetailsParse.fromMap),
    plan: r.requiredObject('plan', CBPlanDetailsParse.fromMap),
    canBeUpgraded: r.list('can_be_upgraded', CBPlanDetailsParse.fromMap),
    partialPayment: r.object('partial_payment', CBPartialPayment.fromMap),
  };
  // The centre has to be present and well formed, yet its parsed value is an empty object and is
  // not stored.
  r.requiredObject('center', CBCenterDetailsParse.fromMap);
  // Seven further keys are checked as text and dropped. To use one of them, add a field to the
  // interface and read it above instead.
  ['middle_name', 'payment_status', 'payment_reference', 'course_start_date', 'course_price', 'shipping', 'referal_code'].forEach((key) => r.text(key));
  return details;
});

/** The booking full details reply; without "data" its required parts are missing, so it fails. */
export interface CourseBookingDetailsParse {
  message: string | null;
  data: CBDetailsParse;
}
export const CourseBookingDetailsParse = model<CourseBookingDetailsParse>('CourseBookingDetailsParse', (r) => ({
  message: r.text('message'),
  data: r.object('data', CBDetailsParse.fromMap),
}));
