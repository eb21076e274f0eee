import type { ELBookingDetailsParse } from '@/features/elearning/models/bookingModels';

import { venuePosition, type VenuePosition } from './venueMapRules';

/** What a row shows for a value the booking does not have. */
export const ABSENT_VALUE = 'text here';
export const ADDONS_LABEL = 'Bolts - Ons';
export const NO_LINK_TEXT = 'Link not available';
export const NO_LOCATION_TEXT = 'Not found';

export type CourseDetailsBlock =
  | { kind: 'row'; label: string; value: string }
  | { kind: 'addons'; label: string; addons: string[] }
  /** The course link; "" shows the no-link text and cannot be copied. */
  | { kind: 'courseLink'; label: string; link: string }
  /** The venue row, with the map when the booking gives a usable position. */
  | { kind: 'venue'; label: string; value: string; address: string; position: VenuePosition | null };

/** A block and the space above it. */
export interface PlacedBlock {
  gapBefore: number;
  block: CourseDetailsBlock;
}

const shown = (value: string | null | undefined): string => value ?? ABSENT_VALUE;

const row = (gapBefore: number, label: string, value: string | null | undefined): PlacedBlock => ({ gapBefore, block: { kind: 'row', label, value: shown(value) } });

/** The text form of one add-on as the back end sends it. */
const addonText = (addon: unknown): string => (typeof addon === 'string' ? addon : addon === null || addon === undefined ? 'null' : JSON.stringify(addon));

const virtualBody = (gapBefore: number, booking: ELBookingDetailsParse): PlacedBlock => ({
  gapBefore,
  block: { kind: 'courseLink', label: 'COURSE LINK', link: booking.courseLink ?? '' },
});

const physicalPart = (gapBefore: number, booking: ELBookingDetailsParse): PlacedBlock =>
  booking.location === ''
    ? row(gapBefore, 'Location', NO_LOCATION_TEXT)
    : {
        gapBefore,
        block: {
          kind: 'venue',
          label: 'LOCATION',
          value: shown(booking.location),
          address: booking.location ?? '',
          position: venuePosition(booking.latitude, booking.longitude),
        },
      };

/**
 * The course details list, top to bottom. A mixed course shows its link and its venue; otherwise an
 * online course its link and a classroom course its venue. Requirements belong to online courses and
 * the parking note to the others, when there is one.
 */
export function courseDetailsBlocks(isVirtualCourse: boolean, booking: ELBookingDetailsParse): PlacedBlock[] {
  const blocks: PlacedBlock[] = [row(20, 'COURSE NAME', booking.courseName)];
  if (booking.addons.length > 0) blocks.push({ gapBefore: 10, block: { kind: 'addons', label: ADDONS_LABEL, addons: booking.addons.map(addonText) } });
  blocks.push(row(15, 'DATE', booking.date), row(15, 'TIME', booking.courseTime));
  if (booking.isCourseMixed) blocks.push(virtualBody(15, booking), physicalPart(10, booking));
  else if (isVirtualCourse) blocks.push(virtualBody(15, booking));
  else blocks.push(physicalPart(15, booking));
  if (isVirtualCourse) blocks.push(row(10, 'REQUIREMENTS', booking.requirements));
  else if (booking.parkingInfo !== '') blocks.push(row(10, 'PARKING', booking.parkingInfo));
  return blocks;
}

/** The callers' rule: a booking is online unless its course link is exactly "" (an absent one counts). */
export const isVirtualCourseOf = (booking: ELBookingDetailsParse): boolean => booking.courseLink !== '';

/** How far the sheet may be pulled: from 40 % of the screen up to its opening 85 %. */
export const SHEET_MAX_EXTENT = 0.85;
export const SHEET_MIN_EXTENT = 0.4;
/** A fling downwards faster than this (points per millisecond) at the smallest size closes the sheet. */
const CLOSE_VELOCITY = 0.7;

/**
 * Where the sheet ends up after its handle has been dragged `dy` points down (negative: up) from
 * `start` at `vy`: held between its smallest and its opening size, or closed when pulled well below the
 * smallest size or flung down past it.
 */
export function sheetExtentAfterDrag(start: number, dy: number, vy: number, screenHeight: number): number | 'close' {
  const requested = start - dy / Math.max(1, screenHeight);
  if (requested < SHEET_MIN_EXTENT && (vy > CLOSE_VELOCITY || requested < SHEET_MIN_EXTENT / 2)) return 'close';
  return Math.min(SHEET_MAX_EXTENT, Math.max(SHEET_MIN_EXTENT, requested));
}

/** The extent drawn while the handle is held: the same bounds, never closing. */
export const sheetExtentWhileDragging = (start: number, dy: number, screenHeight: number): number =>
  Math.min(SHEET_MAX_EXTENT, Math.max(SHEET_MIN_EXTENT, start - dy / Math.max(1, screenHeight)));
