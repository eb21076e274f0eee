import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';

import type { BookingSuccess } from './closingRule';

type Opener = (booking: BookingSuccess) => void;

let opener: Opener | null = null;

/**
 * The course-booking success sheet belongs to the courses feature, which registers how to show it
 * (it logs the trainee in with the order id and surname). Until a screen has registered, the booking is
 * confirmed with a plain bar so that the user is never left without an answer.
 */
export const courseBookSuccess = {
  register(open: Opener): () => void {
    opener = open;
    return () => {
      if (opener === open) opener = null;
    };
  },
  open(booking: BookingSuccess): void {
    if (opener) opener(booking);
    else FlushBarMessage.errorFlushBar("You're booked!");
  },
};

/** Shown when the booking pages closed without details the app can read. */
export const UNREADABLE_BOOKING_TEXT =
  'Your booking is finished, but its details did not reach the app. Log in to your course with your surname and booking reference.';
