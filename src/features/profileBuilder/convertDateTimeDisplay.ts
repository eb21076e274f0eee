/**
 * The local midnight that begins the given day: year, month and day kept, the time of day dropped. The
 * profile's dates are sent as this instant's epoch milliseconds, so a day picked at any hour is one day.
 */
export function convertDateTimeDisplay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day as the profile endpoints take it: epoch milliseconds of its local midnight, in decimal text. */
export const dayMillisText = (date: Date): string => String(convertDateTimeDisplay(date).getTime());
