import { pushNamed } from '@/navigation/navigationRef';
import { pageHost } from '@/ui/pages/pageHost';

import { afterPageCloses } from '../afterPageCloses';
import type { BookingPageArguments } from '../coursesRules';

const BOOKING_PAGE = '/newsTipsScreen';

let confirmations = 0;

/** Counts the booking confirmations shown, so that a finished booking does not bring the video back. */
export function noteBookingConfirmed(): void {
  confirmations += 1;
}

/**
 * The booking page of a course opened from its introduction video. The video is a layer above every
 * page, so it makes way while the booking page is open and comes back, paused behind its play button,
 * when the user returns without booking (`comeBackPaused`, which the page hands in: this module cannot
 * import the page that imports it). A finished booking leads to its confirmation instead.
 */
export function bookWhileAway(args: BookingPageArguments, comeBackPaused: () => void): void {
  const before = confirmations;
  pageHost.pop();
  if (!pushNamed(BOOKING_PAGE, args)) return;
  // The web page opens the confirmation right after closing itself, before this looks.
  afterPageCloses(BOOKING_PAGE, () => {
    if (confirmations === before) comeBackPaused();
  });
}
